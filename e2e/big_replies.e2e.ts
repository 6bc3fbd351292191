/*
 * Drives the app's pages with intercepted replies of 500 to 10,000 entries and measures how much
 * of them is built and fetched. Each test sets its routes first and opens the app afterwards,
 * since a request sent before its route exists would get the backend's ordinary sample. Then it
 * scrolls to an end and checks that the last entry shows. Cost is bounded in two ways: descendants
 * counted in the DOM, and distinct picture addresses gathered in the set that the picture route
 * fills while the test runs.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { solidPng } from '../dev-backend/png.ts';
import { backendUrl, expect, openApp, shot, test } from './fixtures';

// Replies far longer than the samples: what is built and downloaded stays near the screen, the end is reached.

const N = 10_000;
/**
 * Smaller than N because these pictures sit in one card. Its last photo is then number 2,000, at
 * index 1,999, which the counter and `data-index` checks rely on.
 */
const PICTURES = 2_000;

/** The address of the test's picture `i`; every one is answered by `servePictures`. */
const picture = (i: number) => `${backendUrl()}/big/${i}.png`;
// a few colours in turn, so a missing or misplaced tile shows on a screenshot
const PNGS = [0xf192a8ff, 0x8fb8e8ff, 0xf0c860ff, 0x90d0a0ff, 0xc0a0e0ff].map((c) => solidPng(8, 8, c));

/** Answers every test picture with a small PNG; answers the addresses asked for so far. */
async function servePictures(page: Page): Promise<Set<string>> {
  // The caller gets this same set, not a snapshot, so its size goes on growing as requests arrive.
  // A picture asked for twice counts once.
  const asked = new Set<string>();
  await page.route('**/big/*.png', (route) => {
    const url = route.request().url();
    asked.add(url);
    // The number in the address picks the colour: /big/7.png gives 7 % 5 = 2, the third of the
    // five. Neighbouring pictures therefore differ.
    const body = PNGS[Number(/(\d+)\.png$/.exec(url)?.[1] ?? 0) % PNGS.length];
    return route.fulfill({ body, contentType: 'image/png', headers: { 'access-control-allow-origin': '*' } });
  });
  return asked;
}

/** Answers `path` with `data` in the envelope of a success. */
const reply = (page: Page, path: string, data: (route: Route) => unknown) =>
  page.route(`**${path}**`, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: 'ok', data: data(route) }) }),
  );

/**
 * Counts descendants at every depth, without the box itself. Even one element per entry would put
 * a list of 10,000 far over the limits used below.
 */
const elementsIn = (box: Locator) => box.evaluate((el) => el.querySelectorAll('*').length);

/** Scrolls `scroller` to its end, again while its content still grows (rows measured as they are built). */
async function scrollToBottom(scroller: Locator): Promise<void> {
  // No real height equals -1, so the first round cannot end the loop. At least two rounds run, and
  // it stops once two in a row read the same height.
  let height = -1;
  for (let i = 0; i < 20; i++) {
    const now = await scroller.evaluate((el) => {
      el.scrollTo({ top: el.scrollHeight });
      return el.scrollHeight;
    });
    if (now === height) return;
    height = now;
    // Gives newly reached rows time to be built and measured, which can change the height. Twenty
    // rounds wait about three seconds at most; if the content is still growing then, the function
    // returns without an error and the caller's own check has to notice.
    await scroller.page().waitForTimeout(150);
  }
}

/** Scrolls `scroller` so that the bottom of `target` (an element inside it) meets the scroller's bottom. */
async function scrollToBottomOf(scroller: Locator, target: Locator): Promise<void> {
  // A locator cannot be passed into the page, but an element handle can; it arrives there as the
  // element `b`.
  const box = await scroller.elementHandle();
  await target.evaluate((el, b) => {
    // Both rectangles are in viewport coordinates, so their difference is the distance still to
    // scroll. A target bottom at 5,000 with the scroller's bottom at 800 moves it by 4,200; a
    // negative difference scrolls back up.
    b.scrollTop += el.getBoundingClientRect().bottom - b.getBoundingClientRect().bottom;
  }, box);
}

/** A tap is answered well within this: a freeze guard, far above what a loaded machine shows. */
const ANSWERED = { timeout: 8_000 };

