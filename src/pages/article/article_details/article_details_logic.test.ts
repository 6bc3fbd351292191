/*
 * Exercises the article page's logic with mocked HTTP calls and route arguments. The first group
 * covers loading: what a good reply fills in, what survives a failed one, and what happens without
 * a usable id. The second covers the favourite button, which depends on the detail request having
 * ended, on the kind named by the reply and on a guard against overlapping taps. Tests call onInit
 * and onReady by hand, so they can also act between the two.
 */
import { describe, expect, it, vi } from 'vitest';
import { nav, type RouteArgs } from '../../../kit';
import { ports } from '../../../platform';
import { HttpAPI } from '../../../network/http_api';
import { ResponseData } from '../../../network/response_data';
import { MyToast } from '../../../utils/my_toast';
import { ArticleDetailsLogic } from './article_details_logic';

/**
 * Code 1 stands for success here; tests pass 0 to get a refused reply.
 */
const reply = (data: unknown, code = 1) => ResponseData.fromJson({ code, msg: 'x', data });
/**
 * The overrides are spread last, so they win over the defaults. The kind is 'ency' while the route
 * default is 'article', which lets a test tell which of the two was sent.
 */
const article = (over: Record<string, unknown> = {}) =>
  reply({ content: { title: '标题', content: '<p>a</p>', views: 5, type: 'ency', is_collect: false, ...over } });

/** Holds each request until the test answers it. */
function heldRequests(method: 'get' | 'post') {
  // This same array is returned before a request is made and fills up as calls arrive, so a test
  // can read its length at any moment and answer entries in whatever order it likes.
  const calls: Array<{ url: string; params: Record<string, unknown>; answer: (r: ResponseData | null) => void }> = [];
  // The params are copied when the call is made, so the record keeps what was sent even if the
  // caller changes its object later.
  vi.spyOn(HttpAPI, method).mockImplementation(
    (url, params = {}) => new Promise((resolve) => calls.push({ url, params: { ...params }, answer: resolve })),
  );
  return calls;
}

/**
 * The route arguments must be mocked before onInit, which reads them. onReady is left to the
 * caller, so a test can act before the detail request starts.
 */
function open(args: RouteArgs): ArticleDetailsLogic {
  vi.spyOn(nav, 'arguments', 'get').mockReturnValue(args);
  const logic = new ArticleDetailsLogic();
  logic.onInit();
  return logic;
}

/**
 * Cuts everything up to and including '/api/collect/', leaving 'add' or 'delete' to compare.
 */
