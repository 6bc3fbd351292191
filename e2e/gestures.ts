import { expect, type Locator, type Page } from '@playwright/test';

// Gestures the browser tests share.

/** A mouse drag of `dx` px across the middle of `target`. */
export async function swipe(page: Page, viewer: Locator, dx: number) {
  const box = (await viewer.boundingBox())!;
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let s = 1; s <= 8; s++) await page.mouse.move(x0 + (dx * s) / 8, y);
  await page.mouse.up();
}

/** One finger from (x, y) moved by (dx, dy) in `steps` moves, through the browser's touch input. */
export async function touchDrag(page: Page, x: number, y: number, dx: number, dy: number, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Two fingers on the screen, moving apart from `from` to `to` px each side of the centre. */
export async function pinch(page: Page, from: number, to: number) {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (d: number) => [
    { x: 187 - d, y: 406, id: 1 },
    { x: 187 + d, y: 406, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let s = 1; s <= 10; s++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * s) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Scrolls the shared list `list` to its end until its footer reads "-- END --"; answers how many rows it holds
 * (the rows are built only near the viewport, so they are counted by their row numbers).
 */
export async function scrollToEnd(list: Locator): Promise<number> {
  for (let i = 0; i < 15 && !(await list.getByText('-- END --').isVisible()); i++) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await list.page().waitForTimeout(250);
  }
  await expect(list.getByText('-- END --')).toBeVisible();
  // the last page's rows are measured and placed a frame after it lands
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await list.page().waitForTimeout(300);
  return list.evaluate(
    (el) =>
      Math.max(
        -1,
        ...[...el.querySelectorAll(':scope [data-testid=list-rows] > [data-index]')].map((r) =>
          Number(r.getAttribute('data-index')),
        ),
      ) + 1,
  );
}

/** A one-finger swipe of `dx` px across `target` (drifting a few px down, as a thumb does), through the browser's touch input. */
export async function touchSwipe(page: Page, target: Locator, dx: number) {
  const box = (await target.boundingBox())!;
  const y = box.y + Math.min(box.height / 2, 200);
  const x0 = box.x + box.width / 2 - dx / 2;
  await touchDrag(page, x0, y, dx, 6);
}

/**
 * Two finger taps on the middle of `target`, sent back to back (in one frame, as a quick double tap lands
 * while what the first started is still on its way).
 */
export async function doubleTap(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  const cdp = await page.context().newCDPSession(page);
  await Promise.all(
    [at, [], at, []].map((touchPoints, i) =>
      cdp.send('Input.dispatchTouchEvent', { type: i % 2 ? 'touchEnd' : 'touchStart', touchPoints }),
    ),
  );
  await cdp.detach();
}