test('10,000 couple-avatar categories: rows near the screen only, the last one reached and opened', async ({
  page,
}) => {
  const asked = await servePictures(page);
  await reply(page, '/api/index/avatarcategory', () => ({
    avatar: Array.from({ length: N }, (_, i) => ({ id: i + 1, name: `分类${i + 1}`, image: picture(i) })),
  }));
  await openApp(page, '/avatar/list');
  const view = page.getByTestId('avatar-list');
  await expect(view.getByTestId('avatar-category').first()).toBeVisible();
  expect(await elementsIn(view)).toBeLessThan(1_000);
  expect(asked.size).toBeLessThan(60);

  await scrollToBottom(view.getByTestId('avatar-categories'));
  // `hasText` matches part of the text, yet this finds a single row: 10,000 is the highest number,
  // so no other name contains it.
  const last = view.getByTestId('avatar-category').filter({ hasText: `分类${N}` });
  await expect(last).toBeInViewport();
  expect(await elementsIn(view)).toBeLessThan(1_000);
  // This limit covers the whole test so far, the first screen included, so the jump to the end may
  // not fetch the rows it passed.
  expect(asked.size).toBeLessThan(120);
  await shot(page, 'big_avatar_categories_end');
  await last.tap();
  await expect(page.getByTestId('avatar-details').getByTestId('app-bar')).toContainText(`分类${N}`, ANSWERED);
});

test('a guides reply of 10,000 categories of each kind: built near the screen, both ends reached', async ({ page }) => {
  const asked = await servePictures(page);
  // `from` keeps the two kinds on separate addresses, 0 to 9,999 and 10,000 to 19,999. Sharing
  // them would hide downloads, because the set counts an address once.
  const categories = (name: string, from: number) =>
    Array.from({ length: N }, (_, i) => ({ id: i + 1, name: `${name}${i + 1}`, image: picture(from + i), child: [] }));
  await reply(page, '/api/index/articlecategory', () => ({
    ency: categories('百科', 0),
    article: categories('进阶', N),
  }));
  await openApp(page);
  await page.getByTestId('bottom-bar').getByText('秘籍', { exact: true }).tap();
  const tab = page.getByTestId('album-page');
  const grid = tab.getByRole('list', { name: '恋爱百科' });
  await expect(grid.getByRole('listitem').first()).toBeVisible();
  expect(await elementsIn(tab)).toBeLessThan(1_000);
  expect(asked.size).toBeLessThan(60);

  const scroller = tab.getByTestId('album-scroll');
  // The advanced list follows in the same scroller, so the grid's last row is reached by aligning
  // the grid's bottom, not by scrolling to the very end.
  await scrollToBottomOf(scroller, grid);
  await expect(grid.getByRole('listitem', { name: `百科${N}`, exact: true })).toBeInViewport();
  await scrollToBottom(scroller);
  const lastRow = tab.getByRole('list', { name: '进阶秘籍' }).getByRole('listitem', { name: `进阶${N}`, exact: true });
  await expect(lastRow).toBeInViewport();
  expect(await elementsIn(tab)).toBeLessThan(1_000);
  expect(asked.size).toBeLessThan(150);
  await shot(page, 'big_guides_end');
  await lastRow.tap();
  await expect.poll(() => page.evaluate(() => window.__app.nav.currentRoute), ANSWERED).toBe('/album/article/advance');
});

