/*
 * Checks the home index by parsing its replies with the app's own HomeDataModel, so a checked
 * field the model cannot read shows up here. One server is built for the whole file and closed at
 * the end. The tests then follow addresses from the reply back into the same server with inject,
 * to prove that pictures and link pages are really served.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';
import { signedPost, type App } from '../test_client.ts';
import { HomeDataModel } from '../../src/model/home_data_model.ts';

let app: App;
beforeAll(async () => {
  app = await buildServer();
});
// Returning the promise makes vitest wait until the server has closed.
afterAll(() => app.close());

const home = async (gender: string) => (await signedPost(app, '/api/index/index', { gender, size: 8 })).data!;

describe('home index', () => {
  it('refuses unsigned calls', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/index/index', payload: {} });
    // No signature was sent; 1 is the code of a successful call, so any other code passes.
    expect(res.json().code).not.toBe(1);
  });

  it('answers a whole record the app reads, different per gender', async () => {
    const [male, female] = [await home('male'), await home('female')];
    const [m, f] = [HomeDataModel.fromJson(male), HomeDataModel.fromJson(female)];
    expect(m.titles?.title1).not.toBe(f.titles?.title1);
    expect(m.popular?.map((p) => p.name)).not.toEqual(f.popular?.map((p) => p.name));
    for (const model of [m, f]) {
      expect(model.popular?.[0]).toMatchObject({ name: '最近更新' });
      // The first entry is left out by name, so some other entry has to be of type words.
      expect(model.popular?.some((p) => p.type === 'words' && p.name !== '最近更新')).toBe(true);
      expect(model.popular?.some((p) => p.type !== 'words')).toBe(true);
      expect(model.urllist?.every((l) => /^http:\/\/.+\/pages\/.+\.html$/.test(l.url ?? ''))).toBe(true);
      const hot = model.hotdata!;
      for (const list of [hot.hot_article, hot.hot_avatar, hot.hot_circle, hot.hot_expression])
        expect(list?.length).toBeGreaterThan(0);
      expect(model.recent_count).toEqual(expect.any(Number));
    }
  });

  it('serves its pictures as PNG or JPEG with CORS, and the menu link pages', async () => {
    const m = HomeDataModel.fromJson(await home('male'));
    const origin = 'http://127.0.0.1:5173';
    const hot = m.hotdata!;
    const pictures = [
      m.popular![0]!.image!,
      m.urllist![0]!.image!,
      hot.hot_avatar![0]!.male_avatar!,
      hot.hot_avatar![0]!.female_avatar!,
      hot.hot_circle![0]!.imagelist[0]!,
      hot.hot_expression![0]!.imagelist![0]!,
    ];
    for (const url of pictures) {
      const res = await app.inject({ method: 'GET', url: new URL(url).pathname, headers: { origin } });
      expect(res.statusCode).toBe(200);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      const b = res.rawPayload;
      // The first two bytes tell the format: 89 50 for PNG, FF D8 for JPEG.
      expect((b[0] === 0x89 && b[1] === 0x50) || (b[0] === 0xff && b[1] === 0xd8)).toBe(true);
    }
    const page = await app.inject({ method: 'GET', url: new URL(m.urllist![0]!.url!).pathname });
    // Ties urllist to the routes registered from MENU_LINKS: the page behind a link must hold that
    // link's title.
    expect(page.body).toContain(m.urllist![0]!.title);
  });
});
