/*
 * Exercises the start-up controller from its first server-list poll to the jump to "/main", along
 * with the helpers that choose the base address and open advert links. Fake timers drive the
 * polling and countdown, so a test moves time forward and then checks calls and state. Network
 * answers and navigation are replaced by spies. The base address is static state shared between
 * tests, which is why it is set again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../kit';
import { ports } from '../../../platform';
import { HttpAPI } from '../../../network/http_api';
import { ApiUrl } from '../../../network/api';
import { ResponseData } from '../../../network/response_data';
import { UserUtil } from '../../../utils/user_util';
import { settings } from '../../../common/settings';
import { baseUrlFromServerList, openAdvertLink, SplashLogic } from './splash_logic';

/**
 * The extra fields are spread last, so a caller can add "time" or replace "data" altogether.
 */
const serverList = (extra: Record<string, unknown> = {}) => ({ data: [{ url: 'https://api.b.example' }], ...extra });
/**
 * Covers the optional fields: one advert with image and link, one with only an image, and one with
 * neither.
 */
const adverts = [
  { id: 1, ad_image: 'https://cdn.example/1.jpg', ad_link: 'https://promo.example/1' },
  { id: 2, ad_image: 'https://cdn.example/2.jpg' },
  { id: 3 },
];

/**
 * Kept at file level because the setup creates the spy anew and the countdown tests count its
 * calls.
 */
let offAll: ReturnType<typeof vi.spyOn>;

// Fake timers must be in place before a controller starts its interval, otherwise the poll would
// run on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
  // A handled server list overwrites this static field, so without the reset one test's address
  // would be the next one's starting point.
  ApiUrl.baseUrl = settings.apiOrigin;
  // The promise never settles, which does not block navigationPage, because that method starts the
  // navigation without awaiting it.
  offAll = vi.spyOn(nav, 'offAllNamed').mockReturnValue(new Promise(() => {}));
  vi.spyOn(HttpAPI, 'get').mockResolvedValue(new ResponseData(1, '', adverts));
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets pending promise callbacks run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('server list poll', () => {
  it('retries every second until answered, never overlapping, then asks for adverts once', async () => {
    // Counts requests that have begun but not finished; the maximum shows whether two ever ran
    // side by side.
    let inFlight = 0;
    let maxInFlight = 0;
    // Two null answers make the poll go on, and the third ends it.
    const answers = [null, null, serverList({ time: 3 })];
    const get2 = vi.spyOn(HttpAPI, 'get2').mockImplementation(async () => {
      inFlight++;
      maxInFlight = Math.max(maxInFlight, inFlight);
      // Each attempt takes 2.5 s, so ticks arrive while one runs.
      await new Promise((r) => setTimeout(r, 2500));
      inFlight--;
      // Once the queue is empty a usable answer is still returned, so an unexpected fourth request
      // would show up in the call count rather than as an undefined answer.
      return answers.length > 0 ? answers.shift()! : serverList();
    });
    const logic = new SplashLogic();
    logic.onInit();
    // setInterval waits a full period before its first call, so nothing may be sent at 999 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(get2).not.toHaveBeenCalled();
    // Requests start at 1 s, 4 s and 7 s and end at 3.5 s, 6.5 s and 9.5 s. The ticks in between,
    // such as those at 2 s and 3 s, return early because requestInFlight is set. The third answer
    // clears the interval, so no request follows.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(maxInFlight).toBe(1);
    expect(get2).toHaveBeenCalledTimes(3);
    expect(get2.mock.calls[0]![0]).toBe(settings.serverListUrl);
    expect(get2.mock.calls[0]![1]).toMatchObject({ test: '' });
    expect(HttpAPI.get).toHaveBeenCalledTimes(1);
    // Only the end of the address is matched, so the check does not depend on which base the
    // endpoint was built with.
    expect(vi.mocked(HttpAPI.get).mock.calls[0]![0]).toMatch(/\/index\/advert\/advert_list$/);
    expect(vi.mocked(HttpAPI.get).mock.calls[0]![1]).toMatchObject({ type_id: 19 });
    expect(logic.serverListDone).toBe(true);
    logic.onClose();
  });

  it('stops polling when closed before an answer', async () => {
    const get2 = vi.spyOn(HttpAPI, 'get2').mockResolvedValue(null);
    const logic = new SplashLogic();
    logic.onInit();
    // Polls run at 1 s and 2 s, both answered with null. Closing then clears the interval, so the
    // count is still two after five more seconds.
    await vi.advanceTimersByTimeAsync(2000);
    logic.onClose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(get2).toHaveBeenCalledTimes(2);
  });
});

