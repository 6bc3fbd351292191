/*
 * Checks the picture composer from three sides: the state the app exposes on window.__app.diy, the
 * page's elements, and the pixels of the captured PNG. The tests open the composer, pick tabs and
 * items, and poll the state until the change has landed before they go on, because a capture shows
 * whatever is on the canvas at that moment. The pixel checks rely on known colours for the body,
 * expression and background pictures, and on the capture having one pixel per CSS pixel.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, shot, signedIn, test } from './fixtures';

type Rgba = [number, number, number, number];

/** The composer's capture decoded in the page: its size and a pixel reader's samples. */
async function capture(page: Page, points: [number, number][] = []) {
  return page.evaluate(async (pts) => {
    const bytes = (await (window as any).__app.diy.capture()) as number[];
    // An empty byte array means the app gave no picture; it becomes null here, which callers rule
    // out before they read samples.
    if (bytes.length === 0) return null;
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const at = ([x, y]: [number, number]) => {
      // The data holds four bytes a pixel, row after row: in a 375 wide picture the point (45,
      // 250) starts at (250 * 375 + 45) * 4 = 375180. Points must lie inside the picture, as an x
      // past the right edge would read from the next row.
      const i = (Math.round(y) * bitmap.width + Math.round(x)) * 4;
      return [data[i], data[i + 1], data[i + 2], data[i + 3]];
    };
    // every distinct colour, to find ones that must not be there
    const colours = new Set<string>();
    for (let i = 0; i < data.length; i += 4) colours.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
    return { width: bitmap.width, height: bitmap.height, samples: pts.map(at), colours: [...colours] };
  }, points) as Promise<{ width: number; height: number; samples: Rgba[]; colours: string[] } | null>;
}

const diyState = (page: Page) => page.evaluate(() => (window as any).__app.diy.state());
const diyCanvas = (page: Page) => page.evaluate(() => (window as any).__app.diy.canvas());