test('a home menu and sections of 10,000 entries and a card of 2,000 pictures: built near the screen, the end reached', async ({
  page,
}) => {
  const asked = await servePictures(page);
  await page.route('**/api/index/index', async (route) => {
    // Starts from the backend's real reply and swaps only the long lists, so titles and other
    // fields stay as served. The first emoji pack and first Moments group must exist there, as
    // their picture lists are replaced in place.
    const body = (await (await route.fetch()).json()) as {
      data: { urllist: object[]; popular: object[]; hotdata: Record<string, Array<Record<string, unknown>>> };
    };
    const { data } = body;
    // Each section has its own range of picture numbers: popular from 0, emoji from N, avatars
    // from 2N, Moments from 4N and these links from 5N. A download is thus counted for the section
    // that caused it.
    data.urllist = Array.from({ length: N }, (_, i) => ({
      title: `链接${i + 1}`,
      url: 'https://example.com/',
      image: picture(5 * N + i),
    }));
    data.popular = Array.from({ length: N }, (_, i) => ({ id: i + 1, name: `热门${i + 1}`, image: picture(i) }));
    const hot = data.hotdata;
    hot['hot_expression']![0]!['imagelist'] = Array.from({ length: N }, (_, i) => picture(N + i));
    // Each pair takes two numbers: the last, at i = 9,999, uses 39,998 and 39,999, so 4N - 1 below
    // is the last female picture.
    hot['hot_avatar'] = Array.from({ length: N }, (_, i) => ({
      id: i + 1,
      male_avatar: picture(2 * N + 2 * i),
      female_avatar: picture(2 * N + 2 * i + 1),
    }));
    hot['hot_circle']![0]!['imagelist'] = Array.from({ length: PICTURES }, (_, i) => picture(4 * N + i));
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
  });
  await openApp(page);
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('home-menu-cell').first()).toBeVisible();
  expect(await elementsIn(home)).toBeLessThan(1_500);
  // the cells' pictures are asked for after the cells are drawn: the first screen's, until none come
  await expect
    .poll(async () => {
      // Settled means that some pictures were asked for and 400 ms passed without a new one.
      // Without the `before > 0` part, a page that had not begun loading would count as settled.
      const before = asked.size;
      await page.waitForTimeout(400);
      return before > 0 && asked.size === before;
    })
    .toBe(true);
  expect(asked.size).toBeLessThan(60);

  // each jump downloads what shows there and a margin around it, never what it passed
  let seen = asked.size;
  // Returns the addresses added since the previous call and moves the mark: with 40 seen and 95
  // asked it gives 55, and the next count starts at 95. It has to be called once after each jump,
  // or two jumps share one limit.
  const newPictures = () => {
    const n = asked.size - seen;
    seen = asked.size;
    return n;
  };
  const scroller = home.getByTestId('home-scroll');
  const section = (id: string) => home.getByTestId(`home-section-${id}`);
  await scrollToBottomOf(scroller, home.getByTestId('home-menu'));
  await expect(home.getByTestId('home-menu-cell').filter({ hasText: `链接${N}` })).toBeInViewport();
  expect(newPictures()).toBeLessThan(120);
  await scrollToBottomOf(scroller, section('popular'));
  await expect(home.getByTestId('home-tool').filter({ hasText: `热门${N}` })).toBeInViewport();
  expect(newPictures()).toBeLessThan(120);
  await scrollToBottomOf(scroller, section('emoji'));
  await expect(section('emoji').locator(`[data-network="${picture(2 * N - 1)}"]`)).toBeInViewport();
  expect(newPictures()).toBeLessThan(200);
  await scrollToBottomOf(scroller, section('avatar'));
  const lastPair = section('avatar').getByTestId('home-avatar-female').last();
  await expect(lastPair.locator(`[data-network="${picture(4 * N - 1)}"]`)).toBeInViewport();
  expect(newPictures()).toBeLessThan(120);
  await scrollToBottom(scroller);
  const card = section('moments').getByTestId('moments-card');
  await expect(card.locator(`[data-network="${picture(4 * N + PICTURES - 1)}"]`)).toBeInViewport();
  await expect(card.getByTestId('moments-copy')).toBeInViewport();
  expect(newPictures()).toBeLessThan(120);
  // Checked again after all the jumps, so sections left behind must not have stayed built in full.
  expect(await elementsIn(home)).toBeLessThan(1_500);
  await shot(page, 'big_home_end');

  await card.locator('.staggered-tile').last().tap();
  await expect(page.getByTestId('photo-counter')).toHaveText(`${PICTURES}/${PICTURES}`, ANSWERED);
});

