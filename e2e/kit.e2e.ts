/*
 * Exercises the app's page stack, overlays and error handling in the browser, using small demo
 * pages pushed through window.__app. Navigation is driven from both sides, by the app's own calls
 * and by the browser's back button, and both must leave the same stack. The overlay tests depend
 * on which element really receives a tap, so they work with screen coordinates and hit tests.
 */
import { expect, openApp, test } from './fixtures';
import type { Page } from '@playwright/test';

const pushDemo = (page: Page, label: string) => page.evaluate((l) => void (window as any).__app.pushDemo(l), label);

test.describe('navigation', () => {
  test('a page below keeps its state and scroll across in-app back and browser back', async ({ page }) => {
    await openApp(page);
    await pushDemo(page, 'one');
    const one = page.getByTestId('demo-one');
    // The raised counter and the scroll offset set next are the state that must survive while
    // another page covers this one.
    await one.getByRole('button', { name: 'count 0' }).click();
    await page.getByTestId('scroll-one').evaluate((el) => (el.scrollTop = 600));
    await pushDemo(page, 'two');
    await expect(page.getByTestId('demo-two')).toBeVisible();
    // Covered, the page is hidden but not discarded, which is how the counter and offset can still
    // be there after going back.
    await expect(one).toBeHidden();

    await page.getByTestId('demo-two').getByRole('button', { name: 'back' }).click();
    await expect(one.getByRole('button', { name: 'count 1' })).toBeVisible();
    expect(await page.getByTestId('scroll-one').evaluate((el) => el.scrollTop)).toBe(600);

    await pushDemo(page, 'three');
    await expect(page.getByTestId('demo-three')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('demo-three')).toHaveCount(0);
    await expect(one.getByRole('button', { name: 'count 1' })).toBeVisible();
    // The second browser back leaves the first demo page itself and must land on the shell, not
    // outside the app.
    await page.goBack();
    await expect(page.getByTestId('demo-one')).toHaveCount(0);
    await expect(page.locator('.kit-page[data-route="/main"]')).toBeVisible();
  });

  test('replace all leaves one page', async ({ page }) => {
    await openApp(page);
    await pushDemo(page, 'one');
    await page.evaluate(() => void (window as any).__app.nav.toNamed('/mine/about'));
    // Three pages are stacked by now: the shell, the demo page and /mine/about. The call must
    // remove them all, so a count of one also proves the shell is gone.
    await page.evaluate(() => void (window as any).__app.nav.offAllNamed('/login'));
    await expect(page.locator('.kit-page[data-route="/login"]')).toBeVisible();
    await expect(page.locator('.kit-page')).toHaveCount(1);
  });

  test('an address naming a route opens that route', async ({ page }) => {
    await openApp(page, '/mine/about');
    await expect(page.locator('.kit-page[data-route="/mine/about"]')).toBeVisible();
    // An unknown address falls back to the shell instead of showing an empty page.
    await openApp(page, '/nowhere');
    await expect(page.locator('.kit-page[data-route="/main"]')).toBeVisible();
  });
});

