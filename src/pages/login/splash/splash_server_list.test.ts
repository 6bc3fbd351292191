import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { nav } from '../../../kit';
import { settings } from '../../../common/settings';
import { ApiUrl } from '../../../network/api';
import { UserModel } from '../../../model/user_model';
import { UserUtil } from '../../../utils/user_util';
import { SplashLogic } from './splash_logic';

// The server list lives on a host of its own in production.
const listUrl = 'https://list.example.net/velta032003.txt';
const server = setupServer();
const mutableSettings = settings as { serverListUrl: string };
const configured = settings.serverListUrl;

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  mutableSettings.serverListUrl = listUrl;
});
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
      return HttpResponse.text(JSON.stringify({ time: 3, data: [{ url: settings.apiOrigin }] }));
    }),
    http.all(`${settings.apiOrigin}/*`, () => HttpResponse.json({ code: 1, data: [] })),
  );
  const logic = new SplashLogic();
  await logic.onGetApiUrl();
  logic.onClose();
  expect(seen).toHaveLength(1);
  expect(new URL(seen[0]!.url).searchParams.get('test')).toBe('');
  for (const h of ['token', 'accessToken', 'request-token']) expect(seen[0]!.headers.has(h)).toBe(false);
  expect(ApiUrl.baseUrl).toBe(settings.apiOrigin);
  expect(logic.countdown).toBe(3);
});
