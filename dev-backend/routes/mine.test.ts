// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';
import { signIn, signedGet as get, signedPost as post } from '../test_client.ts';

describe('profile, account and feedback on the double', () => {
  it('setInfo changes the signed-in user only, and checks what it is given', async () => {
    const app = await buildServer();
    const me = await signIn(app, 'dev-profile');
    const change = { user_id: me.id, avatar: 'https://cdn.example/a.png', nickname: '小栗', gender: 'female' };
    // All three profile fields travel together, and the user centre read afterwards proves that
    // the change reached the stored user.
    expect((await post(app, '/api/user/setInfo', change, me.token)).code).toBe(1);
    const center = await get(app, '/api/user/center', { user_id: me.id }, me.token);
    expect(center.data).toMatchObject({ nickname: '小栗', gender: 'female', avatar: 'https://cdn.example/a.png' });
    // Each row spoils one field of a form that was just accepted. The second nickname has 12
    // characters, one over the limit of 11, and another user's id gives code 7 instead of 0.
    for (const [bad, code] of [
      [{ nickname: '' }, 0],
      [{ nickname: '十二个字十二个字十二个字' }, 0],
      [{ gender: 'x' }, 0],
      [{ avatar: 'javascript:alert(1)' }, 0],
      [{ user_id: me.id + 1 }, 7],
    ] as const)
      expect((await post(app, '/api/user/setInfo', { ...change, ...bad }, me.token)).code).toBe(code);
    // No token is sent this time, so the right user_id alone must not be enough.
    expect((await post(app, '/api/user/setInfo', change)).code).toBe(7);
  });

  it('an account deleted refuses its token from then on', async () => {
    const app = await buildServer();
    const me = await signIn(app, 'dev-leaving');
    const other = await signIn(app, 'dev-staying');
    // A valid token paired with someone else's id is refused, and the last user-centre call below
    // confirms that the other account is still there.
    expect((await get(app, '/api/user/destory', { user_id: other.id }, me.token)).code).toBe(7);
    expect((await get(app, '/api/user/destory', { user_id: me.id }, me.token)).code).toBe(1);
    expect((await get(app, '/api/user/center', { user_id: me.id }, me.token)).code).toBe(7);
    // Deleting twice fails with 7, since the token went away with the user record.
    expect((await get(app, '/api/user/destory', { user_id: me.id }, me.token)).code).toBe(7);
    expect((await get(app, '/api/user/center', { user_id: other.id }, other.token)).code).toBe(1);
    // the same device signs in as a new user
    expect((await signIn(app, 'dev-leaving')).id).not.toBe(me.id);
  });

  it('keeps feedback in memory, refuses the failure word, an empty content and foreign pictures', async () => {
    const app = await buildServer();
    const me = await signIn(app, 'dev-feedback');
    const form = { user_id: me.id, content: '很好用', contracts: '', imagelist: ['https://cdn.example/1.png'] };
    expect((await post(app, '/api/suggest/add', form, me.token)).code).toBe(1);
    // The rows cover content containing the failure word, content that is empty once trimmed, and
    // a picture address that is not http or https.
    for (const bad of [{ content: '提交失败试试' }, { content: ' ' }, { imagelist: ['file:///etc/passwd'] }]) {
      const reply = await post(app, '/api/suggest/add', { ...form, ...bad }, me.token);
      // Comparing the pair also requires some message text, which the app can show.
      expect([reply.code, reply.msg.length > 0]).toEqual([0, true]);
    }
    expect((await post(app, '/api/suggest/add', form)).code).toBe(7);
    // Exactly one entry may exist: the accepted form was kept and the refused ones, including the
    // one without a token, left nothing.
    expect(app.store.suggestions).toEqual([
      expect.objectContaining({ user_id: me.id, content: '很好用', imagelist: ['https://cdn.example/1.png'] }),
    ]);
  });

  it('answers both configuration names, with a script and a link in the HTML, and refuses others', async () => {
    const app = await buildServer();
    const tutorial = (await get(app, '/api/user/config', { name: 'howtouse' })).data!;
    const service = (await get(app, '/api/user/config', { name: '使用说明，joingroup' })).data!;
    // The pattern needs a script followed later by an https link, and [\s\S] lets the match run
    // across line breaks.
    for (const d of [tutorial, service]) expect(String(d['content'])).toMatch(/<script>[\s\S]*<a href="https:/);
    expect(service['commoninfo']).toMatchObject({ servicewx: expect.any(String), serviceqq: expect.any(String) });
    // This name differs from the accepted one only in its comma, ASCII here and full-width there,
    // so the lookup must be exact.
    expect((await get(app, '/api/user/config', { name: '使用说明,joingroup' })).code).toBe(0);
  });
});
