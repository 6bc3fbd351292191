/*
 * Exercises `HttpAPI` from call to result against a simulated network. A test installs a handler
 * for the addresses it needs, makes the call, then checks the returned value, the toasts, the
 * overlay, the navigation and the requests that were captured. The setup below replaces the toast
 * and navigation functions with recorders before each test, while the stored user and the HTTP
 * manager are the real ones, shared between tests. Two groups run a real local server instead,
 * because there the result depends on when pieces of a body arrive.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, passthrough, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { loading, nav } from '../kit';
import { ports } from '../platform';
import { FakeDeviceInfo } from '../platform/device_info';
import { settings } from '../common/settings';
import { MyToast } from '../utils/my_toast';
import { UserUtil } from '../utils/user_util';
import { UserModel } from '../model/user_model';
import { logger } from '../utils/logger';
import { HttpAPI } from './http_api';
import { HttpManager, MAX_DOWNLOAD_BYTES } from './http_manager';
import { LONG_REPLY_CHARS } from './logs_interceptors';

const origin = settings.apiOrigin;
const url = (path: string) => `${origin}${path}`;
/**
 * Starts without handlers, so a request that a test has not provided for is reported as an error
 * and does not reach the network.
 */
const server = setupServer();
/**
 * Toast texts in the order they were shown; the order matters where a second toast replaces the
 * first.
 */
let toasts: string[];
let offAll: ReturnType<typeof vi.fn<(name: string) => Promise<unknown>>>;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  toasts = [];
  // The real toast never runs. A missing text is recorded as '', so an empty toast would still
  // show up in the comparison.
  vi.spyOn(MyToast, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  // Resolves at once, so code that awaits the navigation can go on.
  offAll = vi.fn<(name: string) => Promise<unknown>>().mockResolvedValue(undefined);
  vi.spyOn(nav, 'offAllNamed').mockImplementation(offAll);
  // The overlay is shared state, and a test that failed half way could leave it visible for the
  // next one.
  loading.hide();
});

/**
 * The argument replaces the default user as a whole and is not merged with it: `signIn({ id: 1,
 * token: '' })` stores no accessToken.
 */
function signIn(user: Partial<UserModel> = { id: 5, token: 'tk', accessToken: 'at' }) {
  UserUtil.saveUserInfoModel(new UserModel(user));
}