async function pickTab(page: Page, name: string) {
  // Names match as substrings unless exact is set. Waiting for aria-selected keeps the caller from
  // acting before the tab has changed.
  const tab = page.getByRole('tab', { name, exact: true });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

async function openComposer(page: Page, storage: Record<string, string> = {}) {
  await openApp(page, '/', storage);
  await page.getByTestId('bottom-bar').getByText('表情包', { exact: true }).click();
  await expect(page.getByTestId('diy-canvas')).toBeVisible();
}

test('the composer shows the canvas, its side bar and the category tabs', async ({ page }) => {
  await openComposer(page);
  await expect(page.getByRole('tab', { name: '身体' })).toBeVisible();
  await expect.poll(async () => (await diyState(page)).body).toBe(100);
  // only the first category's page is built: its body is on the canvas, no expression yet
  expect((await diyState(page)).expression).toBeNull();
  await page.waitForTimeout(300);
  await shot(page, 'diy-start');
});

/**
 * Compares red, green and blue one by one and leaves alpha out. With the default tolerance, RED's
 * 224 accepts 212 to 236, both ends included.
 */
const near = (px: Rgba, [r, g, b]: [number, number, number], tol = 12) =>
  Math.abs(px[0] - r) <= tol && Math.abs(px[1] - g) <= tol && Math.abs(px[2] - b) <= tol;
const BLUE: [number, number, number] = [0x2f, 0x6f, 0xdf];
const RED: [number, number, number] = [0xe0, 0x20, 0x20];
const GREEN: [number, number, number] = [0x20, 0xb0, 0x40];
const WHITE: [number, number, number] = [255, 255, 255];

test('the capture is the canvas area: the body in its box, the expression where the layout put it', async ({
  page,
}) => {
  await openComposer(page);
  await pickTab(page, '表情');
  await expect.poll(async () => (await diyState(page)).expression).toBe(200);
  await expect(page.locator('[data-testid="diy-canvas"] img[src^="blob:"]')).toHaveCount(2);
  const area = await page.getByTestId('diy-canvas').boundingBox();
  const g = (await diyCanvas(page)).image as { P: { dx: number; dy: number }; W: number; H: number; S: number };
  // the box inside the frame's margins (30 aside, 10 above) and the 2-wide border
  const [x0, y0] = [g.P.dx + 30 + 2, g.P.dy + 10 + 2];
  // The 4 is the border on both sides. With P at (100, 50), W and H of 100 and S of 1, the inside
  // runs from (132, 62) to (228, 158).
  const [x1, y1] = [x0 + g.W * g.S - 4, y0 + g.H * g.S - 4];
  const shotOf = await capture(page, [
    // the close area and the handle lie over the other two corners
    [x1 - 2, y0 + 2],
    [x0 + 2, y1 - 2],
    [(x0 + x1) / 2, (y0 + y1) / 2],
    [x0 - 6, (y0 + y1) / 2], // left of the box: the body
    [45, 250], // the body's lower left
    [20, 140], // the body box's inset
  ]);
  expect(shotOf).not.toBeNull();
  // Equal sizes mean the capture is not scaled, which is why the sample points above can be given
  // in canvas coordinates.
  expect([shotOf!.width, shotOf!.height]).toEqual([Math.round(area!.width), Math.round(area!.height)]);
  const [a, b, c, left, body, inset] = shotOf!.samples;
  for (const px of [a!, b!, c!]) expect(near(px, RED)).toBe(true);
  for (const px of [left!, body!]) expect(near(px, BLUE)).toBe(true);
  expect(near(inset!, WHITE)).toBe(true);
  await shot(page, 'diy-composed');
});

test('background mode shows the green background corner to corner', async ({ page }) => {
  await openComposer(page);
  await pickTab(page, '背景');
  await page.getByTestId('diy-item-400').click();
  await expect.poll(async () => (await diyState(page)).bgMode).toBe(true);
  await expect(page.getByTestId('diy-body')).toHaveCount(0);
  await expect(page.locator('[data-testid="diy-bg"] img[src^="blob:"]')).toHaveCount(1);
  // This capture is taken for its size, which the corner points depend on. They sit one pixel in
  // from the edges, so a width of 375 gives x = 1 and x = 373.
  const { width, height } = (await capture(page))!;
  const corners: [number, number][] = [
    [1, 1],
    [width - 2, 1],
    [1, height - 2],
    [width - 2, height - 2],
  ];
  const shotOf = (await capture(page, corners))!;
  for (const px of shotOf.samples) expect(near(px, GREEN)).toBe(true);
  await shot(page, 'diy-background');
});

test('signed in: two taps on the favourite button upload one clean picture and add one favourite', async ({ page }) => {
  await openComposer(page, await signedIn('e2e-diy-fav'));
  await pickTab(page, '表情');
  await expect.poll(async () => (await diyState(page)).expression).toBe(200);
  await page.getByTestId('diy-item-201').click();
  await expect.poll(async () => (await diyState(page)).expression).toBe(201);
  await pickTab(page, '背景');
  await page.getByTestId('diy-item-400').click();
  await pickTab(page, '身体');
  await page.getByTestId('diy-item-101').click();
  // Layer 2 is the expression. It is still selected when the button is tapped, so its border is on
  // the canvas and has to be left out of the upload.
  await expect.poll(async () => (await diyState(page)).selectedLayer).toBe(2);
  await expect(page.locator('[data-testid="diy-canvas"] img[src^="blob:"]')).toHaveCount(2);
  const uploads: string[] = [];
  const favourites: Record<string, unknown>[] = [];
  // The handler notes the body and lets the upload go on, so the favourite can still be stored.
  // Latin-1 maps each byte to one character, which lets the multipart headers be matched as text
  // beside the binary PNG.
  await page.route('**/api/upload/image', async (route) => {
    uploads.push(route.request().postDataBuffer()?.toString('latin1') ?? '');
    await route.continue();
  });
  page.on('request', (r) => {
    if (r.url().includes('/api/user/addresource')) favourites.push(r.postDataJSON() as Record<string, unknown>);
  });
  const fav = page.getByTestId('diy_collect');
  await fav.dblclick();
  await expect(page.getByText('收藏成功')).toBeVisible();
  // Gives a second upload or favourite time to appear; counting right after the first toast could
  // miss it.
  await page.waitForTimeout(500);
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatch(/filename="hello\d+\.png"\r\nContent-Type: image\/png/);
  expect(favourites).toHaveLength(1);
  expect(favourites[0]).toMatchObject({ type: 'diyresource', collect: 1 });
  const stored = await fetch(String(favourites[0]!['image']));
  expect(stored.headers.get('content-type')).toBe('image/png');
  // the picture as uploaded: no selection border, no side bar
  const png = [...new Uint8Array(await stored.arrayBuffer())];
  const colours = await page.evaluate(async (bytes) => {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
    const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let border = 0;
    let side = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
      // Within 7 of (255, 205, 30) on each channel counts as border, and within 7 of (255, 143,
      // 171) as side bar; a single such pixel in the upload fails the test.
      if (Math.abs(r - 255) < 8 && Math.abs(g - 205) < 8 && Math.abs(b - 30) < 8) border++;
      if (Math.abs(r - 255) < 8 && Math.abs(g - 143) < 8 && Math.abs(b - 171) < 8) side++;
    }
    return { border, side, width: bitmap.width };
  }, png);
  expect(colours).toMatchObject({ border: 0, side: 0 });
  expect(await page.evaluate(() => document.querySelector('[data-testid="diy-canvas"]')!.clientWidth)).toBe(
    colours.width,
  );
});

test('signed out, a side button opens the sign-in page', async ({ page }) => {
  await openComposer(page);
  await page.getByTestId('diy_copy').click();
  await expect(page.locator('.kit-page').last()).toContainText(/登录|注册/);
});

test('the capture still works after "/emoji/page" opened and closed', async ({ page }) => {
  await openComposer(page);
  await expect.poll(async () => (await diyState(page)).body).toBe(100);
  const loaded = page.locator('[data-testid="diy-body"] [data-state="loaded"]');
  await expect(loaded).toHaveCount(1);
  // void discards what toNamed returns, so evaluate does not wait for it; the poll on the number
  // of canvases tells when the second one is there.
  await page.evaluate(() => void (window as any).__app.nav.toNamed('/emoji/page'));
  await expect.poll(async () => (await diyCanvas(page))?.canvases).toBe(2);
  await page.evaluate(() => void (window as any).__app.nav.back());
  await expect.poll(async () => (await diyCanvas(page))?.canvases).toBe(1);
  await expect(loaded).toHaveCount(1);
  const shotOf = await capture(page, [[45, 250]]);
  expect(shotOf).not.toBeNull();
  expect(near(shotOf!.samples[0]!, BLUE)).toBe(true);
});
