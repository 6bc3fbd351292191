/*
 * Drives the picture cards, the full-screen viewer and the upload grid through hooks on
 * window.__app, then compares what is drawn with what the app reports. The card test runs the
 * app's own layout function in Node and holds the browser's boxes against its result. The viewer
 * tests open their pictures through a hook and read the remaining list and the closing result back
 * from the page. The upload tests queue fake picks before tapping the add tile, then follow the
 * same pictures through the grid, the viewer and the form's calls.
 */
import { app, expect, openApp, shot, test } from './fixtures';
import { pinch, swipe } from './gestures';
import type { Locator, Page } from '@playwright/test';
import {
  SliverStaggeredGridDelegateWithFixedCrossAxisCount,
  StaggeredTile,
  layoutStaggeredGrid,
} from '../src/widgets/staggered_grid/staggered_placement';

/**
 * For each picture count, the column spans and then the row spans of the tiles by index, on four
 * columns. The column spans of a row add up to 4: with 5 pictures, tile 0 takes 4 alone, then come
 * 1 + 3 and 3 + 1. The test reads both arrays for every index below the count, so they must be
 * that long.
 */
const CARD_TILES: Record<number, [number[], number[]]> = {
  1: [[4], [3]],
  4: [
    [3, 1, 1, 3],
    [2, 2, 2, 2],
  ],
  5: [
    [4, 1, 3, 3, 1],
    [3, 2, 2, 2, 2],
  ],
  9: [
    [1, 2, 1, 2, 1, 1, 1, 1, 2],
    [2, 2, 2, 2, 2, 2, 2, 2, 2],
  ],
};

/**
 * Opens count demo pictures at the zero-based index. deleteOpacity goes to the viewer as it is: 0
 * leaves the bin unseen, 1 shows it. The viewer counts as visible before its opening movement
 * ends, so a caller that wants it at rest waits longer.
 */
async function openViewer(page: Page, count: number, index: number, deleteOpacity: number, size = [600, 800]) {
  await page.evaluate(
    ([n, i, op, w, h]) => {
      // This body runs in the browser and cannot see the test's variables, so the values arrive
      // through the argument array.
      const a = (window as any).__app;
      a.openPhotoView(
        Array.from({ length: n! }, (_, k) => a.demoPicture(k, w, h)),
        i,
        op,
      );
    },
    [count, index, deleteOpacity, size[0], size[1]],
  );
  const viewer = page.getByTestId('photo-view');
  await expect(viewer).toBeVisible();
  return viewer;
}

/**
 * What the app holds about the viewer: the pictures still in the list and the result of closing,
 * null for a plain close and 123 after a delete.
 */
const photo = (page: Page) =>
  page.evaluate(() => (window as any).__app.photo as { list: string[]; result?: number | null });

/**
 * Counts the viewer pages present in the DOM, so the index matches the picture only if the pages
 * before it are built.
 */
const currentImg = (viewer: Locator, index: number) => viewer.locator('.photo-view-page').nth(index).locator('img');

