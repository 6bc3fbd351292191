import type { Locator, Page } from '@playwright/test';

// Gestures of the picture viewers' tests.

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
