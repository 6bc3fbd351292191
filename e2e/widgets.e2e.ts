/*
 * Drives the app's shared widgets in a browser: the refreshable list, pictures and dialogs, the
 * update dialog and the in-app web page. Each test opens the app with the first-run notice
 * accepted, then reaches the part under test through a demo page or the __app object on the
 * window. List tests also read the page numbers the demo has asked for, so that a load too many or
 * too few shows. The list helpers look at the topmost page, so the demo must be pushed before they
 * are used.
 */
import { app, expect, openApp, shot, test, backendUrl } from './fixtures';
import type { Page } from '@playwright/test';
import { touchDrag as drag } from './gestures';

const accepted = { isFrist1: '12' };
/** The demo list's page, over the shell (whose tabs hold lists of their own). */
const demo = (page: Page) => page.locator('.kit-page').last();
/**
 * Page numbers asked for so far, in order, copied out of the page: a first load and a refresh give
 * [1, 1], scrolling on gives [1, 2, 3].
 */
const requests = (page: Page) => page.evaluate(() => [...(window as any).__app.listDemo.requests] as number[]);

/** A mouse drag down from the list's top area; `at` runs a check after each given distance. */
async function mousePull(page: Page, distances: number[], at: (d: number) => Promise<void> = async () => {}) {
  const box = (await demo(page).getByTestId('refresh-list').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  let from = 0;
  // Distances are measured from the starting point, not from each other. For [60, 260] the second
  // leg covers 200 in eight moves of 25, from 85 to 260.
  for (const d of distances) {
    for (let i = 1; i <= 8; i++) await page.mouse.move(x, y + from + ((d - from) * i) / 8);
    from = d;
    // The button is still down here, so a check sees the pull before the release decides what
    // comes of it.
    await at(d);
  }
  await page.mouse.up();
}

/** A one-finger drag, through the browser's touch input. */
async function touchDrag(page: Page, dy: number) {
  const box = (await demo(page).getByTestId('refresh-list').boundingBox())!;
  await drag(page, box.x + box.width / 2, box.y + 60, 0, dy);
}

test.describe('refreshable list', () => {
  test('an empty list shows the empty view and can still be pulled to refresh', async ({ page }) => {
    await openApp(page, '/', accepted);
    // answered slowly enough that the loading view is seen on a busy machine
    await app(page, 'pushListDemo', 0, 10, 1500);
    await expect(demo(page).getByTestId('load-view')).toBeVisible();
    await expect(demo(page).getByText('~暂无数据~')).toBeVisible();
    await shot(page, 'widgets-list-empty');

    const header = demo(page).getByTestId('refresh-header');
    // 60 is not yet far enough to refresh and 260 is, which the header's text shows in mid-pull.
    // The release at 260 then starts the refresh.
    await mousePull(page, [60, 260], async (d) => {
      await expect(header).toHaveText(d === 60 ? '下拉刷新' : '松开刷新');
      if (d === 60) await expect(header).toBeVisible();
      else await shot(page, 'widgets-list-pull');
    });
    await expect(header).toHaveText('正在刷新');
    await shot(page, 'widgets-list-refreshing');
    await expect(header).toHaveText('刷新成功');
    await expect(header).toHaveAttribute('data-status', 'idle');
    // closed again: the header sits above the list's top edge
    await expect
      .poll(
        async () =>
          (await header.boundingBox())!.y + 56 - (await demo(page).getByTestId('refresh-list').boundingBox())!.y,
      )
      .toBeLessThanOrEqual(1);
    expect(await requests(page)).toEqual([1, 1]);
    await expect(demo(page).getByText('~暂无数据~')).toBeVisible();
  });

  test('a short pull springs back without refreshing', async ({ page }) => {
    await openApp(page, '/', accepted);
    await app(page, 'pushListDemo', 25);
    await expect(demo(page).getByTestId('demo-row').first()).toBeVisible();
    await mousePull(page, [50]);
    // A refresh would show up as a second request, so it gets time to start before the requests
    // are read.
    await page.waitForTimeout(400);
    expect(await requests(page)).toEqual([1]);
  });

  test('scrolling to the end loads the next pages and ends with "-- END --"', async ({ page }) => {
    await openApp(page, '/', accepted);
    // 25 rows in pages of 10 arrive as 10, 10 and 5.
    await app(page, 'pushListDemo', 25, 10, 200);
    const rows = demo(page).getByTestId('demo-row');
    await expect(rows).toHaveCount(10);
    const footer = demo(page).getByTestId('load-footer');
    await expect(footer.getByRole('progressbar')).toBeAttached();
    const list = demo(page).getByTestId('refresh-list');
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows).toHaveCount(20);
    // scrollHeight grows with the rows, so this scroll waits until the count has changed; an
    // earlier one would stop at the old end.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(rows).toHaveCount(25);
    await expect(footer).toHaveText('-- END --');
    // One more scroll to the end must bring no request for page 4.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(300);
    expect(await requests(page)).toEqual([1, 2, 3]);
    await expect(footer).toBeInViewport();
    await shot(page, 'widgets-list-end');

    // a refresh starts again from the first page and lets the list load again
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await touchDrag(page, 300);
    // An answer after 200 ms can be in before the first look, so the text that follows is accepted
    // as well.
    await expect(demo(page).getByTestId('refresh-header')).toHaveText(/正在刷新|刷新成功/);
    await expect(rows).toHaveCount(10);
    // The round number in the row's text tells the reloaded rows from those of the first load,
    // which a count of ten cannot.
    await expect(rows.first()).toHaveText('第2轮 行 1');
    await expect(footer).not.toHaveText('-- END --');
  });
});

