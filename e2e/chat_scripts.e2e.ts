/*
 * Drives the script search in a browser: the paste dialog, the search page, the scripts tab and
 * the history page. Most tests open the app with a session, act through visible controls and then
 * check what is on screen, with the clipboard and request addresses as further evidence. Where a
 * test needs a fixed, failing or late reply, it installs a route for that request before opening
 * the app, so that the first request is already caught.
 */
import type { Page, Route } from '@playwright/test';
import { expect, openApp, shot, signedIn, test } from './fixtures';

const toast = (page: Page) => page.getByRole('status');

/** Milliseconds from the next tap on a 搜索 button to the first script card being painted. */
function timeToFirstCard(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // Zero means that no tap has been seen, so cards already on the page before it do not end
        // the measurement.
        let t0 = 0;
        // The capture phase on document runs before the button's own click handler, so the time
        // includes the work that handler does.
        document.addEventListener(
          'click',
          (e) => {
            if ((e.target as HTMLElement).closest('button')?.textContent === '搜索') t0 = performance.now();
          },
          { capture: true },
        );
        const seen = () => {
          if (t0 && document.querySelector('[data-testid=script-card]')) {
            // Waits for the next animation frame instead of stopping when the card enters the DOM,
            // which brings the figure closer to what the user sees.
            requestAnimationFrame(() => resolve(performance.now() - t0));
            return true;
          }
          return false;
        };
        // Disconnects at the first card; later changes to the list would only call seen again for
        // nothing.
        const mo = new MutationObserver(() => seen() && mo.disconnect());
        mo.observe(document.body, { childList: true, subtree: true });
      }),
  );
}

/**
 * void drops the result of toNamed, so evaluate does not wait on it or try to pass it back to the
 * test.
 */
const openSearch = (page: Page, args: Record<string, unknown>) =>
  page.evaluate((a) => void window.__app.nav.toNamed('/home/search', a), args);

test('paste a sentence, search, copy a line, collect and un-collect, load to the end', async ({
  page,
  context,
}, info) => {
  // Without these permissions the browser could refuse the clipboard calls made by both the test
  // and the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The worker index keeps parallel workers from using the same name: worker 0 uses e2e-0-paste.
  await openApp(page, '/', await signedIn(`e2e-${info.workerIndex}-paste`));
  await page.evaluate(() => navigator.clipboard.writeText('你在干嘛呢，好无聊'));
  // Imitates the return to the app, the moment at which the clipboard text is offered. The text
  // therefore has to be written first.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

  const dialog = page.getByRole('dialog', { name: '快速搜索' });
  await expect(dialog.getByLabel('搜索内容')).toHaveValue('你在干嘛呢，好无聊');
  await shot(page, 'paste_dialog');
  // neither the back key nor a tap outside ends it
  await page.evaluate(() => window.__app.nav.handleBackKey());
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();

  // The listener must be in place before the tap. The promise is kept and awaited only after the
  // tap, because awaiting it here would wait for a click that never comes.
  const rendered = timeToFirstCard(page);
  await dialog.getByRole('button', { name: '搜索' }).click();
  const search = page.getByTestId('script-search');
  await expect(search.getByTestId('script-card').first()).toBeVisible();
  console.log(`tap on 搜索 to the first page on screen: ${Math.round(await rendered)} ms`);
  await expect(dialog).toHaveCount(0);
  // the shell emptied the clipboard once the dialog ended
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');
  await expect(search.getByLabel('关键字')).toHaveValue('你在干嘛呢，好无聊');
  // a first page of ten rows, of which those near the viewport are built
  await expect(search.locator('[data-index]').first()).toHaveAttribute('data-index', '0');
  await shot(page, 'script_search');

  const card = search.getByTestId('script-card').first();
  await expect(card.locator('[data-side="right"]').first()).toBeVisible();
  await expect(card.locator('[data-side="left"]').first()).toBeVisible();
  const line = await card.locator('[data-side="right"]').first().textContent();
  // Steps up to the bubble's parent, which also holds its copy button; the card has further lines
  // with buttons of the same name.
  await card.locator('[data-side="right"]').first().locator('..').getByRole('button', { name: '复制' }).click();
  await expect(toast(page)).toHaveText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(line);

  await card.getByRole('button', { name: '收藏' }).click();
  await expect(toast(page)).toHaveText('收藏成功');
  await expect(card.getByRole('button', { name: '已收藏' })).toBeVisible();
  await card.getByRole('button', { name: '已收藏' }).click();
  await expect(toast(page)).toHaveText('取消收藏');
  // Names match by substring unless exact is set, and 收藏 is contained in 已收藏. Without exact this
  // check would pass even if the card were still collected.
  await expect(card.getByRole('button', { name: '收藏', exact: true })).toBeVisible();

  const list = search.getByTestId('script-list');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(search.getByText('-- END --')).toBeVisible();
  // The first page has rows 0 to 9, so a last index above 9 proves that another page was loaded.
  expect(Number(await search.locator('[data-index]').last().getAttribute('data-index'))).toBeGreaterThan(9);
  // The rows added since the first scroll made the list taller, so it takes a second scroll to
  // reach the new end.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(search.getByText('-- END --')).toBeInViewport();
  await shot(page, 'script_search_end');
});