test.describe('picture grid', () => {
  test('cards of 1, 4, 5 and 9 pictures put every tile at its computed rectangle; a tap opens the viewer there', async ({
    page,
  }) => {
    await openApp(page);
    await app(page, 'pushPictureDemo', [1, 4, 5, 9]);
    for (const n of [1, 4, 5, 9]) {
      const grid = page.getByTestId(`card-${n}`).getByTestId('staggered-grid');
      await grid.scrollIntoViewIfNeeded();
      const box = (await grid.boundingBox())!;
      const [cross, main] = CARD_TILES[n]!;
      // The expected layout starts from the measured width, so the check holds for whatever width
      // the card gets.
      const layout = layoutStaggeredGrid(
        new SliverStaggeredGridDelegateWithFixedCrossAxisCount(
          4,
          2,
          2,
          (i) => StaggeredTile.count(cross[i]!, main[i]!),
          n,
        ).getConfiguration(box.width),
      );
      expect(Math.abs(box.height - layout.extent)).toBeLessThan(0.5);
      const tiles = grid.locator('.staggered-tile');
      await expect(tiles).toHaveCount(n);
      for (let i = 0; i < n; i++) {
        const t = (await tiles.nth(i).boundingBox())!;
        // Bounding boxes are relative to the viewport. Subtracting the grid's corner gives offsets
        // inside the grid, which is what the layout returns; this needs both boxes read at the
        // same scroll position.
        const g = layout.tiles[i]!;
        // A soft check goes on after a failure, so one run lists every misplaced tile. The four
        // booleans stand for x, y, width and height, each allowed to be less than half a pixel
        // off.
        expect
          .soft(
            [t.x - box.x, t.y - box.y, t.width, t.height].map(
              (v, k) =>
                Math.abs(v - [g.crossAxisOffset, g.scrollOffset, g.crossAxisExtent, g.mainAxisExtent!][k]!) < 0.5,
            ),
          )
          .toEqual([true, true, true, true]);
      }
    }
    await page.getByTestId('card-1').scrollIntoViewIfNeeded();
    await shot(page, 'picture_grid_cards');
    await page.getByTestId('card-5').scrollIntoViewIfNeeded();
    await shot(page, 'picture_grid_cards_5_9');

    // nth counts from zero, so tile 6 is the seventh picture and the counter must read 7/9.
    await page.getByTestId('card-9').locator('.staggered-tile').nth(6).click();
    await expect(page.getByTestId('photo-counter')).toHaveText('7/9');
    await expect(page.getByTestId('photo-delete')).toHaveCSS('opacity', '0');
  });
});

