/*
 * Runs the home tab in a browser against the backend double: its blocks per gender, the separately
 * fetched lower sections, the sticky search bar, the target of each listed tap and a batch
 * download. Tests start with `openHome`, which returns once the lower sections are there, except
 * the two that make fetching those sections fail. The tap tests are generated from the `TAPS`
 * table, once signed out and once signed in. Their results are read from the navigator's stack,
 * the recorded bus events or the photo viewer's counter, so `recordBus` must run before the tap.
 */
import type { Locator, Page } from '@playwright/test';
import { backendUrl, expect, openApp, shot, signedIn, test } from './fixtures';

// The home tab against the double: content per gender, every tap's route and arguments, the sticky search bar.

const home = (page: Page) => page.getByTestId('home-page');

async function openHome(page: Page, storage: Record<string, string | null> = {}) {
  await openApp(page, '/', storage);
  // The study block belongs to the part that is fetched separately, so once it shows, the first
  // screen and the sections are both in place.
  await expect(page.getByTestId('home-section-study')).toBeVisible();
}

/** The top stack entry: its route name and arguments, or its kind. */
const top = (page: Page) =>
  page.evaluate(() => {
    const e = window.__app.nav.stack.at(-1);
    // Missing arguments become `{}`, so an entry opened without any compares equal to an expected
    // `{}`.
    return { name: e.name ?? e.kind, args: e.args ?? {} };
  });

/** Tab switches the bus asks the shell for, in order. */
async function recordBus(page: Page) {
  // The array lives on the page's `window`: a reload would lose both it and the subscription, and
  // events fired before this call are not in it.
  await page.evaluate(() => {
    const w = window as unknown as { __events: string[] };
    w.__events = [];
    window.__app.EventBusManager.eventBus.on((e: { value: string }) => w.__events.push(e.value));
  });
}
const events = (page: Page) => page.evaluate(() => (window as unknown as { __events: string[] }).__events);

/** Until every picture of the laid-out content has loaded (or failed). */
const picturesSettled = (page: Page) =>
  expect(home(page).locator('[data-state="loading"]')).toHaveCount(0, { timeout: 10000 });

async function scrollHome(page: Page, px: number) {
  await page.getByTestId('home-scroll').evaluate((el, y) => {
    // The browser clamps this to the scrollable range, so 99999 simply means the bottom.
    el.scrollTop = y;
    // Sent by hand so that scroll handlers have run before `evaluate` returns, and run even if the
    // position did not change.
    el.dispatchEvent(new Event('scroll'));
  }, px);
}

test('the home tab shows every block, signed out and signed in, and looks right', async ({ page }) => {
  await openHome(page);
  for (const id of ['popular', 'study', 'emoji', 'avatar', 'moments'])
    await expect(page.getByTestId(`home-section-${id}`)).toHaveCount(1);
  await expect(page.getByTestId('home-menu-cell')).toHaveCount(5);
  await expect(page.getByTestId('home-recent-badge')).toHaveText('17');
  await expect(page.getByTestId('home-sex')).toContainText('男版');
  await picturesSettled(page);
  await shot(page, 'home_male_signed_out');
  await scrollHome(page, 420);
  await expect(page.getByTestId('home-sticky-search')).toBeVisible();
  // Scrolling can bring new pictures into being, so they are waited for again before each
  // screenshot.
  await picturesSettled(page);
  await shot(page, 'home_male_scrolled');
  for (const [y, name] of [
    [1100, 'home_male_lower'],
    [99999, 'home_male_bottom'],
  ] as const) {
    await scrollHome(page, y);
    await picturesSettled(page);
    await shot(page, name);
  }
});

test('the sections below the first screen fail to fetch once: the shell stays and the part is fetched again', async ({
  page,
}) => {
  const asked: string[] = [];
  await page.route(/\/assets\/home_sections-[\w-]+\.js$/, (route) => {
    // Pushed before the length is tested, so the first request sees 1 and is cut off, and the
    // later ones go through.
    asked.push(route.request().url());
    return asked.length === 1 ? route.abort('connectionreset') : route.continue();
  });
  await openApp(page);
  await expect(page.getByTestId('home-first-screen')).toBeVisible();
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  // The failure of one part must not put the whole page into its failed state.
  await expect(page.getByText('页面加载失败')).toHaveCount(0);
  await expect(page.getByTestId('home-section-study')).toBeVisible();
  // One failed request and one repeat; more would mean the part was fetched again needlessly.
  expect(asked).toHaveLength(2);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
});

