import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, registry } from '../../kit';
import { ports } from '../../platform';
import type { FakeClipboard } from '../../platform/clipboard';
import type { ConnectionKind, FakeConnectivity } from '../../platform/connectivity';
import type { FakeAppLifecycle } from '../../platform/app_lifecycle';
import { HttpAPI } from '../../network/http_api';
import { Api } from '../../network/api';
import { ResponseData } from '../../network/response_data';
import { EventBusManager, ValueChangeEvent } from '../../utils/event_bus';
import { MainBinding } from './main_binding';
import { MainLogic } from './main_logic';
import { HomePageLogic } from '../home/home_page_logic';
import { CategoryLogic } from '../verbal/category/category_logic';
import { AlbumLogic } from '../album/album_logic';
import { EmojiDiyLogic } from '../emoji/emoji_diy/emoji_diy_logic';
import { MineLogic } from '../mine/mine_logic';
import { EmojiPageLogic } from '../emoji/emoji_page/emoji_page_logic';

/**
 * Each opened dialog leaves its text and its close callback here, so a test can count dialogs and
 * close one as a user would.
 */
const pasteDialogs: Array<{ text: string; close: () => void }> = [];
/**
 * Steers the mocked loader: an unresolved gate keeps the dialog's code on its way, and fails makes
 * the load reject. The flag is read after the gate opens.
 */
const dialogCode: { fails: boolean; gate?: Promise<void> } = { fails: false };
// Vitest hoists this call above the imports, so MainLogic receives the mocked loader. The two
// constants above are touched only when the loader runs, by which time they are initialised.
vi.mock('./paste_dialog', () => ({
  loadPasteDialog: async () => {
    await dialogCode.gate;
    if (dialogCode.fails) throw new Error('chunk not fetched');
    return (ctrl: { text: string }, close: () => void) => pasteDialogs.push({ text: ctrl.text, close });
  },
}));

// a few of jsdom's animation frames, with room for a loaded machine
const frame = () => new Promise((r) => setTimeout(r, 120));
const clipboard = () => ports.clipboard as FakeClipboard;
const connectivity = () => ports.connectivity as FakeConnectivity;
const lifecycle = () => ports.lifecycle as FakeAppLifecycle;

/**
 * Must run before openShell when the ready step's own clipboard check should see a signed-in user.
 */
async function signIn(): Promise<void> {
  await ports.kv.setString('userModel', JSON.stringify({ id: 1, token: 'tok' }));
}

/** Opens a shell the way "/main" does and waits for its ready step. */
async function openShell(): Promise<MainLogic> {
  // Registration comes first, since the lookup on the next line needs the factory.
  new MainBinding().dependencies();
  const logic = registry.find(MainLogic);
  await frame();
  return logic;
}

beforeEach(() => {
  registry.reset();
  nav.reset();
  pasteDialogs.length = 0;
  dialogCode.fails = false;
  dialogCode.gate = undefined;
  // Null answers leave the page controllers without data unless a test supplies some.
  vi.spyOn(HttpAPI, 'post').mockResolvedValue(null);
  vi.spyOn(HttpAPI, 'get').mockResolvedValue(null);
  vi.spyOn(HttpAPI, 'get2').mockResolvedValue(null);
});

// Resetting also closes the controllers, so their listeners do not reach into the next test.
afterEach(() => registry.reset());

describe('shell creation', () => {
  it('builds five tabs in order, creates all eight controllers and starts on tab 0', async () => {
    const logic = await openShell();
    expect(logic.barItems.map((b) => b.title)).toEqual(['首页', '话术', '表情包', '秘籍', '我的']);
    expect(logic.barItems[1]).toMatchObject({
      selectedImage: 'images/tab_category_s.png',
      iconWidth: 18,
      iconHeight: 20,
    });
    expect(logic.pages).toHaveLength(5);
    expect(logic.tabIndex).toBe(0);
    // The test has looked up only MainLogic, so these controllers can exist only because opening
    // the shell built them.
    for (const cls of [HomePageLogic, CategoryLogic, AlbumLogic, EmojiDiyLogic, MineLogic]) {
      expect(registry.isCreated(cls)).toBe(true);
    }
  });
});