/** Answers every request to `origin` with `body` and records what came in. */
function answer(body: JsonBodyType | string, status = 200) {
  // Returned at once and filled later, as requests arrive, so a test reads it after awaiting its
  // calls.
  const seen: Request[] = [];
  server.use(
    http.all(`${origin}/*`, ({ request }) => {
      // A request body can be read only once. The clone keeps it readable for tests that look into
      // it afterwards.
      seen.push(request.clone());
      // A string goes out unchanged, which allows bodies that are not JSON; anything else is
      // encoded as JSON.
      return typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

describe('reply codes', () => {
  // Rows hold a name, the body, the expected toasts and the expected success. Code 1 alone
  // succeeds. Codes 20, 200 and 40090 fail silently even with a msg; other failures show their
  // msg, an empty one shows nothing, and 48 has a default text for when msg is absent.
  it.each([
    ['1 without data', { code: 1 }, [], true],
    ['20 with msg', { code: 20, msg: 'm' }, [], false],
    ['200', { code: 200, msg: 'm' }, [], false],
    ['40090', { code: 40090, msg: 'm' }, [], false],
    ['48 without msg', { code: 48 }, ['错误,请稍后重试'], false],
    ['48 with msg', { code: 48, msg: 'abc' }, ['abc'], false],
    ['1003 with msg', { code: 1003, msg: 'm' }, ['m'], false],
    ['0 with empty msg', { code: 0, msg: '' }, [], false],
    ['0 with msg', { code: 0, msg: 'x' }, ['x'], false],
    ['absent code with msg', { msg: 'y' }, ['y'], false],
  ])('%s', async (_name, body, expected, success) => {
    answer(body);
    // Shown beforehand, so that finding it hidden afterwards proves the call hid it.
    loading.show();
    const reply = await HttpAPI.post(url('/api/index/index'), {});
    expect(reply?.success).toBe(success);
    expect(toasts).toEqual(expected);
    expect(loading.visible).toBe(false);
    expect(offAll).not.toHaveBeenCalled();
  });

  // An empty object, not null, so callers can look up keys in the results without a check.
  it('{"code":1} without "data" gives empty results', async () => {
    answer({ code: 1 });
    const reply = await HttpAPI.get(url('/api/x'), {});
    expect(reply?.results).toEqual({});
  });

  // The token becomes '' while id and accessToken stay, and the reply's own msg 'x' is not shown.
  // Codes 7 and 10013 differ on both points: they leave no token at all and do show the msg.
  it('-1 empties the stored token, opens the sign-in page, and the caller gets a failed envelope', async () => {
    signIn();
    answer({ code: -1, msg: 'x' });
    const reply = await HttpAPI.get(url('/api/x'), {});
    expect(reply?.success).toBe(false);
    expect(toasts).toEqual(['抱歉，用户Token失效，请重新登录.']);
    expect(offAll).toHaveBeenCalledWith('/login/tab');
    expect(UserUtil.getUserInfoModel()).toMatchObject({ id: 5, token: '', accessToken: 'at' });
  });

  // With code 7 and msg 'm' the expiry toast is followed by 'm'; with 10013 and an empty msg the
  // general rule adds nothing.
  it.each([
    [7, 'm', ['登录已过期，请重新登录', 'm']],
    [10013, '', ['登录已过期，请重新登录']],
  ])(
    '%i removes the token and opens the sign-in page, then the general rule shows msg',
    async (code, msg, expected) => {
      signIn();
      answer({ code, msg });
      loading.show();
      const reply = await HttpAPI.get(url('/api/x'), {});
      expect(reply?.success).toBe(false);
      expect(toasts).toEqual(expected);
      expect(offAll).toHaveBeenCalledWith('/login/tab');
      expect(UserUtil.getUserInfoModel()?.token).toBeUndefined();
      expect(loading.visible).toBe(false);
    },
  );

  // In the second row the path is ordinary and ".txt" arrives only through the keyword, so the
  // exemption has to take the query into account and not just the path.
  it.each([
    ['a ".txt" address', '/serverlist.txt', {}],
    ['a query holding ".txt"', '/api/index/listwords', { keyword: 'a.txt' }],
    ['a ".log" address', '/app.log', {}],
  ])('code 7 from %s is not an expiry', async (_name, path, params) => {
    signIn();
    answer({ code: 7, msg: '' });
    // `get2` hands back the decoded object, so the comparison shows that the reply came through
    // unchanged, with its code 7.
    const json = await HttpAPI.get2(url(path), params);
    expect(json).toEqual({ code: 7, msg: '' });
    expect(offAll).not.toHaveBeenCalled();
    expect(UserUtil.getIsLogin()).toBe(true);
  });

  it.each([
    ['"code" as text', { code: '1', data: {} }],
    ['"msg" as a number', { code: 1, msg: 5 }],
    ['a list body', [1, 2]],
    ['a body that is not JSON', 'oops'],
  ])('an unreadable reply (%s) yields no reply, hides the overlay, shows no toast', async (_name, body) => {
    answer(body as JsonBodyType);
    // The methods are called detached from `HttpAPI`, so they must not depend on `this`.
    for (const call of [HttpAPI.get, HttpAPI.post, HttpAPI.get2]) {
      // Shown again for each method, because the previous call has already hidden it.
      loading.show();
      expect(await call(url('/api/x'), {})).toBeNull();
      expect(loading.visible).toBe(false);
    }
    expect(toasts).toEqual([]);
  });

  it('get2 answers the decoded reply object', async () => {
    answer({ code: 1, data: { lists: [1] } });
    expect(await HttpAPI.get2(url('/api/x'), {})).toEqual({ code: 1, data: { lists: [1] } });
  });
});

describe('transport failures', () => {
  it('no network: two toasts, the second replacing the first; no reply; overlay hidden', async () => {
    // Makes the request itself fail, as it does without a network, so there is no status and no
    // body.
    server.use(http.all(`${origin}/*`, () => HttpResponse.error()));
    const reply = await HttpAPI.get(url('/api/x'), {});
    expect(reply).toBeNull();
    expect(toasts).toEqual(['网络请求失败', '抱歉，网络请求失败.']);
    expect(loading.visible).toBe(false);
  });

  it('HTTP 500 is a failure with a reply: one toast', async () => {
    // The body says success but the status is 500: the status decides, and the body is not used.
    answer({ code: 1 }, 500);
    expect(await HttpAPI.post(url('/api/x'), {})).toBeNull();
    expect(toasts).toEqual(['抱歉，网络请求失败.']);
  });

  it('a cancelled download yields no reply', async () => {
    answer({});
    const ctl = new AbortController();
    // Aborted before the call starts, so the signal is already set when the download receives it.
    ctl.abort();
    expect(await HttpAPI.downImage(url('/a.jpg'), ctl.signal, true)).toBeNull();
    expect(loading.visible).toBe(false);
  });
});

describe('downloads', () => {
  // A list body is refused as a reply elsewhere in these tests. A download must not be parsed that
  // way, or a picture whose bytes happen to read as JSON would be lost.
  it('a ".gif" whose body is a JSON list completes with its bytes', async () => {
    server.use(http.get('https://pics.example.com/a.gif', () => new HttpResponse('[1,2]', { status: 200 })));
    const raw = await HttpAPI.downImage('https://pics.example.com/a.gif', undefined, false);
    expect(raw?.statusCode).toBe(200);
    expect(new TextDecoder().decode(raw?.data)).toBe('[1,2]');
    expect(toasts).toEqual([]);
  });

  // Here the caller judges the status. The same 500 on a signed call gives null and a toast.
  it.each([404, 500])('a %i is a reply with its status, not a network failure', async (status) => {
    server.use(http.get('https://pics.example.com/gone.png', () => new HttpResponse('no', { status })));
    const raw = await HttpAPI.downImage('https://pics.example.com/gone.png', undefined, false);
    expect(raw?.statusCode).toBe(status);
    expect(toasts).toEqual([]);
  });
});

describe('a body past the download bound', () => {
  // A real server: the body keeps coming while the client decides
  interface Reply {
    writeHead(status: number, headers?: Record<string, string>): Reply;
    write(chunk: Uint8Array): boolean;
    end(): void;
    on(event: 'close', cb: () => void): void;
  }
  interface Server {
    listen(port: number, host: string, cb: () => void): void;
    address(): { port: number };
    closeAllConnections(): void;
    close(): void;
  }
  // Typed as string and not as the literal, so the type checker does not try to resolve the
  // module. That is why the imported value needs the cast.
  const NODE_HTTP: string = 'node:http';
  const PNG_START = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const MiB = 1024 * 1024;
  let big: Server;
  let bigOrigin = '';
  // Bytes written after the opening ones, set back to 0 for each download.
  let sent = 0;
  let closed: Promise<void>;
  beforeAll(async () => {
    const nodeHttp = (await import(/* @vite-ignore */ NODE_HTTP)) as {
      createServer(handler: (req: { url?: string; method?: string }, res: Reply) => void): Server;
    };
    big = nodeHttp.createServer((req, res) => {
      const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
      // Answers the preflight that a cross-origin request with custom headers triggers. It returns
      // early so that the preflight does not touch the state of the download.
      if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
      sent = 0;
      let live = true;
      // Ends when the client drops the connection: `live` stops the writer loop and the promise
      // lets the test go on.
      closed = new Promise((r) => res.on('close', () => ((live = false), r())));
      const announced = req.url === '/announced.png';
      res.writeHead(200, {
        ...cors,
        'Content-Type': 'image/png',
        ...(announced ? { 'Content-Length': String(MAX_DOWNLOAD_BYTES + 1) } : {}),
      });
      res.write(PNG_START);
      // The reply stays open with its header and first bytes sent. The stated length, one byte
      // past the bound, is all the client has to judge by.
      if (announced) return;
      // a megabyte every 10 ms up to twice the bound, and then a body that never ends
      const more = () => {
        // The cap keeps the server from writing without end should the client go on reading. `end`
        // is not called, so the body never completes.
        if (!live || sent >= 2 * MAX_DOWNLOAD_BYTES) return;
        res.write(new Uint8Array(MiB));
        sent += MiB;
        setTimeout(more, 10);
      };
      more();
    });
    // Port 0 lets the system pick a free port, which is known only once the server is listening.
    await new Promise<void>((r) => big.listen(0, '127.0.0.1', r));
    bigOrigin = `http://127.0.0.1:${big.address().port}`;
  });
  afterAll(() => {
    // Replies that never end would otherwise hold their connections open and keep the server from
    // closing.
    big.closeAllConnections();
    big.close();
  });
  // Lets these requests through to the real server. It is repeated before each test because the
  // handlers are removed after each one.
  beforeEach(() => server.use(http.all(`${bigOrigin}/*`, () => passthrough())));

  // neither body ever ends: the download answers only because it stopped reading
  it.each([
    ['announced by its length, at its first bytes', '/announced.png'],
    ['of no stated length, while it comes', '/endless.png'],
  ])('%s: refused without reading it all, no network toast', async (_name, path) => {
    const raw = await HttpAPI.downImage(bigOrigin + path, undefined, true);
    // Status 0 and no bytes mark a download that was given up; `tooLarge` tells it apart from
    // other failures.
    expect([raw?.statusCode, raw?.data.length, raw?.tooLarge]).toEqual([0, 0, true]);
    // Resolves only when the connection closes, so a client that merely ignored the rest of the
    // body would hang here until the test times out.
    await closed;
    expect([toasts, loading.visible]).toEqual([[], false]);
  });

  it('on a phone, whose native HTTP hands the body over whole, it is dropped once it has come', async () => {
    ports.device = new FakeDeviceInfo('android');
    server.use(
      http.get('https://pics.example.com/huge.png', () => new HttpResponse(new Uint8Array(MAX_DOWNLOAD_BYTES + 1))),
    );
    const raw = await HttpAPI.downImage('https://pics.example.com/huge.png', undefined, false);
    // The status is 200, not 0, because the reply did complete; just its bytes are discarded. One
    // byte over the bound is the smallest size that is refused.
    expect([raw?.statusCode, raw?.data.length, raw?.tooLarge]).toEqual([200, 0, true]);
    expect(toasts).toEqual([]);
  });
});

describe('headers', () => {
  const tokenOf = (r: Request) => r.headers.get('request-token');

  it('every signed request carries its own "request-token" and "timestamp", even when calls overlap', async () => {
    signIn();
    const seen = answer({ code: 1 });
    // The calls write the timestamp into the maps they are given, as "t". The test keeps the maps
    // so that it can compute the same signatures afterwards.
    const maps = [{ q: 'a' }, { q: 'b' }, { q: 'c' }];
    await Promise.all([
      HttpAPI.get(url('/api/x'), maps[0]),
      HttpAPI.post(url('/api/y'), maps[1]),
      HttpAPI.get(url('/api/z'), maps[2]),
    ]);
    expect(seen).toHaveLength(3);
    for (const r of seen) {
      // Arrival order is not guaranteed when calls overlap, so a request is matched to its map by
      // `q`, found in the query of a GET and in the JSON body of a POST.
      const q = r.method === 'GET' ? new URL(r.url).searchParams.get('q') : ((await r.json()) as { q: string }).q;
      const map = maps.find((m) => m.q === q)!;
      // The map now holds its "t", so this repeats the signature of that one call. Headers shared
      // between overlapping calls would fail to match here.
      expect(tokenOf(r)).toBe(UserUtil.getSign(map));
      expect(r.headers.get('timestamp')).toBe(String((map as Record<string, unknown>)['t']));
      expect(r.headers.get('appid')).toBe(settings.appId);
      if (r.method === 'POST') expect(r.headers.get('content-type')).toContain('application/json');
      expect(r.headers.get('token')).toBe('tk');
      expect(r.headers.get('accessToken')).toBe('at');
    }
  });

  // An empty token and a missing one differ: '' is sent as an empty header, while an absent
  // accessToken sends no header.
  it('an empty token goes out empty; no record sends neither credential', async () => {
    const seen = answer({ code: 1 });
    signIn({ id: 1, token: '' });
    await HttpAPI.get(url('/api/x'), {});
    UserUtil.saveUserInfoModel(new UserModel());
    // Takes away the stored record itself, so the second request is made with no user at all.
    await ports.kv.remove('userModel');
    await HttpAPI.get(url('/api/x'), {});
    expect(seen[0]!.headers.get('token')).toBe('');
    expect(seen[0]!.headers.has('accessToken')).toBe(false);
    expect(seen[1]!.headers.has('token')).toBe(false);
  });

  it.each([
    ['android', { imei: '', oaid: '', mac: '', platform: '', pkg: 'com.kessa.script' }],
    ['ios', { imei: null, oaid: null, mac: null, platform: null, pkg: null }],
  ] as const)('%s device headers', async (platform, expected) => {
    ports.device = new FakeDeviceInfo(platform);
    const seen = answer({ code: 1 });
    await HttpAPI.get(url('/api/x'), {});
    // `get` returns '' for an empty header and null for an absent one. Android must therefore send
    // the empty device headers, and iOS must leave them out.
    for (const [k, v] of Object.entries(expected)) expect(seen[0]!.headers.get(k)).toBe(v);
  });

  it('another host never gets the credentials or signing headers', async () => {
    signIn();
    const other: Request[] = [];
    server.use(
      http.all('https://cdn.example.com/*', ({ request }) => (other.push(request), HttpResponse.json({ code: 1 }))),
    );
    answer({ code: 1 });
    // A signed call to the backend goes first, so that there are credentials and signing headers
    // that could be carried over to the other host.
    await HttpAPI.get(url('/api/x'), {});
    await HttpAPI.get('https://cdn.example.com/api/x', {});
    await HttpAPI.downImage('https://cdn.example.com/p.jpg', undefined, false);
    for (const r of other)
      for (const h of ['token', 'accessToken', 'request-token', 'appid']) expect(r.headers.has(h)).toBe(false);
  });

  it('uploads and downloads to the backend send the headers of the latest signed call', async () => {
    signIn();
    const seen = answer({ code: 1 });
    const params = {};
    await HttpAPI.get(url('/api/x'), params);
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'image/png' }), 'a.png');
    const reply = await HttpAPI.uploadImage(url('/api/upload/image'), form);
    await HttpAPI.downImage(url('/static/a.jpg'), undefined, false);
    expect(reply?.success).toBe(true);
    // Skips the signed call itself; the upload and the download that follow must both repeat its
    // signature, which is computed from `params` with the "t" that call added.
    for (const r of seen.slice(1)) {
      expect(tokenOf(r)).toBe(UserUtil.getSign(params));
      expect(r.headers.get('token')).toBe('tk');
    }
    // The boundary comes from the form data. A JSON content type taken from the signed call would
    // leave the server unable to split the form.
    expect(seen[1]!.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(new URL(seen[1]!.url).search).toBe('');
  });
});

describe('first upload of a run', () => {
  it('carries no common headers', async () => {
    // The imported `HttpAPI` may already have made signed calls in earlier tests. Resetting the
    // modules and importing again gives a copy that has made none.
    vi.resetModules();
    const fresh = await import('./http_api');
    const seen = answer({ code: 1 });
    await fresh.HttpAPI.uploadImage(url('/api/upload/image'), new FormData());
    for (const h of ['request-token', 'timestamp', 'appid', 'token']) expect(seen[0]!.headers.has(h)).toBe(false);
  });

  it('an HTTP library that failed to load (offline) fails that call only; the next call loads it again', async () => {
    vi.resetModules();
    // Imported after the reset, so this is the same copy that the fresh `HttpAPI` uses; replacing
    // the loader on the outer import would have no effect on it.
    const { HttpManager } = await import('./http_manager');
    const fresh = await import('./http_api');
    const kv = new (await import('../platform/kv_store')).FakeKeyValueStore();
    await kv.open();
    // The ports also belong to a new copy of the platform module after the reset, so storage has
    // to be opened and installed there.
    (await import('../platform')).setPorts({ kv });
    const load = HttpManager.loadLibrary;
    // Fails once, then falls through to the real loader. A failure that was remembered would make
    // the second call return null as well.
    HttpManager.loadLibrary = vi
      .fn(load)
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    answer({ code: 1 });
    expect(await fresh.HttpAPI.get(url('/api/x'), {})).toBeNull();
    expect((await fresh.HttpAPI.get(url('/api/x'), {}))?.success).toBe(true);
  });
});

describe('start-up hold', () => {
  it.each([
    ['a reply', { code: 1 }, 200],
    ['a failure', 'broken', 500],
  ])(
    '%s: a request made before the first screen is drawn leaves once it is, or after the longest hold',
    async (_l, body, status) => {
      const seen = answer(body, status);
      // Two ways for a hold to end: an explicit release, or null for letting it run out.
      for (const release of [() => HttpManager.releaseReplies(), null]) {
        // Emptied in place, because the handler keeps pushing into this same array.
        seen.length = 0;
        // With a release the limit of 10 s is far beyond the test, so it cannot be what ends the
        // hold. Without one, 300 ms is long enough for the check at 150 ms to find the request
        // still held.
        HttpManager.holdReplies(release ? 10_000 : 300);
        let done = false;
        const call = HttpAPI.get(url('/api/x'), {}).then(() => (done = true));
        await new Promise((r) => setTimeout(r, 150));
        expect(seen).toHaveLength(0);
        expect(done).toBe(false);
        release?.();
        await call;
        expect(seen).toHaveLength(1);
        expect(done).toBe(true);
      }
    },
  );
});

describe('a long reply', () => {
  it.each([
    ['a long reply is used in a task after the one that read it', LONG_REPLY_CHARS + 1, ['read', 'next task', 'used']],
    ['a short one at once', 100, ['read', 'used', 'next task']],
  ])('%s', async (_l, size, order) => {
    answer({ code: 1, data: { text: 'x'.repeat(size) } });
    const seen: string[] = [];
    // Kept before the spy is installed; calling `JSON.parse` inside the mock would call the mock
    // again.
    const parse = JSON.parse;
    vi.spyOn(JSON, 'parse').mockImplementation((text: string) => {
      const value: unknown = parse(text);
      // Picks out the reply by its filler text, so that other parsing during the call is not
      // recorded.
      if (text.includes('xxxxx')) {
        seen.push('read');
        // Queued at the moment of parsing. A caller that resumes in the same task comes before
        // this timer, and one that was put off to a later task comes after it, which is what the
        // two expected orders show.
        setTimeout(() => seen.push('next task'), 0);
      }
      return value;
    });
    const reply = await HttpAPI.get(url('/api/x'), {});
    seen.push('used');
    // Gives the timer time to fire in the short case, where 'used' comes first.
    await new Promise((r) => setTimeout(r, 10));
    expect(reply?.success).toBe(true);
    expect(seen).toEqual(order);
  });
});

describe('debug log', () => {
  it('never writes secret values, and nothing when logging is off', async () => {
    logger.enabled = true;
    signIn({ id: 1, token: 'SECRET-TOKEN', accessToken: 'SECRET-ACCESS' });
    answer({ code: 1 });
    const lines: string[] = [];
    // Arguments are turned into JSON text, so a secret nested inside a logged object is found too.
    for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(JSON.stringify(a)));
    }
    const secrets = { password: 'SECRET-P', password_confirm: 'SECRET-PC', code: 'SECRET-C', agency_code: 'SECRET-A' };
    // The GET carries the secrets in its query and the POST in its body, so both ways of logging
    // are covered.
    await HttpAPI.get(url('/api/login/x'), { mobile: '138', ...secrets });
    await HttpAPI.post(url('/api/login/x'), { mobile: '138', ...secrets });
    // Shows that logging did take place; without it the next check would also pass on an empty
    // log.
    expect(lines.join('\n')).toContain('138');
    expect(lines.join('\n')).not.toMatch(/SECRET/);

    lines.length = 0;
    vi.spyOn(logger, 'enabled', 'get').mockReturnValue(false);
    await HttpAPI.get(url('/api/x'), { mobile: '138' });
    expect(lines).toEqual([]);
  });
});