const endpoint = (url: string) => url.replace(/^.*\/api\/collect\//, '');

describe('article details', () => {
  it('reads the article: reply title, views, normalised page, reply kind; the app bar keeps the route title', async () => {
    vi.spyOn(HttpAPI, 'get').mockResolvedValue(article({ views: null }));
    const logic = open({ id: 7, title: '列表标题' });
    logic.onReady();
    // onReady raises the flag and getData then waits for the reply, so loading is still true right
    // after the call returns.
    expect(logic.isLoading).toBe(true);
    await vi.waitFor(() => expect(logic.isLoading).toBe(false));
    expect(HttpAPI.get).toHaveBeenCalledWith(
      expect.stringMatching(/\/api\/index\/detail$/),
      { type: 'article', id: 7 },
      {
        withLoading: false,
      },
    );
    // The null views become '0', and the kind changes from the route default 'article' to the
    // reply's 'ency'.
    expect([logic.title, logic.articleTitle, logic.viewsText, logic.type]).toEqual(['列表标题', '标题', '0', 'ency']);
    // Index 5 is the line of the page markup that holds the body, indented by twelve spaces.
    expect(logic.htmlContent.split('\n')[5]).toBe('            <p style="font-size:20px;">a</p>');
  });

  it.each([
    ['an error reply', reply({}, 0)],
    ['no reply', null],
    ['an unreadable reply', reply({ content: { views: 'many' } })],
  ])('%s ends loading and keeps the route kind', async (_case, r) => {
    vi.spyOn(HttpAPI, 'get').mockResolvedValue(r);
    const logic = open({ id: 7, type: 'chatcase' });
    logic.onReady();
    await vi.waitFor(() => expect(logic.isLoading).toBe(false));
    // An empty htmlContent shows that no reply was applied: applying one wraps even an absent body
    // in the page markup.
    expect([logic.type, logic.articleTitle, logic.htmlContent, logic.title]).toEqual(['chatcase', '', '', '文章详情']);
  });

  // An id given as the text '7' counts as no id, just like null or a missing one. getData then
  // ends loading before its first await, which is why nothing is waited for here.
  it.each([[{}], [{ id: '7' }], [{ id: null }]])(
    'opened with %j: no request of any kind, the empty layout',
    async (args) => {
      const get = vi.spyOn(HttpAPI, 'get');
      const post = vi.spyOn(HttpAPI, 'post');
      const logic = open(args);
      logic.onReady();
      await logic.collectAction();
      expect([logic.id, logic.isLoading, get.mock.calls.length, post.mock.calls.length]).toEqual([null, false, 0, 0]);
    },
  );
});

describe('favourite button', () => {
  /** An opened article whose detail request has ended with `detail`. */
  async function loaded(detail: ResponseData | null, args: RouteArgs = { id: 7 }) {
    vi.spyOn(HttpAPI, 'get').mockResolvedValue(detail);
    const logic = open(args);
    logic.onReady();
    // The step that clears isLoading also marks the detail request as ended. Without this wait,
    // collectAction would return early and the button tests would send nothing.
    await vi.waitFor(() => expect(logic.isLoading).toBe(false));
    return logic;
  }

  it.each([
    ['not collected, add succeeds', false, reply({}), 'add', true, '收藏成功'],
    ['collected, delete succeeds', true, reply({}), 'delete', false, '取消收藏'],
    ['add refused', false, reply({}, 0), 'add', false, null],
    ['add without reply', false, null, 'add', false, null],
    ['delete refused', true, reply({}, 0), 'delete', true, null],
  ])('%s', async (_case, collected, answer, sent, after, toast) => {
    // The stored user supplies the user_id of 42 expected in the request below.
    await ports.kv.setString('userModel', JSON.stringify({ id: 42, token: 't' }));
    const logic = await loaded(article({ is_collect: collected }));
    const show = vi.spyOn(MyToast, 'show');
    const post = vi.spyOn(HttpAPI, 'post').mockResolvedValue(answer);
    await logic.collectAction();
    expect(post.mock.calls.map(([url, params]) => [endpoint(url), params])).toEqual([
      [sent, { type: 'ency', data_id: 7, user_id: 42 }],
    ]);
    // A refused or unanswered request leaves the state as it was and shows no toast; the missing
    // first call is turned into null for the comparison.
    expect([logic.isCollect, show.mock.calls[0]?.[0] ?? null]).toEqual([after, toast]);
  });

  it('a second tap while the first request runs is ignored; the next tap deletes', async () => {
    const logic = await loaded(article());
    const posts = heldRequests('post');
    void logic.collectAction();
    void logic.collectAction();
    // The first tap sends its request before control returns, and the second finds the guard
    // taken, so one request is recorded without waiting.
    expect(posts).toHaveLength(1);
    posts[0]!.answer(reply({}));
    // The state flips once the held add is answered; the third tap reads it and therefore goes out
    // as a delete.
    await vi.waitFor(() => expect(logic.isCollect).toBe(true));
    void logic.collectAction();
    expect(posts.map((p) => endpoint(p.url))).toEqual(['add', 'delete']);
  });

  it('a tap before the detail reply is ignored; the favourite is then sent under the reply kind and deleted under it', async () => {
    const gets = heldRequests('get');
    const post = vi.spyOn(HttpAPI, 'post').mockResolvedValue(reply({}));
    const logic = open({ id: 7 });
    await logic.collectAction(); // before the request started
    logic.onReady();
    await logic.collectAction(); // while it runs
    expect(post).not.toHaveBeenCalled();
    // The route named no kind, so a favourite sent before this point would have gone out as
    // 'article'. After the reply both the add and the delete carry 'ency'.
    gets[0]!.answer(article({ type: 'ency' }));
    await vi.waitFor(() => expect(logic.isLoading).toBe(false));
    await logic.collectAction();
    await logic.collectAction();
    expect(post.mock.calls.map(([url, p]) => [endpoint(url), p?.['type']])).toEqual([
      ['add', 'ency'],
      ['delete', 'ency'],
    ]);
  });

  it('after a failed load the button works, with the route kind and no user id when none is stored', async () => {
    // A null reply still ends the detail request, so the button becomes usable. With no reply kind
    // to replace it, the route's 'chatcase' is what gets sent.
    const logic = await loaded(null, { id: 7, type: 'chatcase' });
    const post = vi.spyOn(HttpAPI, 'post').mockResolvedValue(reply({}));
    await logic.collectAction();
    expect(post.mock.calls[0]?.[1]).toEqual({ type: 'chatcase', data_id: 7, user_id: null });
    expect(logic.isCollect).toBe(true);
  });
});