test.describe('picture viewer', () => {
  test('the counter follows swipes and stops at the ends', async ({ page }) => {
    await openApp(page);
    const viewer = await openViewer(page, 2, 1, 0);
    const counter = page.getByTestId('photo-counter');
    await expect(counter).toHaveText('2/2');
    await page.waitForTimeout(350); // the slide-in
    await shot(page, 'photo_view');
    // A positive distance goes back one picture and a negative one goes forward. Starting from
    // 2/2, the first swipe gives 1/2, the second has nothing before it and stays there, and the
    // third returns to 2/2.
    await swipe(page, viewer, 200);
    await expect(counter).toHaveText('1/2');
    await swipe(page, viewer, 200);
    await expect(counter).toHaveText('1/2');
    await swipe(page, viewer, -200);
    await expect(counter).toHaveText('2/2');
  });

  test('pinching zooms up to five times the natural size, no further; a double tap zooms and does not close', async ({
    page,
  }) => {
    await openApp(page);
    const viewer = await openViewer(page, 1, 0, 0);
    const img = currentImg(viewer, 0);
    await expect(img).toHaveAttribute('data-scale', '0.6250'); // 600 px wide in a 375 px view
    // The fingers end three times as far apart as they began, so 0.625 becomes 0.625 * 3 = 1.875.
    await pinch(page, 20, 60);
    expect(Number(await img.getAttribute('data-scale'))).toBeCloseTo(1.875, 2);
    // An 18-fold spread would give 1.875 * 18 = 33.75, so the scale is held at 5 and the 600 px
    // picture is drawn 3000 px wide. Repeating the pinch must not move it.
    await pinch(page, 10, 180);
    await expect(img).toHaveAttribute('data-scale', '5.0000');
    expect((await img.boundingBox())!.width).toBeCloseTo(3000, 0);
    await pinch(page, 10, 180);
    await expect(img).toHaveAttribute('data-scale', '5.0000');
    await shot(page, 'photo_view_zoomed');

    await pinch(page, 180, 2); // back down, not below the opening size
    // Closing from 180 to 2 asks for 5 / 90, about 0.06, and the scale is held at the opening
    // 0.625.
    await expect(img).toHaveAttribute('data-scale', '0.6250');
    await viewer.dblclick({ position: { x: 180, y: 400 } });
    // The bound sits just above 0.625, so the check asks for some zoom without fixing how much.
    await expect.poll(async () => Number(await img.getAttribute('data-scale'))).toBeGreaterThan(0.63);
    // Leaves time for a close started by either tap of the pair to show.
    await page.waitForTimeout(400);
    await expect(viewer).toBeVisible();
  });

  test('a tap or the cross closes without a result; the hidden bin does nothing', async ({ page }) => {
    await openApp(page);
    let viewer = await openViewer(page, 3, 0, 0);
    // Playwright treats an element with opacity 0 as visible, so this click really lands on the
    // bin.
    await page.getByTestId('photo-delete').click();
    await page.waitForTimeout(400);
    await expect(viewer).toBeVisible();
    expect((await photo(page)).list).toHaveLength(3);
    await viewer.click({ position: { x: 180, y: 500 } });
    await expect(viewer).toHaveCount(0);
    // toBeNull rejects undefined, so the close must have reported a null result and not merely
    // left the field unset.
    expect((await photo(page)).result).toBeNull();

    // A picture that cannot load says so; the viewer still closes from its cross.
    await page.evaluate(() => (window as any).__app.openPhotoView(['https://pics.invalid/none.png'], 0, 1));
    // The .invalid ending is reserved and never resolves, so the picture fails to load without any
    // route being set up.
    viewer = page.getByTestId('photo-view');
    await expect(viewer.getByText('图片加载失败')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(viewer).toHaveCount(0);
    expect((await photo(page)).result).toBeNull();
  });
});

test.describe('picture viewer delete', () => {
  test('deleting the third of five removes exactly it after confirming; cancelling keeps all', async ({ page }) => {
    await openApp(page);
    const viewer = await openViewer(page, 5, 0, 1);
    // Taken before anything is deleted, as the reference for both cancelled attempts and the final
    // list.
    const names = (await photo(page)).list;
    for (let i = 0; i < 2; i++) await swipe(page, viewer, -200);
    await expect(page.getByTestId('photo-counter')).toHaveText('3/5');

    const dialog = page.getByTestId('delete-photo-dialog');
    await page.getByTestId('photo-delete').click();
    await expect(dialog.getByText('确定删除这张照片吗？')).toBeVisible();
    await shot(page, 'photo_view_confirm');
    await dialog.getByText('取消', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(viewer).toBeVisible();
    expect((await photo(page)).list).toEqual(names);

    // A tap beside the card dismisses it too.
    await page.getByTestId('photo-delete').click();
    await dialog.click({ position: { x: 5, y: 5 } });
    await expect(dialog).toHaveCount(0);
    await expect(viewer).toBeVisible();
    expect((await photo(page)).list).toEqual(names);

    await page.getByTestId('photo-delete').click();
    // The dialog's question also begins with 确定, so only an exact match picks the button alone.
    await dialog.getByText('确定', { exact: true }).click();
    await expect(viewer).toHaveCount(0);
    const after = await photo(page);
    expect(after.result).toBe(123);
    // The counter read 3/5, so the entry at index 2 is gone and the other four keep their order.
    expect(after.list).toEqual([names[0], names[1], names[3], names[4]]);
  });
});

test.describe('upload grid', () => {
  // calls holds the picture list of each report to the form, oldest first, and last holds the
  // latest list.
  const upload = (page: Page) =>
    page.evaluate(() => (window as any).__app.upload as { calls: string[][]; last: string[] | null });
  // The fake pictures differ in width, so the widths tell which ones are shown and in what order.
  // An image reports 0 until it has loaded, which is why the callers poll.
  const naturalWidths = (page: Page) =>
    page
      .locator('.upimage-thumb img:not([data-asset])')
      .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth));

  test('attaches picked pictures in order, skips a refused upload, stops at three', async ({ page }) => {
    await openApp(page);
    await app(page, 'pushUploadDemo', [], 3);
    const title = page.getByTestId('upimage-title');
    await expect(title).toHaveText('图片（选填，提供问题截图(0/3)');
    await expect(page.getByTestId('upimage-add')).toBeVisible();
    await page.waitForTimeout(450);
    await shot(page, 'upload_grid_empty');

    // Each entry gives a name and a width; the true on b.png makes its upload fail. That leaves
    // 100 and 120 in the grid.
    await page.evaluate(() =>
      (window as any).__app.fakePicks([
        ['a.png', 100],
        ['b.png', 110, true],
        ['c.png', 120],
      ]),
    );
    await page.getByTestId('upimage-add').click();
    await expect(page.getByText('上传失败：不是图片')).toBeVisible({ timeout: 5000 });
    await expect(title).toHaveText('图片（选填，提供问题截图(2/3)', { timeout: 8000 });
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect.poll(() => naturalWidths(page)).toEqual([100, 120]);
    const { calls } = await upload(page);
    // The form hears an empty list first, then one picture, then two. The refused upload adds no
    // report.
    expect(calls.map((c) => c.length)).toEqual([0, 1, 2]);
    await shot(page, 'upload_grid_two');

    await page.evaluate(() =>
      (window as any).__app.fakePicks([
        ['d.png', 130],
        ['e.png', 140],
      ]),
    );
    await page.getByTestId('upimage-add').click();
    await expect(title).toHaveText('图片（选填，提供问题截图(3/3)', { timeout: 8000 });
    // With 2 of 3 places taken, the picker is asked for 3 - 2 = 1 picture. The single entry also
    // shows that picks made before the latest fakePicks are not listed.
    expect(await page.evaluate(() => (window as any).__app.picker.calls.map((c: any) => c.maxCount))).toEqual([1]);
    await expect(page.getByTestId('upimage-add')).toHaveCount(0);
    // Two pictures were queued but only one place was left, so the 140 px one is not added.
    await expect.poll(() => naturalWidths(page)).toEqual([100, 120, 130]);
    await shot(page, 'upload_grid_full');

    // Closing the viewer without a delete still tells the form, with the list unchanged.
    const before = (await upload(page)).calls.length;
    await page.locator('.upimage-thumb').nth(0).click();
    await expect(page.getByTestId('photo-counter')).toHaveText('1/3');
    await page.getByTestId('photo-view').click({ position: { x: 180, y: 600 } });
    await expect(page.getByTestId('photo-view')).toHaveCount(0);
    const closed = await upload(page);
    expect(closed.calls).toHaveLength(before + 1);
    expect(closed.calls.at(-1)).toHaveLength(3);

    // The viewer deletes the second picture; the grid and the form follow.
    await page.locator('.upimage-thumb').nth(1).click();
    // After 120 ms the viewer is still opening, and this shot is meant to catch it in motion. The
    // later shot waits another 450 ms to show it at rest.
    await page.waitForTimeout(120);
    await shot(page, 'upload_grid_viewer_flying', { settle: false });
    await expect(page.getByTestId('photo-counter')).toHaveText('2/3');
    await expect(page.getByTestId('photo-delete')).toHaveCSS('opacity', '1');
    await page.waitForTimeout(450);
    await shot(page, 'upload_grid_viewer');
    await page.getByTestId('photo-delete').click();
    await page.getByTestId('delete-photo-dialog').getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('photo-view')).toHaveCount(0);
    await expect(title).toHaveText('图片（选填，提供问题截图(2/3)');
    await expect(page.getByTestId('upimage-add')).toBeVisible();
    // The second picture was the 120 px one, so its neighbours close up in their old order.
    await expect.poll(() => naturalWidths(page)).toEqual([100, 130]);
    const last = await upload(page);
    expect(last.last).toHaveLength(2);
    expect(last.calls.at(-1)).toEqual(last.last);
  });

  test('a maximum other than three changes only the texts', async ({ page }) => {
    await openApp(page);
    await app(
      page,
      'pushUploadDemo',
      ['https://x.invalid/1.png', 'https://x.invalid/2.png', 'https://x.invalid/3.png'],
      5,
    );
    // The 5 shows up in the title's count, while the add tile is gone at three pictures just as
    // with a maximum of three.
    await expect(page.getByTestId('upimage-title')).toHaveText('图片（选填，提供问题截图(3/5)');
    await expect(page.locator('.upimage-thumb')).toHaveCount(3);
    await expect(page.getByTestId('upimage-add')).toHaveCount(0);
  });
});
