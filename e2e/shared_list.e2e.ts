/*
 * Tests two behaviours of list pages: a sideways swipe over a list moves to the next tab and loads
 * it, and the load-more footer animates its spinner only during a load. The swipe tests run from a
 * table that says how to open each screen, where its list is and which endpoint feeds it; they
 * follow the first-page requests to tell one category from the next. The footer tests push a demo
 * list with a chosen row total and a slow answer.
 */
import type { Locator, Page } from '@playwright/test';
import { app, expect, openApp, settled, shot, signedIn, test } from './fixtures';
import { touchSwipe } from './gestures';

/** Tab pages whose pages are lists: where they open, the list under the finger, the first tab and the next. */
const pagers: {
  name: string;
  shot: string;
  open: (page: Page, worker: number) => Promise<void>;
  list: (page: Page) => Locator;
  endpoint: string;
  tabs: [string, string];
}[] = [
  {
    name: 'the DIY categories',
    shot: 'swipe-diy',
    open: async (page) => {
      await openApp(page, '/');
      await page.getByTestId('bottom-bar').getByText('表情包', { exact: true }).click();
    },
    list: (page) => page.getByTestId('diy-items-1'),
    endpoint: '/api/index/diyResource',
    tabs: ['身体', '表情'],
  },
  {
    name: 'the Moments categories',
    shot: 'swipe-moments',
    open: (page) => openApp(page, '/home/picturemoments'),
    list: (page) => page.getByTestId('朋友圈分类页').getByTestId('moments-list').first(),
    endpoint: '/api/index/listcircle',
    tabs: ['甜蜜日常', '一起旅行'],
  },
  {
    name: 'an article category',
    shot: 'swipe-articles',
    // The worker number goes into the account name, so that workers running in parallel do not
    // sign in under the same one.
    open: async (page, worker) => {
      await openApp(page, '/', await signedIn(`e2e-${worker}-swipe`));
      await page.getByText('秘籍', { exact: true }).click();
      await page.getByTestId('album-page').getByRole('listitem', { name: '聊天技巧' }).click();
    },
    list: (page) => page.getByTestId('文章分类页').getByRole('tabpanel').first(),
    endpoint: '/api/index/alllist',
    tabs: ['开场白', '话题延续'],
  },
];

test.describe('a sideways swipe over a tab page’s list moves to the next page', () => {
  for (const p of pagers) {
    test(p.name, async ({ page }, info) => {
      // Category ids of the first-page requests, in the order sent. The listener has to be there
      // before the screen opens, as opening it sends the first one.
      const firstPages: string[] = [];
      page.on('request', (r) => {
        const u = new URL(r.url());
        if (u.pathname === p.endpoint && u.searchParams.get('page_no') === '1')
          firstPages.push(u.searchParams.get('category_id') ?? '');
      });
      await p.open(page, info.workerIndex);
      const tab = (name: string) => page.getByRole('tab', { name, exact: true });
      await expect(tab(p.tabs[0])).toHaveAttribute('aria-selected', 'true');
      await expect(p.list(page)).toBeVisible();
      await expect.poll(() => firstPages.length).toBe(1);

      // a page that slides in moves under the finger until it is in
      await settled(page);
      await touchSwipe(page, p.list(page), -240);
      await expect(tab(p.tabs[1])).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => firstPages.length).toBe(2);
      // A second request for the same category would also make the count two; a different id shows
      // that another tab's list was asked for.
      expect(firstPages[1]).not.toBe(firstPages[0]);
      await shot(page, p.shot);
    });
  }
});

test.describe('the load-more footer turns its spinner only while a page is on its way', () => {
  // Rows come ten to a page, so 40 leave a second page to ask for on reaching the end, while 0 and
  // 3 fit in the first and leave the footer idle.
  const cases = [
    { name: 'an empty list', total: 0, scroll: false, status: 'idle', turns: 'paused' },
    { name: 'a short list', total: 3, scroll: false, status: 'idle', turns: 'paused' },
    { name: 'a next page on its way', total: 40, scroll: true, status: 'loading', turns: 'running' },
  ] as const;
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openApp(page, '/');
      // pages answered slowly enough that the next one is seen on its way
      await app(page, 'pushListDemo', c.total, 10, 1500);
      const demo = page.locator('.kit-page').last();
      const list = demo.getByTestId('refresh-list');
      // The load view must be seen first: a count of zero is also true before it has appeared.
      await expect(demo.getByTestId('load-view')).toBeVisible();
      await expect(demo.getByTestId('load-view')).toHaveCount(0);
      if (c.total === 0) await expect(demo.getByText('~暂无数据~')).toBeVisible();
      if (c.scroll) await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      const footer = demo.getByTestId('load-footer');
      await expect(footer).toHaveAttribute('data-status', c.status);
      await expect(footer.getByRole('progressbar')).toBeInViewport();
      // The spinner is on screen in all three cases, so its computed play state, not its presence,
      // tells whether it turns.
      expect(await footer.locator('.w-activity').evaluate((el) => getComputedStyle(el).animationPlayState)).toBe(
        c.turns,
      );
      if (c.total === 0) await shot(page, 'footer-empty-list');
    });
  }
});
