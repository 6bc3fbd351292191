/*
 * Checks how FeedbackLogic validates, sends and finishes a submission, with HTTP calls stubbed and
 * toasts collected in an array. Each case opens the form through form(), which puts it on a page
 * of its own at depth 2, so the tests can tell from the navigation depth whether it closed.
 * Replies and uploads are often held as open promises, which lets a test leave the form or tap
 * again while the logic is still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, registry } from '../../../kit';
import { ports } from '../../../platform';
import { fakePickedImage, type FakeImagePicker } from '../../../platform/image_picker';
import type { FakePermissions } from '../../../platform/permissions';
import { HttpAPI } from '../../../network/http_api';
import { ResponseData } from '../../../network/response_data';
import { MyToast } from '../../../utils/my_toast';
import { FeedbackLogic } from './feedback_logic';

let toasts: string[];

beforeEach(async () => {
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  (ports.permissions as FakePermissions).statuses.photos = 'granted';
  // The id stored here is the user_id that the request body is expected to carry, 12.
  await ports.kv.setString('userModel', JSON.stringify({ id: 12, token: 'tk' }));
});

afterEach(() => nav.reset());

/** The form on its own page over a first one, as the route opens it. */
function form(content: string, contact = '') {
  void nav.push(() => null);
  void nav.push(() => null);
  let logic!: FeedbackLogic;
  // Creating the logic inside runOwned ties it to the top page. The logic looks itself up with
  // nav.pageOf(this) after each wait, so without an owner page it would take the form for closed
  // and drop the reply.
  registry.runOwned(nav.top!, () => (logic = registry.put(FeedbackLogic, () => new FeedbackLogic())));
  logic.textControllers[0]!.setText(content);
  logic.textControllers[1]!.setText(contact);
  return logic;
}

describe('checks, in order', () => {
  it.each([
    ['empty content, wrong number: the content comes first', '  ', '123', '请输入您要反馈的内容'],
    ['blank content', ' \t ', '', '请输入您要反馈的内容'],
    ['a number beginning with 12', '好用', '12812345678', '请输入正确的手机号码'],
    ['a number beginning with 10', '好用', '10812345678', '请输入正确的手机号码'],
    ['ten digits', '好用', '1381234567', '请输入正确的手机号码'],
  ])('%s', async (_label, content, contact, shown) => {
    const post = vi.spyOn(HttpAPI, 'post');
    await form(content, contact).getUpFeelBack();
    expect(toasts).toEqual([shown]);
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['no contact', '', ''],
    ['a number beginning with 13', ' 13812345678 ', '13812345678'],
    ['a number beginning with 19', '19912345678', '19912345678'],
  ])('%s passes and is sent trimmed', async (_label, contact, sent) => {
    // Code 0 with an empty message is enough here, because the case looks only at the request
    // body, not at what follows the reply.
    const post = vi.spyOn(HttpAPI, 'post').mockResolvedValue(new ResponseData(0, '', {}));
    await form(' 好用 ', contact).getUpFeelBack();
    expect(post.mock.calls[0]![1]).toEqual({ user_id: 12, content: '好用', contracts: sent, imagelist: [] });
  });
});

describe('reply', () => {
  // The last column is the number of pages closed: a success takes the depth from 2 to 1, while
  // the other replies leave it at 2.
  it.each([
    ['a success closes the form', new ResponseData(1, 'ok', {}), ['反馈成功'], 1],
    ['an error reply shows its message; the form stays', new ResponseData(0, '提交太频繁', {}), ['提交太频繁'], 0],
    ['an error reply without a message shows nothing', new ResponseData(0, undefined, {}), [], 0],
    ['no reply: only the client toasted', null, [], 0],
  ])('%s', async (_label, reply, shown, closes) => {
    vi.spyOn(HttpAPI, 'post').mockResolvedValue(reply);
    const logic = form('好用');
    await logic.getUpFeelBack();
    expect(toasts).toEqual(shown);
    expect(nav.depth).toBe(2 - closes);
    expect(logic.textControllers[0]!.text).toBe('好用');
  });

  it.each([
    ['a success', new ResponseData(1, 'ok', {})],
    ['an error reply', new ResponseData(0, '提交太频繁', {})],
  ])('%s after the user left the form acts for nobody: the page on top stays, nothing is said', async (_l, r) => {
    let answer!: (reply: ResponseData) => void;
    vi.spyOn(HttpAPI, 'post').mockReturnValue(new Promise((res) => (answer = res)));
    const logic = form('好用');
    const sent = logic.getUpFeelBack();
    // The back key removes the form, leaving depth 1, and the push brings it back to 2. Depth
    // alone could therefore hide a wrongly closed page, which is why the top page is compared as
    // well.
    nav.handleBackKey();
    void nav.push(() => null); // "关于我们"
    const about = nav.top;
    answer(r);
    await sent;
    expect(nav.top).toBe(about);
    expect(nav.depth).toBe(2);
    expect(toasts).toEqual([]);
  });
});

describe('pictures still uploading', () => {
  it('submitting during the upload chain waits for it and sends every picture; a second tap sends nothing more', async () => {
    (ports.imagePicker as FakeImagePicker).result = ['a.jpg', 'b.jpg'].map((p) => fakePickedImage(`/tmp/${p}`));
    const uploads: Array<(r: ResponseData) => void> = [];
    vi.spyOn(HttpAPI, 'uploadImage').mockImplementation(() => new Promise((r) => uploads.push(r)));
    const post = vi.spyOn(HttpAPI, 'post').mockResolvedValue(new ResponseData(1, '', {}));
    vi.useFakeTimers();
    try {
      const logic = form('截图在这里');
      await logic.uploader.pick();
      await vi.waitFor(() => expect(uploads).toHaveLength(1));
      uploads[0]!(new ResponseData(1, '', { uri: 'https://cdn/a.jpg' }));
      const sent = logic.getUpFeelBack(); // in the pause between the two uploads
      // The first call still holds the busy guard while it waits for the uploads, so this one must
      // not lead to a second post.
      void logic.getUpFeelBack();
      // Lets the pause after the first upload run out on the fake clock, so that the second upload
      // starts.
      await vi.advanceTimersByTimeAsync(1000);
      await vi.waitFor(() => expect(uploads).toHaveLength(2));
      expect(post).not.toHaveBeenCalled();
      uploads[1]!(new ResponseData(1, '', { uri: 'https://cdn/b.jpg' }));
      await sent;
      expect(post).toHaveBeenCalledTimes(1);
      expect(post.mock.calls[0]![1]).toMatchObject({ imagelist: ['https://cdn/a.jpg', 'https://cdn/b.jpg'] });
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaving the form while it waits for its pictures ends the wait and its spinner; nothing is sent', async () => {
    (ports.imagePicker as FakeImagePicker).result = [fakePickedImage('/tmp/a.jpg')];
    vi.spyOn(HttpAPI, 'uploadImage').mockReturnValue(new Promise(() => {})); // an upload that never ends
    const post = vi.spyOn(HttpAPI, 'post');
    const logic = form('截图在这里');
    await logic.uploader.pick();
    const sent = logic.getUpFeelBack();
    await vi.waitFor(() => expect(document.querySelector('[data-testid=loading-view]')).not.toBeNull());
    nav.handleBackKey();
    // The upload never settles, so this await can end only because leaving the page wins the race
    // in the logic.
    await sent;
    expect(document.querySelector('[data-testid=loading-view]')).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });
});