describe('countdown', () => {
  // Returns a controller whose first poll has been answered. Unless a pending user refresh holds
  // it back, its countdown interval is running too, so each further 1000 ms brings one tick.
  async function startWith(answer: Record<string, unknown>) {
    vi.spyOn(HttpAPI, 'get2').mockResolvedValue(answer);
    const logic = new SplashLogic();
    logic.onInit();
    await vi.advanceTimersByTimeAsync(1000);
    // The advert list is handled and the countdown started within a few milliseconds.
    await vi.advanceTimersByTimeAsync(10);
    return logic;
  }

  it('"time" 3 opens the shell at the third tick, once', async () => {
    const logic = await startWith(serverList({ time: 3 }));
    expect(logic.adsLoaded).toBe(true);
    expect(logic.adList.map((a) => a.id)).toEqual([1, 2, 3]);
    // Takes the starting value before any tick, so the list records 3 and then the value after
    // each of the three ticks.
    const seen: number[] = [logic.countdown];
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(logic.countdown);
    }
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledWith('/main');
    // Reaching zero clears the interval, so five more seconds bring neither another tick nor a
    // second navigation.
    await vi.advanceTimersByTimeAsync(5000);
    expect(offAll).toHaveBeenCalledTimes(1);
  });

  // A missing or non-numeric "time" falls back to 10. Zero and negative numbers are accepted as
  // they are: the first tick turns 0 into -1 and -4 into -5, both at or below zero, so the shell
  // opens at tick 1.
  it.each([
    ['no "time"', serverList(), 10],
    ['"time" not a number', serverList({ time: 'soon' }), 10],
    ['"time" 0', serverList({ time: 0 }), 1],
    ['"time" -4', serverList({ time: -4 }), 1],
  ])('%s: the shell opens at tick %i', async (_label, answer, ticks) => {
    await startWith(answer);
    // Stops one tick short, for example at 9 s for a countdown of 10, to prove that the shell does
    // not open early.
    await vi.advanceTimersByTimeAsync((ticks - 1) * 1000);
    expect(offAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(offAll).toHaveBeenCalledTimes(1);
  });

  it('skip leaves at once and no later tick navigates again', async () => {
    const logic = await startWith(serverList({ time: 5 }));
    await vi.advanceTimersByTimeAsync(1000);
    await logic.navigationPage();
    // The second call finds the left flag set and returns, so a double tap navigates once.
    await logic.navigationPage();
    expect(offAll).toHaveBeenCalledTimes(1);
    // The value at the moment of leaving must stay frozen, which shows that the interval was
    // cleared and not merely ignored.
    const left = logic.countdown;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(logic.countdown).toBe(left);
  });

  it('a failed or malformed advert list still counts down, without adverts', async () => {
    // The whole list is mapped before anything is pushed, so one unreadable advert leaves adList
    // empty. The error is caught, and the flow still goes on to the countdown.
    vi.mocked(HttpAPI.get).mockResolvedValueOnce(new ResponseData(1, '', [{ id: 'x' }]));
    const logic = await startWith(serverList({ time: 1 }));
    expect(logic.adList).toEqual([]);
    expect(logic.adsLoaded).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(offAll).toHaveBeenCalledTimes(1);
  });

  it('signed in: the countdown waits for the user refresh; a skip before it starts does nothing', async () => {
    // A stored user record is what makes the controller take its signed-in branch, so it has to
    // exist before the advert list is handled.
    await ports.kv.setString('userModel', JSON.stringify({ id: 7, token: 'tk' }));
    // Receives the promise's resolver, so the test decides when the user refresh ends.
    let finish!: () => void;
    const refresh = vi
      .spyOn(UserUtil, 'getNewUserInfo')
      .mockReturnValue(new Promise((r) => (finish = () => r(undefined))));
    const logic = await startWith(serverList({ time: 2 }));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(logic.adsLoaded).toBe(true);
    // No interval exists yet, so this call returns before setting the left flag. Were the flag set
    // here, the countdown would never start and the last expectation would fail.
    await logic.navigationPage();
    await vi.advanceTimersByTimeAsync(5000);
    expect(offAll).not.toHaveBeenCalled();
    // Five seconds have passed without a tick, because the countdown starts only after the refresh
    // has settled.
    expect(logic.countdown).toBe(2);
    finish();
    // Lets the code after the awaited refresh run, so the countdown is scheduled before the clock
    // moves two seconds.
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    expect(offAll).toHaveBeenCalledTimes(1);
  });

  it('signed out: no user refresh', async () => {
    const refresh = vi.spyOn(UserUtil, 'getNewUserInfo');
    await startWith(serverList({ time: 1 }));
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('base address from the server list', () => {
  // Passed in as the current base, so getting it back means that no listed address was accepted.
  const configured = 'https://configured.example';
  // Shared by the rows that give a stored address a list to be found in; a stored value counts
  // only when it equals one of these urls.
  const results = [{ url: 'https://api.a.example' }, { url: 'https://api.c.example' }];
  // Columns are label, answer, stored address and expected base. The stored address beats the
  // first "data" url only when it is listed under "results": api.c is listed and wins, while api.z
  // is not, so api.b is used. The last row shows that being listed is not enough without an
  // http(s) scheme.
  it.each([
    ['first "data" url', { data: [{ url: 'https://api.b.example' }] }, null, 'https://api.b.example'],
    [
      'stored "baseUrl" among "results"',
      { data: [{ url: 'https://api.b.example' }], results },
      'https://api.c.example',
      'https://api.c.example',
    ],
    [
      'stored "baseUrl" not among "results"',
      { data: [{ url: 'https://api.b.example' }], results },
      'https://api.z.example',
      'https://api.b.example',
    ],
    ['stored "baseUrl" empty', { data: [{ url: 'https://api.b.example' }], results }, '', 'https://api.b.example'],
    [
      'stored value only in "data"',
      { data: [{ url: 'https://api.b.example' }], results },
      'https://api.b.example',
      'https://api.b.example',
    ],
    [
      'no "results" list',
      { data: [{ url: 'https://api.b.example' }] },
      'https://api.a.example',
      'https://api.b.example',
    ],
    ['first element without "url"', { data: [{ name: 'x' }] }, null, configured],
    ['"url" not a web address', { data: [{ url: 'javascript:alert(1)' }] }, null, configured],
    ['"url" empty', { data: [{ url: '' }] }, null, configured],
    ['no "data"', {}, null, configured],
    ['"data" empty', { data: [] }, null, configured],
    [
      'listed stored value that is not a web address',
      { data: [], results: [{ url: 'file:///x' }] },
      'file:///x',
      configured,
    ],
  ])('%s', (_label, answer, stored, expected) => {
    expect(baseUrlFromServerList(answer, stored, configured)).toBe(expected);
  });

  // Here the current base varies too. An https base refuses http entries, whatever the letter case
  // of the scheme, while an http base may move to either scheme. In the second row the stored http
  // address is refused although listed, which leaves the https "data" url as the result.
  it.each<[string, Record<string, unknown>, string | null, string, string]>([
    ['https base, http entry: kept', { data: [{ url: 'http://api.plain.example' }] }, null, configured, configured],
    [
      'https base, stored http entry among "results": kept',
      { data: [{ url: 'https://api.b.example' }], results: [{ url: 'http://api.plain.example' }] },
      'http://api.plain.example',
      configured,
      'https://api.b.example',
    ],
    ['https base, HTTP in capitals', { data: [{ url: 'HTTP://api.plain.example' }] }, null, configured, configured],
    [
      'http development base, http entry',
      { data: [{ url: 'http://10.0.0.2:8787' }] },
      null,
      'http://127.0.0.1:8787',
      'http://10.0.0.2:8787',
    ],
    [
      'http development base, https entry',
      { data: [{ url: 'https://api.b.example' }] },
      null,
      'http://127.0.0.1:8787',
      'https://api.b.example',
    ],
  ])('%s', (_label, answer, stored, current, expected) => {
    expect(baseUrlFromServerList(answer, stored, current)).toBe(expected);
  });

  it('is set before the advert endpoint is first read', async () => {
    // Endpoints are fixed at first read, so this needs a fresh copy of the modules.
    vi.resetModules();
    const platform = await import('../../../platform');
    // The fresh platform module needs its own ports. The copy is shallow, so it shares the
    // key-value store, and the address stored below through the outer ports is visible to the
    // fresh controller.
    platform.setPorts({ ...ports });
    const { HttpAPI: FreshHttp } = await import('../../../network/http_api');
    const { ApiUrl: FreshUrl } = await import('../../../network/api');
    const { SplashLogic: FreshSplash } = await import('./splash_logic');
    await ports.kv.setString('baseUrl', 'https://api.c.example');
    vi.spyOn(FreshHttp, 'get2').mockResolvedValue({
      data: [{ url: 'https://api.b.example/' }],
      results: [{ url: 'https://api.c.example' }],
    });
    const get = vi.spyOn(FreshHttp, 'get').mockResolvedValue(new ResponseData(1, '', []));
    const logic = new FreshSplash();
    logic.onInit();
    await vi.advanceTimersByTimeAsync(1000);
    expect(FreshUrl.baseUrl).toBe('https://api.c.example');
    // The advert address carries the stored base, which is possible only if the base was assigned
    // before the endpoint was read.
    expect(get.mock.calls[0]![0]).toBe('https://api.c.example/index/advert/advert_list');
    logic.onClose();
  });
});

describe('advert link', () => {
  it.each([
    ['https://promo.example/a', true],
    ['http://promo.example/a', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['', false],
    [undefined, false],
  ])('%s opened: %s', async (link, opened) => {
    // The spy has no replacement, so the port's own launch still runs while its calls are
    // recorded.
    const launch = vi.spyOn(ports.urlLauncher, 'launch');
    await openAdvertLink(link ?? undefined);
    expect(launch.mock.calls.length > 0).toBe(opened);
    if (opened) expect(launch.mock.calls[0]![0]).toBe(link);
  });
});