test('a long line is cut after five lines of a 170-wide text column', async ({ page }, info) => {
  // Eleven characters repeated twelve times give 132, too many for five lines of the column.
  const long = '这是一段很长很长的话，'.repeat(12);
  await page.route('**/api/index/listwords**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 1,
        msg: 'ok',
        data: { lists: [{ id: 1, title: '长', views: 1, is_collect: false, content: [{ key: 2, value: long }] }] },
      }),
    }),
  );
  await openApp(page, '/', await signedIn(`e2e-${info.workerIndex}-long`));
  await openSearch(page, { keyword: '长' });
  const bubble = page.getByTestId('bubble');
  // The direct child holds the text alone, so its size can be measured apart from the space the
  // bubble puts around it.
  const text = bubble.locator('> div');
  await expect(bubble).toBeVisible();
  const [b, t, lineHeight] = await text.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return [
      el.parentElement!.getBoundingClientRect(),
      { width: r.width, height: r.height },
      parseFloat(getComputedStyle(el.parentElement!).lineHeight),
    ];
  });
  expect(t.width).toBeGreaterThan(160);
  expect(t.width).toBeLessThanOrEqual(170);
  // Height divided by line height gives the number of visible lines.
  expect(Math.round(t.height / lineHeight)).toBe(5);
  // nothing of a sixth line in the space under the fifth
  expect(b.height).toBeCloseTo(t.height + 20, 0);
  await shot(page, 'script_search_long_line');
});

test('the search bar: paste with an empty clipboard, clear, empty search', async ({ page, context }, info) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, '/', await signedIn(`e2e-${info.workerIndex}-bar`));
  // Opens the list without a keyword, so the field is empty and the tap on 搜索 has to produce the
  // reminder.
  await openSearch(page, { latest: 1 });
  const search = page.getByTestId('script-search');
  await expect(search.getByTestId('script-card').first()).toBeVisible();
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(toast(page)).toHaveText('请输入关键字');
  // Emptying the clipboard first makes the result independent of what earlier steps or tests left
  // in it.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await search.getByRole('button', { name: '粘贴' }).click();
  await expect(toast(page)).toHaveText('无粘贴内容');
  await page.evaluate(() => navigator.clipboard.writeText('晚安'));
  await search.getByRole('button', { name: '粘贴' }).click();
  await expect(search.getByLabel('关键字')).toHaveValue('晚安');
  await search.getByRole('button', { name: '清除' }).click();
  await expect(search.getByLabel('关键字')).toHaveValue('');
  await expect(search.getByRole('button', { name: '粘贴' })).toBeVisible();
});

