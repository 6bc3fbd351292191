/*
 * Checks the route table together with the real navigator and controller registry. Opening a route
 * registers its controllers and builds its page, and the tests then compare controller instances
 * by identity to see which were shared and which were made anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { nav, registry } from '../kit';
import { AppPages } from './app_pages';
import { EmojiPageLogic } from '../pages/emoji/emoji_page/emoji_page_logic';
import { EmojiDiyLogic } from '../pages/emoji/emoji_diy/emoji_diy_logic';
import { MainLogic } from '../pages/main/main_logic';

// The navigator and the registry are shared by the tests, so leftover screens or controllers would
// change what the next test finds.
afterEach(() => {
  nav.reset();
  registry.reset();
});

describe('route table', () => {
  it('lists the thirty routes in order', () => {
    // Compares order as well as content, so adding, renaming or moving a route means editing this
    // list too.
    expect(AppPages.pages.map((p) => p.name)).toEqual([
      '/splash',
      '/album',
      '/main',
      '/login',
      '/mine/info',
      '/mine/updatepw',
      '/mine/feedback',
      '/login/tab',
      '/mine/about',
      '/mine/question',
      '/mine/course',
      '/mine/collec/emjio',
      '/mine/collec/head',
      '/webViewPage',
      '/home/picturemoments',
      '/home/picturemoments/pic_moments_info',
      '/login/sign_up',
      '/avatar/list',
      '/avatar/details',
      '/article/cases',
      '/album/article/advance',
      '/article/list',
      '/emoji/sub_list',
      '/article/details',
      '/home/search',
      '/home_page/study',
      '/emoji/page',
      '/mine/collec/article',
      '/mine/collec/script',
      '/verbal/search_history',
    ]);
  });

  it('"/emoji/page" is built on the shell\'s EmojiPageLogic and leaves the shell\'s controllers alone', async () => {
    nav.setRoutes(AppPages.pages);
    void nav.toNamed('/main');
    // Taken before the second page opens, so the later checks can tell a reused instance from a
    // replacement.
    const shellLogic = registry.find(EmojiPageLogic);
    const diy = registry.find(EmojiDiyLogic);
    void nav.toNamed('/emoji/page');
    // the route's module loads lazily: slow on a busy machine
    await vi.waitFor(() => expect(nav.topPage?.element).toBeTruthy(), { timeout: 10_000 });
    const el = nav.topPage!.element as ReactElement<{ logic: unknown }>;
    // For anything but a React element the expression is false, which fails the comparison as
    // well.
    expect(isValidElement(el) && el.props.logic).toBe(shellLogic);
    nav.back();
    expect(registry.find(EmojiPageLogic)).toBe(shellLogic);
    expect(registry.find(EmojiDiyLogic)).toBe(diy);
  });

  it.each(['/emoji/sub_list', '/mine/collec/emjio', '/mine/info'])(
    '%s opened by its address, without the shell, builds its page',
    async (route) => {
      nav.setRoutes(AppPages.pages);
      // The registry is empty here, so the route has to register the shell's controllers itself.
      void nav.toNamed(route);
      await vi.waitFor(() => expect(nav.topPage?.element).toBeTruthy(), { timeout: 10_000 });
      expect(nav.topPage!.error).toBeUndefined();
    },
  );

  it('replacing all screens by the shell creates its controllers anew', () => {
    nav.setRoutes(AppPages.pages);
    void nav.toNamed('/main');
    // No wait is needed: the shell's route carries its module ready-made instead of loading it.
    const first = registry.find(MainLogic);
    void nav.offAllNamed('/main');
    expect(registry.find(MainLogic)).not.toBe(first);
  });
});
