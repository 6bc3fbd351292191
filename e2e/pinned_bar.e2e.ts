import { expect, openApp, shot, test } from './fixtures';

// The white pinned bar of a collapsing header hides what scrolls under it, and takes the taps on it.

test('the guides tab: a tap on the white pinned bar over a category opens nothing', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('bottom-bar').getByText('秘籍', { exact: true }).tap();
  const tile = page.getByTestId('album-page').getByRole('list', { name: '恋爱百科' }).getByRole('listitem').first();
  await expect(tile).toBeVisible();
  const bar = page.getByTestId('album-bar');
  const barBox = (await bar.boundingBox())!;
  const line = barBox.y + barBox.height - 16;
  // the tile's middle goes to a line inside the bar
  const start = (await tile.boundingBox())!;
  const dy = start.y + start.height / 2 - line;
  await page.getByTestId('album-scroll').evaluate((el, top) => el.scrollBy({ top }), dy);
  await expect(bar).toHaveAttribute('data-collapsed', 'true');
  const box = (await tile.boundingBox())!;
  expect(box.y).toBeLessThan(line);
  expect(box.y + box.height).toBeGreaterThan(barBox.y + barBox.height + 8);
  await shot(page, 'guides_tab_pinned_bar_over_category');
  await page.touchscreen.tap(box.x + box.width / 2, line);
  await page.waitForTimeout(600);
  expect(await page.evaluate(() => window.__app.nav.currentRoute)).toBe('/main');
  // below the bar the same category answers (signed out: the sign-in page)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - 4);
  await expect.poll(() => page.evaluate(() => window.__app.nav.currentRoute)).toBe('/login/tab');
});