test('the sections cannot be fetched at all: the failure shows in their place only, "重试" fetches them', async ({
  page,
}) => {
  test.slow(); // the part tries again after 1, 3 and 10 s before it gives up
  const sections = /\/assets\/home_sections-[\w-]+\.js$/;
  let asked = 0;
  // The comma expression counts the request and then aborts it.
  await page.route(sections, (route) => (asked++, route.abort('connectionreset')));
  await openApp(page);
  const failed = page.getByTestId('home-scroll').getByTestId('part-failed');
  // The pauses alone add up to 1 + 3 + 10 = 14 s, beyond the usual wait for an assertion.
  await expect(failed).toBeVisible({ timeout: 25_000 });
  // The first attempt and the three repeats.
  expect(asked).toBe(4);
  await expect(page.getByTestId('home-first-screen')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await failed.scrollIntoViewIfNeeded();
  await shot(page, 'home_sections_failed');
  // Must come before the tap, or the retry would be aborted as well.
  await page.unroute(sections);
  await failed.getByRole('button', { name: '重试' }).tap();
  await expect(page.getByTestId('home-section-study')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('signed in, female content', async ({ page }) => {
  // `SexType` is added to the stored account, so the app starts with female content and no switch
  // is needed.
  await openHome(page, { ...(await signedIn('home-female')), SexType: 'female' });
  await expect(page.getByTestId('home-sex')).toContainText('女版');
  await expect(page.getByTestId('home-menu-cell')).toHaveCount(4);
  await expect(page.getByTestId('home-recent-badge')).toHaveText('21');
  await picturesSettled(page);
  await shot(page, 'home_female_signed_in');
});

test('the gender switch changes the content and the stored choice', async ({ page }) => {
  await openHome(page);
  const popular = page.getByTestId('home-tool');
  // Read at once without waiting, which works because `openHome` has already waited for the
  // content.
  const male = await popular.allTextContents();
  await page.getByTestId('home-sex').click();
  await expect(page.getByTestId('home-sex')).toContainText('女版');
  await expect.poll(() => popular.allTextContents()).not.toEqual(male);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.SexType'))).toBe('female');
  // quick taps: the label and the content end on the same gender
  for (let i = 0; i < 3; i++) await page.getByTestId('home-sex').click();
  // From female, three taps go male, female, male. The content is compared too, since a late reply
  // to an earlier tap could leave it on the other gender.
  await expect(page.getByTestId('home-sex')).toContainText('男版');
  await expect.poll(() => popular.allTextContents()).toEqual(male);
});

test('the sticky search bar shows only past 175 design units', async ({ page }) => {
  await openHome(page);
  const sticky = page.getByTestId('home-sticky-search');
  // The limit itself does not count: hidden at 175, shown at 176.
  await scrollHome(page, 175);
  await expect(sticky).toHaveCount(0);
  await scrollHome(page, 176);
  await expect(sticky).toBeVisible();
  // Needed beside the visibility check, because Playwright also counts a fully transparent element
  // as visible.
  await expect(sticky).toHaveCSS('opacity', '1');
  await scrollHome(page, 0);
  await expect(sticky).toHaveCount(0);
});

/**
 * One row of the tap table. `opens` takes one of three shapes, and the test tells them apart by
 * which key is present.
 */
type Tap = {
  what: string;
  tap: (page: Page) => Promise<void>;
  /** Route and arguments opened, or bus events fired; `out` is what a signed-out user gets, when it differs. */
  opens: { name: string; args?: Record<string, unknown> } | { events: string[] } | { viewer: string };
  /**
   * Set when a signed-out user is sent to `/login/tab` instead of to `opens`.
   */
  signIn?: boolean;
};

/** Scrolls down until `target` is built (pictures below the fold are built only near view), then taps it. */
async function tapBuilt(page: Page, target: Locator) {
  // `count()` does not wait, so the page moves down 300 px at a time, to 5700 at most. If the
  // target never appears, the next line fails by timing out.
  for (let y = 0; (await target.count()) === 0 && y < 6000; y += 300) await scrollHome(page, y);
  await target.scrollIntoViewIfNeeded();
  await target.click();
}
/**
 * Returns the tap for the `n`th element, counted from 0, so the table can be built before there is
 * a page.
 */
const cell =
  (testId: string, n = 0) =>
  (page: Page) =>
    tapBuilt(page, page.getByTestId(testId).nth(n));
const more = (section: string) => async (page: Page) => {
  const el = page.getByTestId(`home-section-${section}`).getByRole('button', { name: '查看更多' });
  await el.scrollIntoViewIfNeeded();
  await el.click();
};

/**
 * The expected values are those of the male content, which both runs show because neither stores a
 * `SexType`. Matchers such as `expect.any` work inside the arguments because they end up in
 * `toEqual`.
 */
const TAPS: Tap[] = [
  {
    what: 'header search box',
    tap: cell('home-search'),
    opens: { name: '/verbal/search_history', args: {} },
    signIn: true,
  },
  { what: 'menu entry 0', tap: cell('home-menu-cell', 0), opens: { name: '/home/picturemoments', args: {} } },
  { what: 'menu entry 1', tap: cell('home-menu-cell', 1), opens: { events: ['changeindex2'] } },
  { what: 'menu entry 2', tap: cell('home-menu-cell', 2), opens: { name: '/avatar/list', args: {} } },
  {
    what: 'menu entry 3',
    tap: cell('home-menu-cell', 3),
    opens: {
      name: '/webViewPage',
      args: { title: '恋爱测试', webUrl: expect.stringMatching(/\/pages\/love_test\.html$/) },
    },
  },
  { what: 'banner', tap: cell('home-banner'), opens: { events: ['changeindex3'] } },
  {
    what: 'popular "最近更新"',
    tap: cell('home-tool', 0),
    opens: { name: '/home/search', args: { latest: 1 } },
    signIn: true,
  },
  {
    what: 'popular words entry',
    tap: cell('home-tool', 1),
    opens: { name: '/home/search', args: { category_id: 101 } },
    signIn: true,
  },
  {
    what: 'popular other entry',
    tap: cell('home-tool', 4),
    opens: { name: '/article/list', args: { id: 1, title: '聊天技巧' } },
    signIn: true,
  },
  {
    what: 'daily-study card',
    tap: cell('home-case'),
    opens: { name: '/article/details', args: { id: expect.any(Number), title: expect.any(String), type: 'ency' } },
    signIn: true,
  },
  { what: 'daily-study 查看更多', tap: more('study'), opens: { name: '/home_page/study', args: {} } },
  {
    what: 'a hot emoji picture',
    tap: cell('home-emoji', 5),
    opens: { name: '/emoji/sub_list', args: { id: 11, title: '么么哒亲亲' } },
    signIn: true,
  },
  { what: 'emoji 查看更多', tap: more('emoji'), opens: { events: ['changeindex2'] } },
  { what: 'male picture of the first pair', tap: cell('home-avatar-male', 0), opens: { viewer: '1/2' } },
  { what: 'female picture of the second pair', tap: cell('home-avatar-female', 1), opens: { viewer: '2/2' } },
  {
    what: 'the third picture of the Moments card',
    // `nth(2)` is the third picture, hence "3/7" in the viewer.
    tap: (page) => tapBuilt(page, page.getByTestId('moments-card').locator('[data-network]').nth(2)),
    opens: { viewer: '3/7' },
  },
  { what: 'couple-avatar 查看更多', tap: more('avatar'), opens: { name: '/avatar/list', args: {} } },
  { what: 'Moments 查看更多', tap: more('moments'), opens: { name: '/home/picturemoments', args: {} } },
];

// The 18 rows give 36 tests.
for (const signed of [false, true]) {
  for (const t of TAPS) {
    test(`${signed ? 'signed in' : 'signed out'}: ${t.what}`, async ({ page }) => {
      // Each tap signs in with its own code, so nothing one test does to its account reaches
      // another.
      await openHome(page, signed ? await signedIn(`home-tap-${t.what}`) : {});
      await recordBus(page);
      await t.tap(page);
      if ('viewer' in t.opens) {
        await expect(page.getByTestId('photo-viewer').getByTestId('photo-counter')).toHaveText(t.opens.viewer);
        return;
      }
      if ('events' in t.opens) {
        // Compares the whole list, so a second event from one tap fails the test.
        await expect.poll(() => events(page)).toEqual(t.opens.events);
        await expect(page.locator('[data-tab="2"]')).toBeVisible();
        return;
      }
      // For example, "popular words entry" expects `/login/tab` with no arguments when signed out,
      // and `/home/search` with `category_id` 101 when signed in. Rows without `signIn` expect the
      // same in both runs.
      const expected = t.signIn && !signed ? { name: '/login/tab', args: {} } : t.opens;
      await expect.poll(() => top(page)).toEqual({ name: expected.name, args: expected.args ?? {} });
    });
  }
}

test('a batch download ends in one summary toast', async ({ page }) => {
  await openHome(page);
  // two pictures and a page that is no picture
  const urls = ['/static/home/popular_1.png', '/static/home/link_1.jpg', '/pages/love_test.html'].map(
    (p) => backendUrl() + p,
  );
  // The page's own logic object is called directly with the three addresses; two pictures and one
  // HTML page give the counts 2 and 1 in the toast.
  await page.evaluate((list) => window.__app.registry.find(window.__app.HomePageLogic).imagesDownload(list), urls);
  await expect(page.getByText('成功下载2张,失败1张图片')).toBeVisible();
});