test('a full page too short to scroll loads the next one on a pull up', async ({ page }) => {
  await openApp(page, '/', accepted);
  // The first five of seven rows make a full page but do not fill the screen, so there is no
  // scrolling to start the next load.
  await app(page, 'pushListDemo', 7, 5, 150);
  const rows = demo(page).getByTestId('demo-row');
  await expect(rows).toHaveCount(5);
  // Twice the 150 ms answer time: a next page asked for without a pull would be among the requests
  // by now.
  await page.waitForTimeout(300);
  expect(await requests(page)).toEqual([1]);
  await touchDrag(page, -200);
  await expect(rows).toHaveCount(7);
  await expect(demo(page).getByTestId('load-footer')).toHaveText('-- END --');
  expect(await requests(page)).toEqual([1, 2]);
});

test.describe('components', () => {
  test('pictures: assets, a cached network picture and a failing one', async ({ page }) => {
    await openApp(page, '/', accepted);
    // The first address ends in the failed state, the second in the loaded one, so both outcomes
    // are on one page.
    await app(
      page,
      'pushComponentsDemo',
      `${backendUrl()}/static/missing/none.jpg`,
      `${backendUrl()}/placeholder/160/112/demo`,
    );
    const broken = page.getByTestId('broken-picture');
    await expect(broken.locator('[data-state="failed"]')).toBeAttached();
    await expect(broken.locator('img[data-asset="images/morentu1.png"]')).toBeVisible();
    await expect(
      page.locator(`[data-network="${backendUrl()}/placeholder/160/112/demo"][data-state="loaded"]`),
    ).toBeVisible();
    const logoOk = await page
      .locator('img[data-asset="images/logo.png"]')
      .first()
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    expect(logoOk).toBe(true);
    // a tinted asset without a size keeps the picture's own size (39 x 42)
    const tinted = (await page
      .getByTestId('tinted-natural')
      .locator('[data-asset="images/album_hot.png"]')
      .boundingBox())!;
    expect([tinted.width, tinted.height]).toEqual([39, 42]);
    await shot(page, 'widgets-components');

    // the current tab item still answers a tap, and the bar follows its owner
    const demo = page.locator('.kit-page').last();
    // Here demo is a locator that shadows the helper function of the same name.
    await demo.getByTestId('bottom-bar-item-3').click();
    await expect(demo.getByTestId('bottom-bar-item-3')).toHaveAttribute('aria-selected', 'true');
    await expect(demo.getByTestId('bottom-bar-item-3').locator('img')).toHaveAttribute('src', '/images/tab_love_s.png');
    await demo.getByText('用户协议').click();
    await expect(page.getByRole('status')).toHaveText('用户协议');
  });

  test('dialogs: confirmation, delete-photo and the overlay spinner', async ({ page }) => {
    await openApp(page, '/', accepted);
    // Left without await: the promise settles with the choice made in the dialog, and waiting here
    // would keep the button from being clicked.
    const result = page.evaluate(() => (window as any).__app.showCustomDialog({ title: '确定要退出登录吗？' }));
    await expect(page.getByTestId('custom-dialog')).toBeVisible();
    await shot(page, 'widgets-custom-dialog');
    await page.getByTestId('custom-dialog').getByRole('button', { name: '确定' }).click();
    expect(await result).toBe(true);

    // void lets the evaluate return instead of waiting for the dialog. The callback leaves a mark,
    // by which the check below tells whether deletion was confirmed.
    await page.evaluate(() => void (window as any).__app.showTc(null, () => ((window as any).__app.deleted = true)));
    await expect(page.getByText('确定删除这张照片吗？')).toBeVisible();
    await shot(page, 'widgets-delete-photo');
    // A point outside the dialog: the click closes it without running the callback.
    await page.mouse.click(20, 100);
    await expect(page.getByText('确定删除这张照片吗？')).toBeHidden();
    expect(await page.evaluate(() => (window as any).__app.deleted)).toBeUndefined();

    await page.evaluate(() => (window as any).__app.LoadingView.singleton.show());
    await expect(page.getByTestId('loading-view')).toBeVisible();
    await shot(page, 'widgets-loading-view');
    await page.evaluate(() => (window as any).__app.LoadingView.singleton.dismiss());
    await expect(page.getByTestId('loading-view')).toHaveCount(0);
  });
});

