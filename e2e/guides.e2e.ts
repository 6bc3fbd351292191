import { expect, openApp, shot, test } from './fixtures';

test('the guides tab: header expanded and collapsed, a signed-out grid tap lands on sign-in', async ({ page }) => {
  await openApp(page);
  await page.getByText('秘籍', { exact: true }).click();
  const tab = page.getByTestId('album-page');
  const grid = tab.getByRole('list', { name: '恋爱百科' });
  await expect(grid.getByRole('listitem')).toHaveCount(7);
  await expect(tab.getByRole('list', { name: '进阶秘籍' }).getByRole('listitem').first()).toBeVisible();
  await expect(grid.getByTestId('image-placeholder')).toHaveCount(0);
  await shot(page, 'guides_tab_expanded');

  await tab.getByTestId('album-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(tab.getByTestId('album-bar')).toHaveAttribute('data-collapsed', 'true');
  await shot(page, 'guides_tab_collapsed');

  await tab.getByTestId('album-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
  await grid.getByRole('listitem').first().click();
  await expect.poll(() => page.evaluate(() => window.__app.nav.currentRoute)).toBe('/login/tab');
});