describe('shell start', () => {
  const later = [CategoryLogic, AlbumLogic, MineLogic, EmojiPageLogic];
  const made = () => later.map((cls) => registry.isCreated(cls));
  /** The home request waits for `answer`; the others answer at once. */
  function heldHome() {
    const held = { answer: (_: null) => {} };
    vi.mocked(HttpAPI.post).mockImplementation((url) =>
      url === Api.HOME_INDEX ? new Promise((resolve) => (held.answer = resolve)) : Promise.resolve(null),
    );
    return held;
  }

  it('makes the other tabs’ controllers and offers the clipboard once the first home reply is drawn', async () => {
    await signIn();
    clipboard().text = '你在干嘛';
    const home = heldHome();
    new MainBinding().dependencies();
    registry.find(MainLogic);
    expect(registry.isCreated(HomePageLogic)).toBe(true);
    await frame();
    expect(made()).toEqual([false, false, false, false]);
    expect(clipboard().reads).toBe(0);
    home.answer(null);
    await frame();
    expect(made()).toEqual([true, true, true, true]);
    expect(pasteDialogs.map((d) => d.text)).toEqual(['你在干嘛']);
  });

  it('a tap on another tab does not wait for the home reply', async () => {
    heldHome();
    new MainBinding().dependencies();
    const logic = registry.find(MainLogic);
    await frame();
    logic.switchTab(1);
    await Promise.resolve();
    expect(made()).toEqual([true, true, true, true]);
  });
});

describe('network recovery', () => {
  // "none" and "other" do not count as a recovered connection; the remaining kinds ask the same
  // four controllers in a fixed order.
  it.each<[ConnectionKind, string[]]>([
    ['none', []],
    ['other', []],
    ['wifi', ['home', 'category', 'album', 'diy']],
    ['mobile', ['home', 'category', 'album', 'diy']],
    ['ethernet', ['home', 'category', 'album', 'diy']],
    ['bluetooth', ['home', 'category', 'album', 'diy']],
    ['vpn', ['home', 'category', 'album', 'diy']],
  ])('%s asks %j in that order', async (kind, expected) => {
    await openShell();
    const calls: string[] = [];
    // The shell already exists, so the prototype is patched: existing instances find the replaced
    // method there.
    vi.spyOn(HomePageLogic.prototype, 'checkHasData').mockImplementation(() => void calls.push('home'));
    vi.spyOn(CategoryLogic.prototype, 'checkHasData').mockImplementation(() => void calls.push('category'));
    vi.spyOn(AlbumLogic.prototype, 'checkHasData').mockImplementation(() => void calls.push('album'));
    vi.spyOn(EmojiDiyLogic.prototype, 'checkHasData').mockImplementation(() => void calls.push('diy'));
    connectivity().emit(kind);
    // Nothing is awaited after the emit, so the controllers must be asked within the event itself.
    expect(calls).toEqual(expected);
  });

  it('only controllers still without data send again', async () => {
    const post = vi.mocked(HttpAPI.post);
    // guides load, home fails
    post.mockImplementation(async (url) =>
      url === Api.ARTICLE_CATEGORY ? new ResponseData(1, '', { article: [], ency: [] }) : null,
    );
    vi.mocked(HttpAPI.get2).mockResolvedValue({ code: 1, data: { diyresource: [{ id: 1, name: '身体' }] } });
    // Silences the phrase category controller, so the requests counted below come from the other
    // three.
    vi.spyOn(CategoryLogic.prototype, 'checkHasData').mockImplementation(() => {});
    await openShell();
    await frame();
    // mockClear forgets the recorded calls but keeps the stubbed answers, so only requests sent
    // after the event are counted.
    post.mockClear();
    vi.mocked(HttpAPI.get2).mockClear();
    connectivity().emit('wifi');
    expect(post.mock.calls.map((c) => c[0])).toEqual([Api.HOME_INDEX]);
    expect(HttpAPI.get2).not.toHaveBeenCalled();
  });

  it('a closed shell stops listening', async () => {
    await openShell();
    registry.reset();
    expect(connectivity().listenerCount).toBe(0);
  });
});