test('10,000 DIY categories: the tab bar scrolls, builds what shows, and its last tab opens its page', async ({
  page,
}) => {
  await reply(page, '/api/index/diycategory', () => ({
    diyresource: Array.from({ length: N }, (_, i) => ({ id: i + 1, name: `类${i + 1}`, type: 1, image: '' })),
  }));
  await openApp(page, '/emoji/page');
  const diy = page.getByTestId('emoji-diy');
  const bar = diy.getByRole('tablist', { name: 'diy-categories' });
  // `exact` is needed here, since a partial match on this name would also find tabs 10, 11, 100
  // and so on.
  await expect(bar.getByRole('tab', { name: '类1', exact: true })).toHaveAttribute('aria-selected', 'true');
  expect(await elementsIn(diy)).toBeLessThan(1_000);

  await bar.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  const last = bar.getByRole('tab', { name: `类${N}`, exact: true });
  await expect(last).toBeInViewport();
  expect(await elementsIn(diy)).toBeLessThan(1_000);
  await last.tap();
  await expect(last).toHaveAttribute('aria-selected', 'true', ANSWERED);
  await expect(diy.getByTestId(`diy-items-${N}`)).toBeInViewport();
  await shot(page, 'big_diy_last_tab');
});

/** A Moments list whose first group holds `count` pictures, then a group of three. */
async function momentsOf(page: Page, count: number): Promise<void> {
  // Only page 1 has groups; later pages are empty, which ends the paging. The second group's
  // pictures continue after the first's, 2,000 to 2,002 for a count of 2,000, so no address
  // repeats.
  await reply(page, '/api/index/listcircle', (route) =>
    new URL(route.request().url()).searchParams.get('page_no') === '1'
      ? {
          lists: [
            {
              id: 1,
              category_id: 1,
              title: `${count}张`,
              imagelist: Array.from({ length: count }, (_, i) => picture(i)),
            },
            { id: 2, category_id: 1, title: '三张', imagelist: [0, 1, 2].map((i) => picture(count + i)) },
          ],
        }
      : { lists: [] },
  );
}

test('a Moments card of 2,000 pictures builds and downloads the tiles near the screen, and reaches its last', async ({
  page,
}) => {
  const asked = await servePictures(page);
  await momentsOf(page, PICTURES);
  await openApp(page, '/home/picturemoments');
  // Narrows to a list that is visible, as the page may hold more than one in the DOM.
  const list = page.getByTestId('朋友圈分类页').locator('[data-testid=moments-list]').filter({ visible: true }).first();
  const card = list.getByTestId('moments-card').first();
  await expect(card.locator('.staggered-tile').first()).toBeVisible();
  expect(await card.locator('.staggered-tile').count()).toBeLessThan(80);
  expect(asked.size).toBeLessThan(80);

  const lastTile = card.locator(`.staggered-tile[data-index="${PICTURES - 1}"]`);
  // The group of three lies below this card, so the scroll aims at the bottom of this card's grid,
  // not at the end of the list.
  await scrollToBottomOf(list, card.getByTestId('staggered-grid'));
  await expect(lastTile).toBeInViewport();
  expect(await card.locator('.staggered-tile').count()).toBeLessThan(80);
  expect(asked.size).toBeLessThan(160);
  await shot(page, 'big_moments_last_tile');
  await lastTile.tap();
  await expect(page.getByTestId('photo-counter')).toHaveText(`${PICTURES}/${PICTURES}`, ANSWERED);
});

test('a Moments card of 500 pictures looks whole wherever it is scrolled', async ({ page }) => {
  await servePictures(page);
  await momentsOf(page, 500);
  await openApp(page, '/home/picturemoments');
  const list = page.getByTestId('朋友圈分类页').locator('[data-testid=moments-list]').filter({ visible: true }).first();
  const card = list.getByTestId('moments-card').first();
  await expect(card.locator('.staggered-tile').first()).toBeVisible();
  const height = await card.evaluate((el) => el.getBoundingClientRect().height);
  for (const [at, name] of [
    [0, 'top'],
    [0.5, 'middle'],
    [1, 'end'],
  ] as const) {
    // For the end, 700 pixels are taken off so the card's last rows are in view, not scrolled past
    // the top. A card 30,000 high gives positions 0, 15,000 and 29,300.
    await list.evaluate((el, y) => el.scrollTo({ top: y }), Math.round(height * at) - (at === 1 ? 700 : 0));
    // Tiles for the new position need a moment to be built. Checked at once, the count of loading
    // tiles could be zero simply because none had been added yet.
    await page.waitForTimeout(300);
    // every tile that shows is built and its picture drawn
    await expect(list.locator('[data-state="loading"]')).toHaveCount(0);
    await shot(page, `moments_500_${name}`);
  }
});
