/*
 * Runs the start-up controller against intercepted HTTP requests to check which host receives the
 * user's tokens. The real HttpAPI builds the requests, so their headers and addresses can be
 * inspected as sent. The server-list setting is redirected to a separate host for the whole file
 * and put back at the end. Navigation is stubbed, so no test leaves for the shell.
 */
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { nav } from '../../../kit';
import { settings } from '../../../common/settings';
import { ApiUrl } from '../../../network/api';
import { HttpAPI } from '../../../network/http_api';
import { UserModel } from '../../../model/user_model';
import { UserUtil } from '../../../utils/user_util';
import { SplashLogic } from './splash_logic';

// The server list lives on a host of its own in production.
const listUrl = 'https://list.example.net/velta032003.txt';
const server = setupServer();
/**
 * The cast gives a writable view of the same settings object, so the controller sees the replaced
 * address.
 */
const mutableSettings = settings as { serverListUrl: string };
const configured = settings.serverListUrl;

beforeAll(() => {
  // A request without a handler counts as an error, so an unexpected destination does not reach
  // the real network.
  server.listen({ onUnhandledRequest: 'error' });
  mutableSettings.serverListUrl = listUrl;
});
// Handlers added inside a test are dropped here, so each test declares its own.
afterEach(() => server.resetHandlers());
afterAll(() => {
  server.close();
  mutableSettings.serverListUrl = configured;
});

it('the server-list request carries no credentials to its own host', async () => {
  vi.spyOn(nav, 'offAllNamed').mockReturnValue(new Promise(() => {}));
  UserUtil.saveUserInfoModel(new UserModel({ id: 5, token: 'secret-token', accessToken: 'secret-at' }));
  const seen: Request[] = [];
  server.use(
    http.get(listUrl, ({ request }) => {
      seen.push(request);
      // The JSON is sent as plain text, so the client has to parse the list from a text body.
      return HttpResponse.text(JSON.stringify({ time: 3, data: [{ url: settings.apiOrigin }] }));
    }),
    http.all(`${settings.apiOrigin}/*`, () => HttpResponse.json({ code: 1, data: [] })),
  );
  const logic = new SplashLogic();
  // Called directly, without onInit, so no polling interval exists. Awaiting it also covers the
  // advert request and the user refresh that follow the list.
  await logic.onGetApiUrl();
  // Cancels the countdown start that the awaited call has just scheduled.
  logic.onClose();
  expect(seen).toHaveLength(1);
  expect(new URL(seen[0]!.url).searchParams.get('test')).toBe('');
  for (const h of ['token', 'accessToken', 'request-token']) expect(seen[0]!.headers.has(h)).toBe(false);
  expect(ApiUrl.baseUrl).toBe(settings.apiOrigin);
  expect(logic.countdown).toBe(3);
});

it('an https base never moves to an http entry: the token goes only to the https host', async () => {
  vi.spyOn(nav, 'offAllNamed').mockReturnValue(new Promise(() => {}));
  UserUtil.saveUserInfoModel(new UserModel({ id: 5, token: 'secret-token', accessToken: 'secret-at' }));
  const secure = 'https://api.secure.example';
  // Saved because the base address is static and would otherwise leak into later tests; the
  // finally block restores it even when an expectation fails.
  const before = ApiUrl.baseUrl;
  ApiUrl.baseUrl = secure;
  const tokensAt: string[] = [];
  const origins: string[] = [];
  // Notes the origin of every request started during the test, handled or not; void discards the
  // number that push returns.
  const record = ({ request }: { request: Request }) => void origins.push(new URL(request.url).origin);
  server.events.on('request:start', record);
  server.use(
    http.get(listUrl, () => HttpResponse.text(JSON.stringify({ data: [{ url: 'http://api.plain.example' }] }))),
    http.all(`${secure}/*`, ({ request }) => {
      if (request.headers.get('token')) tokensAt.push(new URL(request.url).origin);
      return HttpResponse.json({ code: 1, data: {} });
    }),
    // the endpoints read before the test keep the configured base: adverts and the user refresh
    http.all(`${settings.apiOrigin}/*`, () => HttpResponse.json({ code: 1, data: [] })),
  );
  try {
    const logic = new SplashLogic();
    await logic.onGetApiUrl();
    logic.onClose();
    expect(ApiUrl.baseUrl).toBe(secure);
    // Its address is built now, from the base that was kept, so this request must bring the token
    // to the https host.
    await HttpAPI.get(ApiUrl.getUrl('/api/user/center'), { user_id: 5 }, { withLoading: false });
    expect(tokensAt).toEqual([secure]);
    expect(origins).not.toContain('http://api.plain.example');
  } finally {
    server.events.removeListener('request:start', record);
    ApiUrl.baseUrl = before;
  }
});
