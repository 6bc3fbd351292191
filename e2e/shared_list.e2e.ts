import type { Locator, Page } from '@playwright/test';
import { expect, openApp, shot, signedIn, test } from './fixtures';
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

      await touchSwipe(page, p.list(page), -240);
      await expect(tab(p.tabs[1])).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => firstPages.length).toBe(2);
      expect(firstPages[1]).not.toBe(firstPages[0]);
      await shot(page, p.shot);
    });
  }
});