test.describe('update check', () => {
  test('optional update: both buttons; "立即更新" hands the package address on and closes', async ({ page }) => {
    await openApp(page, '/', accepted);
    // This test and the next both pretend that 0.9.0 is installed; with 60 as the last argument
    // the update can be put off, with 10 it is forced.
    await app(page, 'fakeInstalledApp', 'web', '0.9.0', '60');
    await page.evaluate(() => void (window as any).__app.UpdateVersion.getVersion(null));
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('发现新版本')).toBeVisible();
    await expect(dialog.getByText('VV1.0.0版本')).toBeVisible();
    await expect(dialog.getByText('下次再说')).toBeVisible();
    await shot(page, 'widgets-update-optional');
    // The click lands near a corner of the barrier, away from the dialog, and must not close it.
    // force skips Playwright's check that the element can receive the click.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 }, force: true });
    await expect(dialog).toBeVisible();
    await dialog.getByText('立即更新').click();
    await expect(dialog).toBeHidden();
    const launched = await page.evaluate(() => (window as any).__app.launcher.launched);
    expect(launched).toEqual([{ url: 'https://download.liyufang.example/liyufang_for_android.apk', mode: 'external' }]);
  });

  test('forced update: no "下次再说"; back and "立即更新" leave it open', async ({ page }) => {
    await openApp(page, '/', accepted);
    await app(page, 'fakeInstalledApp', 'web', '0.9.0', '10');
    await page.evaluate(() => void (window as any).__app.UpdateVersion.getVersion(null));
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('下次再说')).toHaveCount(0);
    await shot(page, 'widgets-update-forced');
    await page.evaluate(() => (window as any).__app.nav.handleBackKey());
    // The second tap needs the dialog to be still there; each tap hands the address on, which
    // makes two launches.
    await dialog.getByText('立即更新').click();
    await dialog.getByText('立即更新').click();
    await expect(dialog).toBeVisible();
    expect(await page.evaluate(() => (window as any).__app.launcher.launched.length)).toBe(2);
  });

  test('a manual check of an up-to-date app says so', async ({ page }) => {
    await openApp(page, '/', accepted);
    await app(page, 'fakeInstalledApp', 'web', '1.0.0', '100');
    // With type 1 the check also reports that there is nothing new; the installed version here is
    // 1.0.0, the one the update dialog offers above.
    await page.evaluate(() => void (window as any).__app.UpdateVersion.getVersion(null, { type: 1 }));
    await expect(page.getByText('已更新到最新版本')).toBeVisible();
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  });
});

