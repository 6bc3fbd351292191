/*
 * Lets a signed-in user change the profile, delete the account and send feedback, and answers two
 * fixed configuration texts to anyone with a signed request. The three personal endpoints first
 * look up the user by token and require the sent user_id to be that same user, answering code 7
 * otherwise. Only then are the fields checked, with code 0 and a message on failure, and the store
 * is written last, so a refused request changes nothing.
 */
import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../reply.ts';
import { signed, signedParams } from '../signing.ts';
import type { Store } from '../store.ts';
import { userByToken } from './scripts.ts';

export interface StoredSuggestion {
  user_id: number;
  content: string;
  contracts: string;
  imagelist: string[];
  /**
   * In milliseconds, as Date.now() gives it.
   */
  createtime: number;
}

/** Feedback whose content holds this word is refused, so the app's failure path can be seen. */
export const SUGGESTION_FAILURE_WORD = '失败';

/**
 * A number must be whole, while a string is read up to its first non-digit, so "12" gives 12.
 * Missing or unusable input gives undefined, which equals no user id and so ends in a refusal.
 */
const intOf = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : Number.parseInt(typeof v === 'string' ? v : '', 10);
  return Number.isInteger(n) ? n : undefined;
};
/**
 * Numbers are not converted here: a nickname sent as the number 5 counts as empty.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

// The tutorial carries a script and a link, as a backend's editor may write them: the app must show it
// without running the script.
const page = (html: string) => `<div style="font:15px/1.7 sans-serif;color:#333">${html}</div>`;
/**
 * Keyed by the exact name the client asks for; the comma in the second key is the full-width one.
 */
const CONFIGS: Record<string, Record<string, unknown>> = {
  howtouse: {
    content: page(
      '<h3>如何搜索话术</h3><p>在首页或话术页的搜索框粘贴对方发来的话，点击搜索，即可看到可直接复制的回复。</p>' +
        '<p>收藏喜欢的话术、表情和头像，在“我的收藏”里随时找到。</p>' +
        '<script>document.body.setAttribute("data-script-ran", "yes");parent.postMessage({htmlTextFrame:"link",href:"https://probe.example/from-script"},"*")</script>' +
        '<p><a href="https://probe.example/guide">查看完整教程</a></p>',
    ),
    commoninfo: {
      howtousevideo: '',
      serviceqq: '',
      servicewx: '',
      category1: '',
      category2: '',
      category3: '',
      category4: '',
    },
  },
  '使用说明，joingroup': {
    content: page(
      '<p>工作时间：每天 9:00 - 21:00，我们会尽快回复您。</p>' +
        '<script>document.body.setAttribute("data-script-ran", "yes")</script>' +
        '<p><a href="https://probe.example/service">在线客服</a></p>',
    ),
    commoninfo: {
      howtousevideo: '',
      serviceqq: '客服QQ：800012345',
      servicewx: '客服微信：liyufang_kefu',
      category1: '',
      category2: '',
      category3: '',
      category4: '',
    },
  },
};

/** Ends an account: its sign-in keys, favourites and record go, so its token is refused from now on. */
function removeUser(store: Store, id: number): void {
  store.users.delete(id);
  // One user can own several sign-in keys, and the maps are keyed by code or mobile number, so the
  // whole map is searched by user id. Removing the keys lets the same device start over with a new
  // account, and removing the number lets it be registered again.
  for (const [key, userId] of [...store.signInKeys]) if (userId === id) store.signInKeys.delete(key);
  for (const [mobile, userId] of [...store.accounts]) if (userId === id) store.accounts.delete(mobile);
  store.collects.delete(id);
}

export const mineRoutes: FastifyPluginAsync = async (app) => {
  // The signed-in user changes avatar, nickname and gender; all three arrive every time.
  app.post('/api/user/setInfo', signed, async (request) => {
    const p = signedParams(request);
    const user = userByToken(app.store, request);
    // A missing token, an unknown token and a foreign user_id all get the same code 7.
    if (!user || user['id'] !== intOf(p['user_id'])) return fail(7, '');
    const nickname = textOf(p['nickname']).trim();
    const gender = textOf(p['gender']);
    const avatar = textOf(p['avatar']);
    if (!nickname) return fail(0, '昵称不能为空');
    // Array.from counts code points, so an emoji that takes two units in a string's length counts
    // as one character.
    if (Array.from(nickname).length > 11) return fail(0, '昵称最多11个字');
    if (gender !== 'male' && gender !== 'female') return fail(0, '性别错误');
    if (avatar !== '' && !/^https?:\/\//.test(avatar)) return fail(0, '头像地址错误');
    // This writes into the stored user itself, so the user centre shows the change at once.
    Object.assign(user, { nickname, gender, avatar });
    return ok({}, '修改成功');
  });

  app.get('/api/user/destory', signed, async (request) => {
    const p = signedParams(request);
    const user = userByToken(app.store, request);
    if (!user || user['id'] !== intOf(p['user_id'])) return fail(7, '');
    removeUser(app.store, user['id'] as number);
    return ok({}, '注销成功');
  });

  app.post('/api/suggest/add', signed, async (request) => {
    const p = signedParams(request);
    const user = userByToken(app.store, request);
    if (!user || user['id'] !== intOf(p['user_id'])) return fail(7, '');
    const content = textOf(p['content']).trim();
    // Pictures are optional: anything that is not an array counts as none, and an empty list
    // passes the check below.
    const images = Array.isArray(p['imagelist']) ? p['imagelist'] : [];
    if (!content) return fail(0, '请填写反馈内容');
    if (content.includes(SUGGESTION_FAILURE_WORD)) return fail(0, '提交失败，请稍后再试');
    // At most three entries, each a string with an http or https address; one bad entry refuses
    // the whole form.
    if (images.length > 3 || !images.every((u) => typeof u === 'string' && /^https?:\/\//.test(u)))
      return fail(0, '图片错误');
    app.store.suggestions.push({
      user_id: user['id'] as number,
      content,
      contracts: textOf(p['contracts']),
      imagelist: images as string[],
      createtime: Date.now(),
    });
    return ok({}, '提交成功');
  });

  app.get('/api/user/config', signed, async (request) => {
    // No token is looked up here, and a missing name becomes the empty string, which has no entry
    // and gives code 0.
    const config = CONFIGS[textOf(signedParams(request)['name'])];
    return config ? ok(config) : fail(0, '配置不存在');
  });
};
