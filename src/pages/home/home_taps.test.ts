/*
 * Checks where taps on the home page lead, by recording the two effects a tap can have: a named
 * route being opened or an event fired on the bus. The setup replaces `nav.toNamed` with a
 * recorder and subscribes to the bus, and the tests compare the collected `opened` and `events`.
 * The viewer openers are mocked separately, since they do not go through `toNamed`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../kit';
import { ports } from '../../platform';
import { EventBusManager } from '../../utils/event_bus';
import {
  HomeDataModelHotdataHotAvatar,
  HomeDataModelHotdataHotExpression,
  HomeDataModelPopular,
  HomeDataModelUrllist,
} from '../../model/home_data_model';
import { menuListOnClick, openAvatarPair, openEmojiPack, toolOnClick } from './home_taps';
import * as viewers from './photo_viewers/open_photo_viewers';

// Vitest hoists this call above the imports, so home_taps receives these fakes and the real viewer
// code is not loaded.
vi.mock('./photo_viewers/open_photo_viewers', () => ({ openPhotoView3: vi.fn(), openPhotoView4: vi.fn() }));

let opened: Array<[string, unknown]>;
let events: string[];
let stopListening: () => void;

beforeEach(() => {
  opened = [];
  events = [];
  // The `{}` default records a call made without arguments as an empty object, which is why such
  // routes appear with `{}` in the tables.
  vi.spyOn(nav, 'toNamed').mockImplementation((name: string, args = {}) => {
    opened.push([name, args]);
    return Promise.resolve(undefined);
  });
  stopListening = EventBusManager.eventBus.on((e) => events.push(e.value));
});
// The listener refers to the variable `events`, not to one array. Left subscribed, it would add
// the next test's events a second time.
afterEach(() => stopListening());

const signIn = () => ports.kv.setString('userModel', JSON.stringify({ id: 1, token: 'tk' }));
/**
 * Waits for one timer turn, so promise callbacks already queued by a tap run before the
 * assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('home taps', () => {
  // A string as the third item stands for a fired event, a pair for an opened route with its
  // arguments.
  it.each<[number, Record<string, unknown> | undefined, [string, unknown] | string]>([
    [0, undefined, ['/home/picturemoments', {}]],
    [1, undefined, 'changeindex2'],
    [2, undefined, ['/avatar/list', {}]],
    [3, { title: '恋爱测试', url: 'https://e.x/a' }, ['/webViewPage', { title: '恋爱测试', webUrl: 'https://e.x/a' }]],
    [4, { url: 'https://e.x/b' }, ['/webViewPage', { title: '网站', webUrl: 'https://e.x/b' }]],
    [5, {}, ['/webViewPage', { title: '网站', webUrl: null }]],
    // the position decides, not the entry's content
    [1, { title: 'x', url: 'https://e.x/c' }, 'changeindex2'],
  ])('menu cell %d %j', async (index, fields, expected) => {
    menuListOnClick(index, fields && new HomeDataModelUrllist(fields));
    await flush();
    // Comparing both records at once also proves that a tap which fires an event opens no page.
    if (typeof expected === 'string') expect([opened, events]).toEqual([[], [expected]]);
    else expect(opened).toEqual([expected]);
  });

  it.each<[string, Record<string, unknown>, [string, unknown]]>([
    [
      'the recent-updates name wins over "words"',
      { id: 9, name: '最近更新', type: 'words' },
      ['/home/search', { latest: 1 }],
    ],
    [
      '"words" opens the word\'s scripts',
      { id: 101, name: '想你', type: 'words' },
      ['/home/search', { category_id: 101 }],
    ],
    [
      'any other kind opens the article list',
      { id: 3, name: '恋爱心理', type: 'ency' },
      ['/article/list', { id: 3, title: '恋爱心理' }],
    ],
    ['no name and no kind', { id: 4 }, ['/article/list', { id: 4, title: null }]],
  ])('popular, %s (signed in)', async (_l, json, expected) => {
    await signIn();
    toolOnClick(HomeDataModelPopular.fromJson(json));
    expect(opened).toEqual([expected]);
  });

  // The two taps reach the sign-in page by different code: `toolOnClick` goes through
  // `checkLogin`, while `openEmojiPack` asks `UserUtil` and opens the route itself.
  it('signed out, a popular entry or an emoji picture opens the sign-in page only', async () => {
    toolOnClick(HomeDataModelPopular.fromJson({ id: 101, name: '想你', type: 'words' }));
    const pack = HomeDataModelHotdataHotExpression.fromJson({ id: 11, title: '么么哒亲亲', imagelist: ['a'] });
    openEmojiPack(pack);
    expect(opened).toEqual([
      ['/login/tab', {}],
      ['/login/tab', {}],
    ]);
    await signIn();
    openEmojiPack(pack);
    expect(opened.at(-1)).toEqual(['/emoji/sub_list', { id: 11, title: '么么哒亲亲' }]);
  });

  it("a pair's picture opens that pair's viewer at the tapped side", () => {
    const pair = HomeDataModelHotdataHotAvatar.fromJson({ id: 7, male_avatar: 'm.png', female_avatar: 'f.png' });
    openAvatarPair(pair, 1);
    // A pair without any fields still passes two addresses, both empty, so the index keeps its
    // meaning; its id arrives as null.
    openAvatarPair(HomeDataModelHotdataHotAvatar.fromJson({}), 0);
    expect(vi.mocked(viewers.openPhotoView4).mock.calls).toEqual([
      [['m.png', 'f.png'], 1, 7],
      [['', ''], 0, null],
    ]);
  });
});