test('the scripts tab opens the search with a word, a scene or a stage; its box opens the history page', async ({
  page,
}, info) => {
  await openApp(page, '/', await signedIn(`e2e-${info.workerIndex}-tab`));
  await page.getByTestId('bottom-bar').getByText('话术', { exact: true }).click();
  const tab = page.getByTestId('category-view');
  await expect(tab.getByRole('tab', { name: '情绪表达' })).toBeVisible();
  await shot(page, 'category_tab');

  // Collects the address of every list request, so that after each choice the last entry shows
  // which filter was sent.
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/index/listwords')) requests.push(r.url());
  });
  // Waits until the search page is gone. A card left over from it could otherwise satisfy the next
  // visibility check before the new search has even been sent.
  const backToTab = async () => {
    await page.evaluate(() => window.__app.nav.back());
    await expect(page.locator('.kit-page[data-route="/home/search"]')).toHaveCount(0);
  };

  await tab.getByRole('tab', { name: '日常关心' }).click();
  await tab.getByRole('group', { name: '日常关心' }).getByRole('button', { name: '在干嘛' }).click();
  await expect(page.getByTestId('script-card').first()).toContainText('干嘛');
  // Read only after a card is visible, because by then the request must have been made.
  expect(new URL(requests.at(-1)!).searchParams.get('category_id')).toBe('201');
  await backToTab();

  // the picture cells keep inside the grid's 20 units of margin
  const lastCell = await tab.getByRole('button', { name: '吃饭话题' }).locator('[data-network]').boundingBox();
  // On a width of 375 the right edge may lie at 355 at most; the extra 0.5 allows for rounding in
  // the layout.
  expect(lastCell!.x + lastCell!.width).toBeLessThanOrEqual(375 - 20 + 0.5);

  // a swipe to the last word group brings its tab label into view
  await tab.getByTestId('词组页').evaluate((el) => el.scrollTo({ left: el.clientWidth * 4 }));
  await expect(tab.getByRole('tab', { name: '表白' })).toHaveAttribute('aria-selected', 'true');
  await expect(tab.getByRole('tab', { name: '表白' })).toBeInViewport({ ratio: 1 });
  // Clicks through the DOM because Playwright's own click would first scroll the tab into view,
  // and the next check would then prove nothing about the app.
  await tab.getByRole('tab', { name: '情绪表达' }).evaluate((el) => (el as HTMLElement).click());
  await expect(tab.getByRole('tab', { name: '情绪表达' })).toBeInViewport({ ratio: 1 });

  await tab.getByRole('button', { name: '约会邀约' }).click();
  await expect(page.getByTestId('script-card').first()).toBeVisible();
  expect(new URL(requests.at(-1)!).searchParams.get('scene_id')).toBe('6');
  await backToTab();

  // swipe to the stage page
  await tab.getByTestId('场景与阶段页').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await expect(tab.getByRole('tab', { name: '恋爱阶段' })).toHaveAttribute('aria-selected', 'true');
  await tab.getByRole('button', { name: '挽回' }).click();
  await expect(page.getByTestId('script-card').first()).toBeVisible();
  expect(new URL(requests.at(-1)!).searchParams.get('stage_id')).toBe('16');
  // The scene chosen just before must not be carried over into a search by stage.
  expect(new URL(requests.at(-1)!).searchParams.has('scene_id')).toBe(false);
  await backToTab();

  // scrolled down, the sticky bar turns opaque and still opens the history page
  await tab.getByTestId('category-scroll').evaluate((el) => el.scrollTo(0, 400));
  await expect(tab.getByTestId('sticky-bar')).toHaveCSS('opacity', '1');
  await shot(page, 'category_tab_scrolled');
  await tab.getByTestId('sticky-bar').getByRole('button', { name: '搜索' }).click();
  await expect(page.getByTestId('search-history')).toBeVisible();
});

test('signed out, the scripts tab sends to sign-in', async ({ page }) => {
  // No session is passed here, so the tap on a scene has to end at the sign-in page.
  await openApp(page, '/');
  await page.getByTestId('bottom-bar').getByText('话术', { exact: true }).click();
  await page.getByTestId('category-view').getByRole('button', { name: '开场破冰' }).click();
  await expect(page.locator('.kit-page[data-route="/login/tab"]')).toBeVisible();
});