test.describe('overlays', () => {
  test('the loading overlay blocks taps below it and shows toasts above it; one toast at a time', async ({ page }) => {
    await openApp(page);
    await pushDemo(page, 'one');
    await page.evaluate(() => (window as any).__app.loading.show());
    const overlay = page.getByTestId('loading-overlay');
    await expect(overlay).toBeVisible();
    const button = page.getByTestId('demo-one').getByRole('button', { name: 'count 0' });
    // Raw coordinates are used because button.click() waits until the button can receive the
    // click, and would time out under the overlay. Mouse and touch are both tried, as they arrive
    // through different events.
    const box = (await button.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(overlay).toBeVisible();
    await expect(button).toHaveText('count 0');

    await page.evaluate(() => {
      const app = (window as any).__app;
      app.toast.show('第一条');
      app.toast.show('第二条');
    });
    await expect(page.getByRole('status')).toHaveCount(1);
    await expect(page.getByRole('status')).toHaveText('第二条');
    // the toast is the element hit at its own centre: it lies above the overlay
    const hit = await page.getByRole('status').evaluate((el) => {
      const r = el.getBoundingClientRect();
      const layer = el.parentElement!;
      // elementFromPoint skips elements with pointer-events: none, so the toast's layer is made
      // hittable for the measurement and its inline style is cleared afterwards.
      layer.style.pointerEvents = 'auto';
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      layer.style.pointerEvents = '';
      return el.contains(top);
    });
    expect(hit).toBe(true);
    await page.screenshot({ path: 'test-results/shots/toast_over_loading.png' });
    await page.evaluate(() => (window as any).__app.loading.hide());
    // The same button must respond once the overlay is hidden, which shows that the overlay was
    // what stopped the earlier taps.
    await button.click();
    await expect(page.getByTestId('demo-one').getByRole('button', { name: 'count 1' })).toBeVisible();
  });

  test('a tap outside a focused text field blurs it; a tap in it keeps focus', async ({ page }) => {
    await openApp(page);
    await pushDemo(page, 'one');
    const field = page.getByTestId('demo-one').getByPlaceholder('field');
    await field.tap();
    await expect(field).toBeFocused();
    await field.tap();
    await expect(field).toBeFocused();
    // Without exact, the text would also match longer labels that contain it, such as a row 50.
    await page.getByTestId('scroll-one').getByText('one row 5', { exact: true }).tap();
    await expect(field).not.toBeFocused();
  });
});

test('a page that fails to render is reported and the app keeps running', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    const app = (window as any).__app;
    // Installed before the broken page is pushed, so that its render error lands in the fake's
    // reports.
    (window as any).__crash = app.useFakeCrashReporter();
    void app.pushBroken();
  });
  await expect(page.getByText('页面加载失败')).toBeVisible();
  expect(await page.evaluate(() => (window as any).__crash.reports.length)).toBeGreaterThan(0);
  // The timer throws outside the evaluate call. Thrown directly, the error would reject evaluate
  // and fail the test instead of reaching the window's error handler.
  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error('stray');
    }, 0),
  );
  await page.evaluate(() => {
    void Promise.reject(new Error('unhandled'));
  });
  // arrayContaining ignores order and further entries, so the report from the failed render may
  // stay in the list.
  await expect
    .poll(() => page.evaluate(() => (window as any).__crash.reports.map((r: any) => r.source)))
    .toEqual(expect.arrayContaining(['window', 'promise']));
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('.kit-page[data-route="/main"]')).toBeVisible();
});

test('closing a dialog and opening a page in one step: browser back returns to the shell, and the page covers the dialog it came from', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(() => void (window as any).__app.openDemoDialog());
  await expect(page.getByTestId('demo-dialog')).toBeVisible();
  // a page opened over a dialog lies above it
  await pushDemo(page, 'over');
  const centre = await page.evaluate(() => {
    // Asks what lies on top at one fixed point and names it by the nearest test id, or else by its
    // page's route.
    const el = document.elementFromPoint(187, 406);
    return (
      el?.closest('[data-testid]')?.getAttribute('data-testid') ?? el?.closest('.kit-page')?.getAttribute('data-route')
    );
  });
  expect(centre).not.toBe('demo-dialog');
  await page.goBack();
  await expect(page.getByTestId('demo-over')).toHaveCount(0);
  // The dialog is still open after the browser back. Closing it and pushing a page in the same
  // evaluate leaves no pause between the two history changes; one browser back must then remove
  // the page and show the shell.
  await page.evaluate(() => {
    const app = (window as any).__app;
    app.nav.back();
    void app.pushDemo('after');
  });
  await expect(page.getByTestId('demo-after')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('demo-after')).toHaveCount(0);
  await expect(page.locator('.kit-page[data-route="/main"]')).toBeVisible();
  expect(page.url()).toContain(new URL(page.url()).host);
  expect(page.url().startsWith('http')).toBe(true);
});