describe('time limits bound a stall, not the whole exchange', () => {
  // A real server, so the reply arrives piece by piece while the clock is driven by the test.
  interface OpenReply {
    writeHead(status: number, headers?: Record<string, string>): OpenReply;
    setHeader(name: string, value: string): void;
    write(text: string): void;
    end(text?: string): void;
    destroy(): void;
  }
  interface SlowServer {
    listen(port: number, host: string, cb: () => void): void;
    address(): { port: number };
    closeAllConnections(): void;
    close(): void;
  }
  type Incoming = { method?: string; resume(): void; on(event: 'end', cb: () => void): void };
  const NODE_HTTP: string = 'node:http';
  // Captures the real `setTimeout` before the fake clock replaces it, so the tests can still wait
  // for actual network traffic.
  const realWait = (
    (t) => (ms: number) =>
      new Promise<void>((r) => t(r, ms))
  )(setTimeout);
  let open: OpenReply | undefined;
  let slow: SlowServer;
  let slowOrigin = '';
  beforeAll(async () => {
    // the app's own types leave Node out; this test alone needs its HTTP server
    const nodeHttp = (await import(/* @vite-ignore */ NODE_HTTP)) as {
      createServer(handler: (req: Incoming, res: OpenReply) => void): SlowServer;
    };
    slow = nodeHttp.createServer((req, res) => {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', '*');
      if (req.method === 'OPTIONS') return void res.writeHead(204).end();
      // Drains the request body; without reading it 'end' would not fire and the reply would never
      // start.
      req.resume();
      req.on('end', () => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // Opens a JSON object and leaves it unfinished. The spaces sent later are legal there, and
        // the closing piece completes it as code 1 with an empty msg.
        res.write('{"code":1,');
        open = res;
      });
    });
    await new Promise<void>((r) => slow.listen(0, '127.0.0.1', r));
    slowOrigin = `http://127.0.0.1:${slow.address().port}`;
  });
  afterAll(() => {
    slow.closeAllConnections();
    slow.close();
  });
  beforeEach(async () => {
    open = undefined;
    server.use(http.all(`${slowOrigin}/*`, () => passthrough()));
    // Loads the HTTP library in real time first, so that the loading is not caught by the fake
    // clock.
    await HttpManager._sharedInstance.client();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Drops a reply that the test left open, as the timeout tests do.
    open?.destroy();
  });

  /** Waits (in real time) until the reply has started. */
  async function replyStarted(): Promise<OpenReply> {
    // Gives up after about two seconds (200 waits of 10 ms).
    for (let i = 0; i < 200 && !open; i++) await realWait(10);
    return open!;
  }
  /** Lets `ms` of clock pass, then waits for what the server sent meanwhile to arrive. */
  async function pass(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    // The socket works in real time and is not moved by the fake clock, so it needs this short
    // real wait to deliver.
    await realWait(30);
  }

  // Rows give the gap between pieces and their number. Six gaps of 10 s make 60 s, well past the
  // 15 s limit of a signed call, yet no single gap reaches it. Likewise a download takes five gaps
  // of 60 s, 300 s in all, against a limit of 100 s.
  it.each<[string, () => Promise<unknown>, number, number]>([
    ['a signed call whose body takes 60 s', () => HttpAPI.get(`${slowOrigin}/api/slow`, {}), 10_000, 6],
    ['an upload whose reply takes 250 s', () => HttpAPI.uploadImage(`${slowOrigin}/up`, new FormData()), 50_000, 5],
    ['a download that takes 300 s', () => HttpAPI.downImage(`${slowOrigin}/a.gif`, undefined, true), 60_000, 5],
  ])('%s, a piece at a time, finishes', async (_name, call, gapMs, pieces) => {
    const pending = call();
    const res = await replyStarted();
    for (let i = 0; i < pieces; i++) {
      await pass(gapMs);
      res.write(' ');
    }
    res.end('"msg":""}');
    // No clock passes; this only waits for the final piece to arrive.
    await pass(0);
    expect(await pending).not.toBeNull();
    expect(toasts).toEqual([]);
    expect(loading.visible).toBe(false);
  });

  it.each<[string, () => Promise<unknown>, number]>([
    ['a signed call', () => HttpAPI.post(`${slowOrigin}/api/slow`, {}), 15_000],
    ['a download', () => HttpAPI.downImage(`${slowOrigin}/a.gif`, undefined, true), 100_000],
  ])('%s whose reply stops coming fails as a timeout after its limit', async (_name, call, limitMs) => {
    let settled = false;
    const pending = call().finally(() => (settled = true));
    await replyStarted();
    // Stops half a second short of the limit, where the call must still be pending. The next step
    // ends half a second beyond it, so the limit is pinned to within a second.
    await pass(limitMs - 500);
    expect(settled).toBe(false);
    await pass(1000);
    expect(await pending).toBeNull();
    // The first toast names a timeout, unlike the one for a missing network; the general second
    // toast is the same.
    expect(toasts).toEqual(['网络请求超时', '抱歉，网络请求失败.']);
    expect(loading.visible).toBe(false);
  });

  it('a signed call that never gets an answer fails as a timeout after 15 s', async () => {
    // The promise never settles, so not even a status arrives and the limit must run from the
    // request itself.
    server.use(http.all(url('/api/never'), () => new Promise<Response>(() => {})));
    const pending = HttpAPI.get(url('/api/never'), {});
    await vi.advanceTimersByTimeAsync(15_100);
    expect(await pending).toBeNull();
    expect(toasts).toEqual(['网络请求超时', '抱歉，网络请求失败.']);
  });
});