test('the history page: hot words, the term just searched, clearing it', async ({ page }, info) => {
  await openApp(page, '/', await signedIn(`e2e-${info.workerIndex}-history`));
  await page.evaluate(() => void window.__app.nav.toNamed('/verbal/search_history', {}));
  const history = page.getByTestId('search-history');
  const hot = history.getByRole('group', { name: '热门搜索' }).getByRole('button');
  await expect(hot).toHaveCount(9);
  await expect(history.getByText('历史搜索')).toHaveCount(0);
  const firstBatch = await hot.allTextContents();
  await history.getByRole('button', { name: '换一批' }).click();
  // The new batch may arrive a little after the tap, so the words are read repeatedly until they
  // differ from the first batch.
  await expect.poll(() => hot.allTextContents()).not.toEqual(firstBatch);

  await history.getByRole('button', { name: '搜索' }).click();
  await expect(toast(page)).toHaveText('请输入关键字');
  await history.getByLabel('关键字').fill('晚安');
  await history.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByTestId('script-card').first()).toBeVisible();
  await page.getByTestId('script-search').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('script-search')).toHaveCount(0);

  const terms = history.getByRole('group', { name: '历史搜索' }).getByRole('button');
  // Exactly one term: the empty search tried before it must not have been recorded.
  await expect(terms).toHaveText(['晚安']);
  const word = (await hot.first().textContent()) ?? '';
  await hot.first().click();
  await expect(page.getByTestId('script-search').getByLabel('关键字')).toHaveValue(word);
  await page.getByTestId('script-search').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('script-search')).toHaveCount(0);
  // The newest term comes first. The filter keeps the first occurrence only, so if the hot word
  // happens to be 晚安 itself, the expected list is a single 晚安 and not two.
  await expect(terms).toHaveText([word, '晚安'].filter((t, i, a) => a.indexOf(t) === i));
  await shot(page, 'search_history');

  await history.getByRole('button', { name: '清除历史记录' }).click();
  await expect(history.getByText('历史搜索')).toHaveCount(0);
  // 取消 closes the whole history page, not just a dialog on it.
  await history.getByRole('button', { name: '取消' }).click();
  await expect(page.locator('.kit-page[data-route="/verbal/search_history"]')).toHaveCount(0);
});

test('a failed category request still shows the header and the scene and stage tabs, without word groups', async ({
  page,
}, info) => {
  // The failure lies in the body's code 0 while the HTTP status stays 200, so the app has to
  // recognise it from the reply itself.
  await page.route('**/api/index/wordcategory', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '服务繁忙' }) }),
  );
  await openApp(page, '/', await signedIn(`e2e-${info.workerIndex}-fail`));
  await page.getByTestId('bottom-bar').getByText('话术', { exact: true }).click();
  const tab = page.getByTestId('category-view');
  await expect(tab.getByRole('tab', { name: '聊天场景' })).toBeVisible();
  await expect(tab.getByRole('tablist', { name: '词组' })).toHaveCount(0);
  await expect(tab.getByRole('search').first()).toBeVisible();
});

test('the back key under a hanging hot-word request takes its overlay along and leaves a usable shell', async ({
  page,
}, info) => {
  // Keeping the route without answering leaves the request hanging for as long as the test wants.
  const held: Route[] = [];
  await page.route('**/api/search/hotword', (route) => void held.push(route)); // answered only at the end
  await openApp(page, '/', await signedIn(`e2e-${info.workerIndex}-hang`));
  await page.getByTestId('bottom-bar').getByText('话术', { exact: true }).click();
  await page.getByTestId('category-view').getByRole('search').first().click();
  await expect(page.locator('.kit-page[data-route="/verbal/search_history"]')).toBeVisible();
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  // Exactly one request is pending, so held[0] below is surely the one behind the overlay.
  expect(held).toHaveLength(1);

  await page.goBack();
  await expect(page.locator('.kit-page[data-route="/verbal/search_history"]')).toHaveCount(0);
  await expect(overlay).toHaveCount(0);
  // A working tap on another tab shows that no invisible layer is left over the shell.
  await page.getByTestId('bottom-bar').getByText('我的', { exact: true }).click();
  await expect(page.getByTestId('bottom-bar-item-4')).toHaveAttribute('aria-selected', 'true');

  // the late reply lands in the closed controller: nothing on screen changes
  await held[0]!.fulfill({
    contentType: 'application/json',
    body: JSON.stringify({ code: 1, msg: '', data: { data: [{ name: '晚安' }] } }),
  });
  // There is no event to wait for when nothing should happen, so a fixed pause gives the late
  // reply time to cause a visible change before the checks.
  await page.waitForTimeout(300);
  await expect(overlay).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);
  await expect(page.locator('.kit-page')).toHaveCount(1);
  await shot(page, 'back_under_hanging_request');
});