describe('clipboard watch', () => {
  it('never reads the clipboard of a signed-out user', async () => {
    // Set before the shell opens, so both the ready step and the resume would find text if they
    // looked.
    clipboard().text = '你在干嘛';
    await openShell();
    lifecycle().fireResume();
    await frame();
    expect(clipboard().reads).toBe(0);
    expect(pasteDialogs).toEqual([]);
  });

  it('opens one dialog for checks that start during a pending read', async () => {
    await signIn();
    clipboard().text = '你在干嘛';
    // Keeps the read pending, so the two resumes arrive while the first check is unfinished.
    clipboard().hold();
    await openShell(); // the ready step's check is now waiting on the read
    lifecycle().fireResume();
    lifecycle().fireResume();
    clipboard().release();
    await frame();
    // One read for three triggers shows that a check returns early while another is under way,
    // instead of queuing.
    expect(clipboard().reads).toBe(1);
    expect(pasteDialogs.map((d) => d.text)).toEqual(['你在干嘛']);
    // an open dialog keeps later returns from opening another
    lifecycle().fireResume();
    await frame();
    expect(pasteDialogs).toHaveLength(1);
  });

  // Columns are name, clipboard text, shell visibility and expected dialogs. Two spaces still open
  // a dialog, so the text is tested for being empty and not trimmed first.
  it.each([
    ['a covered shell opens none', 'text', false, 0],
    ['an empty clipboard opens none', '', true, 0],
    ['text of spaces still counts', '  ', true, 1],
  ])('%s', async (_name, text, visible, dialogs) => {
    await signIn();
    const logic = await openShell();
    // Changed after opening, so the resume below is the check that meets this text.
    clipboard().text = text;
    logic.mainVisible = visible;
    pasteDialogs.length = 0;
    lifecycle().fireResume();
    await frame();
    expect(pasteDialogs).toHaveLength(dialogs);
  });

  it('closing the dialog empties the field and the clipboard, so the text is not offered again', async () => {
    await signIn();
    clipboard().text = '晚安';
    const logic = await openShell();
    expect(pasteDialogs).toHaveLength(1);
    expect(logic.pasteDialogShown).toBe(true);
    // Runs the callback the shell passed to the dialog, which sets off the clean-up checked below.
    pasteDialogs[0]!.close();
    await frame();
    expect(logic.pasteDialogShown).toBe(false);
    expect(logic.editController.text).toBe('');
    expect(clipboard().text).toBe('');
    lifecycle().fireResume();
    await frame();
    expect(pasteDialogs).toHaveLength(1);
  });
  it("a shell covered while the dialog's code comes opens no dialog over the page on top", async () => {
    await signIn();
    clipboard().text = '晚安';
    let arrive!: () => void;
    // The dialog's code stays on its way until arrive is called, which leaves time to cover the
    // shell in between.
    dialogCode.gate = new Promise((r) => (arrive = r));
    const logic = await openShell();
    logic.mainVisible = false;
    arrive();
    await frame();
    expect(pasteDialogs).toHaveLength(0);
    // The flag must fall back although no dialog opened, since a flag left set would keep later
    // checks from opening one.
    expect(logic.pasteDialogShown).toBe(false);
  });

  it('a dialog whose code cannot be fetched leaves the clipboard as it is, for the next return to offer', async () => {
    await signIn();
    clipboard().text = '晚安';
    dialogCode.fails = true;
    const logic = await openShell();
    expect(pasteDialogs).toHaveLength(0);
    expect(logic.pasteDialogShown).toBe(false);
    expect(clipboard().text).toBe('晚安');
    // The next load succeeds, and the untouched clipboard text is offered on resume.
    dialogCode.fails = false;
    lifecycle().fireResume();
    await frame();
    expect(pasteDialogs.map((d) => d.text)).toEqual(['晚安']);
  });
});

describe('tab switching', () => {
  it.each([
    ['changeindex2', 2, 1],
    ['changeindex3', 2, 0],
    ['gengxinbg', 0, 1],
  ])('bus event %s shows tab %i, emoji inner tab %i', async (event, tab, inner) => {
    const logic = await openShell();
    const emoji = registry.find(EmojiPageLogic);
    // Starting from inner tab 1 makes the 0 in the changeindex3 row meaningful: the event itself
    // must have moved it back.
    emoji.switchTab(1);
    EventBusManager.eventBus.fire(new ValueChangeEvent(event));
    await frame();
    expect(logic.tabIndex).toBe(tab);
    expect(emoji.currentIndex).toBe(inner);
  });

  it('refreshes the user record on every tap of "我的" and on no other tab', async () => {
    const logic = await openShell();
    const refresh = vi.spyOn(MineLogic.prototype, 'updateUserInfo').mockImplementation(() => {});
    logic.switchTab(1);
    logic.switchTab(4);
    // A repeated tap on the tab already shown counts as well, hence two refreshes, while the tap
    // on tab 1 adds none.
    logic.switchTab(4);
    expect(logic.tabIndex).toBe(4);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