test.describe('in-app web page', () => {
  const PROBE = 'https://probe.example';
  // The page reports on itself: r starts as the value read or as blocked, then gains navigated or
  // stayed, depending on whether setting the top window's address threw. Both attempts refused
  // gives blocked,stayed.
  const probe = (label: string) => `<!doctype html><meta charset="utf-8"><body><h1>${label}</h1><p id="r">…</p><script>
    let r; try { r = 'read:' + window.localStorage.getItem('CapacitorStorage.isFrist1'); } catch (e) { r = 'blocked'; }
    try { window.top.location.href = '/mine/about'; r += ',navigated'; } catch (e) { r += ',stayed'; }
    document.getElementById('r').textContent = r;</script></body>`;

  test('two pages keep their own titles and addresses; the frame cannot reach the app', async ({ page }) => {
    for (const name of ['one', 'two']) {
      // an https host of its own: the policy frames https pages only
      await page.route(`${PROBE}/probe/${name}.html`, (route) =>
        route.fulfill({ contentType: 'text/html', body: probe(`页面${name}`) }),
      );
    }
    await openApp(page, '/', accepted);
    await page.evaluate(
      (u) => void (window as any).__app.nav.toNamed('/webViewPage', { title: '用户协议', webUrl: u }),
      `${PROBE}/probe/one.html`,
    );
    const first = page.locator('.kit-page[data-route="/webViewPage"]').first();
    await expect(first.getByTestId('app-bar-title')).toHaveText('用户协议');
    // The first page stays in the document under the second, so frames and pages are picked by
    // position, oldest first.
    const frame1 = page.frameLocator('[data-testid="web-frame"]').first();
    await expect(frame1.locator('h1')).toHaveText('页面one');
    await expect(frame1.locator('#r')).toHaveText('blocked,stayed');
    await shot(page, 'widgets-web-page');

    await page.evaluate(
      (u) => void (window as any).__app.nav.toNamed('/webViewPage', { title: '隐私政策', webUrl: u }),
      `${PROBE}/probe/two.html`,
    );
    const second = page.locator('.kit-page[data-route="/webViewPage"]').nth(1);
    await expect(second.getByTestId('app-bar-title')).toHaveText('隐私政策');
    await expect(second.getByTestId('web-frame')).toHaveAttribute('src', `${PROBE}/probe/two.html`);
    // Going back removes only the second page; the first must still have its own title and
    // address, not those set last.
    await second.getByTestId('app-bar-back').click();
    await expect(page.locator('.kit-page[data-route="/webViewPage"]')).toHaveCount(1);
    await expect(first.getByTestId('app-bar-title')).toHaveText('用户协议');
    await expect(first.getByTestId('web-frame')).toHaveAttribute('src', `${PROBE}/probe/one.html`);
    expect(new URL(page.url()).pathname).not.toBe('/mine/about');
  });

  test('an address that is not http(s) shows the empty view', async ({ page }) => {
    await openApp(page, '/', accepted);
    // A frame given a javascript: address would run it, so the test asks that no frame is made at
    // all.
    await page.evaluate(
      () => void (window as any).__app.nav.toNamed('/webViewPage', { title: '网站', webUrl: 'javascript:alert(1)' }),
    );
    await expect(page.getByTestId('web-empty')).toBeVisible();
    await expect(page.getByTestId('web-frame')).toHaveCount(0);
  });
});
