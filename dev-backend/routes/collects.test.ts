// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';
import { signedGet as get, signedPost as post, signIn } from '../test_client.ts';

type Row = { id: number; user_id: number; type: string; data_id: number; detail: unknown };

describe('favourites lists of the double', () => {
  it('seeds each kind, each row with its own type, one script and one article without content', async () => {
    const app = await buildServer();
    const { token } = await signIn(app, 'collects-1');
    const list = async (type: string) =>
      (await get(app, '/api/collect/lists', { page_no: 1, page_size: 50, type, latest: 1 }, token)).data![
        'lists'
      ] as Row[];
    const words = await list('words');
    // Three seeded scripts plus one row whose id matches no script; that one answers an empty
    // array as detail, which the next check counts.
    expect(words.length).toBe(4);
    expect(words.filter((r) => Array.isArray(r.detail))).toHaveLength(1);
    const articles = await list('all');
    // The list type "all" covers the three article kinds and leaves out scripts and pictures.
    expect(new Set(articles.map((r) => r.type))).toEqual(new Set(['ency', 'article', 'chatcase']));
    expect(articles.filter((r) => Array.isArray(r.detail))).toHaveLength(1);
    const avatars = await list('avatar');
    expect(avatars[0]!.detail).toMatchObject({
      male_avatar: expect.stringMatching(/^http/),
      female_avatar: expect.stringMatching(/^http/),
    });
    const emoji = await list('expression');
    expect(emoji.length).toBe(4);
    // Picture rows have no numeric content id, so the reply puts the row id in data_id.
    expect(emoji.every((r) => r.data_id === r.id && typeof (r.detail as { image: string }).image === 'string')).toBe(
      true,
    );
  });

  it('lists a DIY picture among the emoji with its own type, and removes a row by its "id"', async () => {
    const app = await buildServer();
    const { token, id } = await signIn(app, 'collects-2');
    const image = 'http://127.0.0.1/diy/abc.png';
    // Added before the first listing, so the seeding that the listing triggers must keep this row
    // and append its own pictures.
    await post(app, '/api/user/addresource', { type: 'diyresource', image, user_id: id, collect: 1 }, token);
    const emoji = async () =>
      (await get(app, '/api/collect/lists', { page_no: 1, page_size: 50, type: 'expression', latest: 1 }, token)).data![
        'lists'
      ] as Row[];
    const diy = (await emoji()).find((r) => r.type === 'diyresource')!;
    expect(diy.detail).toMatchObject({ image });
    // data_id here is the row id the list just assigned, and it is sent as both data_id and id.
    await post(
      app,
      '/api/collect/delete',
      { type: diy.type, data_id: diy.data_id, user_id: id, id: diy.data_id },
      token,
    );
    expect((await emoji()).some((r) => r.type === 'diyresource')).toBe(false);
    // Five rows before, four after: the seeded pictures must survive the removal.
    expect((await emoji()).length).toBe(4);
  });
});
