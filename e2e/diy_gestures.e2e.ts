/*
 * Drives the picture composer in a browser with touches, clicks and typed text, then checks what
 * the canvas holds, draws and captures. Two kinds of snapshot, read through the page's `__app.diy`
 * object, tell the canvas geometry and editing state from the chosen items and text. For
 * one-finger drags the same points go twice: through `touch` into the page, and through `expected`
 * into the pure gesture functions, and the two layouts must agree. Each test opens the composer
 * and waits for the first item to be laid out before it reads a starting geometry, since later
 * positions are worked out from it.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, openApp, shot, signedIn, test } from './fixtures';
import {
  boxDragStart,
  boxDragUpdate,
  handleDragStart,
  handleDragUpdate,
} from '../src/pages/emoji/emoji_diy/diy_gestures';
import { offset, type LayerGeometry, type Offset, type Units } from '../src/pages/emoji/emoji_diy/diy_layout';

// 375 wide: one design unit is one pixel
const u: Units = { w: 1, sp: 1, ios: false };
/**
 * Distance in pixels from the first point at which a finger counts as dragging. `expected` needs
 * the same limit as the page, or its drag would start at another point of the list.
 */
const TAP_SLOP = 6;

/**
 * Gives a copy taken at the moment of the call, not a live object, so a test reads it again after
 * each gesture.
 */
const canvasState = (page: Page) => page.evaluate(() => (window as any).__app.diy.canvas());
const diyState = (page: Page) => page.evaluate(() => (window as any).__app.diy.state());

async function openComposer(page: Page) {
  await openApp(page, '/');
  await page.getByTestId('bottom-bar').getByText('表情包', { exact: true }).click();
  await expect(page.getByTestId('diy-canvas')).toBeVisible();
}

/**
 * Waits for the tab to be selected, so that what follows does not act on the panel shown before.
 */
async function pickTab(page: Page, name: string) {
  const tab = page.getByRole('tab', { name, exact: true });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** The composer with its first expression laid out: a touch session and that layout. */
async function withExpression(page: Page) {
  await openComposer(page);
  await pickTab(page, '表情');
  // The geometry read below is only meaningful once the first expression has been chosen, so the
  // wait must come before it.
  await expect.poll(async () => (await diyState(page)).expression).toBe(200);
  const cdp = await page.context().newCDPSession(page);
  return { cdp, g0: (await canvasState(page)).image as LayerGeometry };
}

/** Touches in canvas coordinates; each step lists every finger's point. */
async function touch(page: Page, cdp: CDPSession, steps: Offset[][]) {
  // Measured once per gesture: the points are relative to the canvas, while the protocol wants
  // viewport coordinates. The canvas must therefore stay where it is until the gesture ends.
  const box = (await page.getByTestId('diy-canvas').boundingBox())!;
  // A finger's index in its step is its touch id, so every step must list the fingers in the same
  // order. Swapping two of them would look like both fingers jumping.
  const pts = (step: Offset[]) => step.map((p, id) => ({ x: box.x + p.dx, y: box.y + p.dy, id }));
  // There must be at least one step. With exactly one, no move is sent and the gesture is a plain
  // tap.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: pts(steps[0]!) });
  for (const step of steps.slice(1))
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: pts(step) });
  // The protocol requires an empty list at the end of a touch, so all the fingers lift together.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * What the canvas should hold after one finger's moves: once a point is past the slop, the drag starts where
 * the finger went down and follows it to that point.
 */
function expected(
  g0: LayerGeometry,
  moves: Offset[],
  start: (g: LayerGeometry, f: Offset) => LayerGeometry,
  update: (g: LayerGeometry, f: Offset) => LayerGeometry,
): LayerGeometry {
  let g = g0;
  let dragging = false;
  for (const f of moves.slice(1)) {
    if (!dragging) {
      // From (200, 120), a point at (205, 125) is about 7.07 px away and starts the drag, while
      // one at (204, 124) is about 5.66 px away and changes nothing. The test is made only until
      // the drag starts, so a later return towards the first point still counts.
      if (Math.hypot(f.dx - moves[0]!.dx, f.dy - moves[0]!.dy) < TAP_SLOP) continue;
      dragging = true;
      // Started from the first point rather than the current one, so the distance covered inside
      // the slop is not lost. The update below then runs for this same point.
      g = start(g, moves[0]!);
    }
    g = update(g, f);
  }
  // When no point gets past the slop, this is the untouched starting geometry.
  return g;
}

/** The composer with its first text, dragged 80 px left: the editing box is 240 wide, and its badge stays inside the canvas. */
async function textMovedLeft(page: Page) {
  await openComposer(page);
  await pickTab(page, '文字');
  await expect.poll(async () => (await diyState(page)).textContent).toBe('在吗');
  const t = (await canvasState(page)).text as LayerGeometry;
  // The centre of the words: inside the frame they begin 30 from its left and 10 from its top.
  const from = offset(t.P.dx + 30 + t.W / 2, t.P.dy + 10 + t.H / 2);
  const cdp = await page.context().newCDPSession(page);
  // The 10 px step gets past the slop, and the second step brings the whole shift to 80 px. The
  // drag also leaves the text selected, which callers rely on to find the badge.
  await touch(page, cdp, [[from], [offset(from.dx - 10, from.dy)], [offset(from.dx - 80, from.dy)]]);
  return cdp;
}

/**
 * The digits set the tolerance: 1 allows a difference below 0.05 for points, 3 below 0.0005 for
 * the scale and 2 below 0.005 for the angle. W and H are not compared.
 */
function expectClose(got: LayerGeometry, want: LayerGeometry) {
  for (const k of ['T', 'P', 'C', 'Hd', 'R', 'F', 'Fh'] as const) {
    expect(got[k].dx).toBeCloseTo(want[k].dx, 1);
    expect(got[k].dy).toBeCloseTo(want[k].dy, 1);
  }
  expect(got.S).toBeCloseTo(want.S, 3);
  expect(got.A).toBeCloseTo(want.A, 2);
}

/**
 * Reads the inline style, because the computed transform would be a matrix and the `rotate(…deg)`
 * text sought by the handle test would be gone.
 */
async function frameStyle(page: Page, testId: string) {
  return page
    .getByTestId(testId)
    .evaluate((el) => ({ left: el.style.left, top: el.style.top, transform: el.style.transform }));
}

test.describe('gestures on the expression', () => {
  // The first point of each list is where the finger goes down. The lists cover a drag that
  // reverses and one that leaves the 375 px width at x = 420 and comes back to 400.
  const boxMoves: [string, Offset[]][] = [
    ['right and down', [offset(200, 120), offset(205, 125), offset(215, 135), offset(240, 160)]],
    ['left and up, then back', [offset(200, 120), offset(192, 112), offset(150, 80), offset(170, 95)]],
    [
      'far past the right edge',
      [offset(200, 120), offset(210, 120), offset(300, 120), offset(420, 120), offset(400, 110)],
    ],
  ];
  for (const [name, moves] of boxMoves) {
    test(`box drag ${name} moves as the pure functions say`, async ({ page }) => {
      const { cdp, g0 } = await withExpression(page);
      await touch(
        page,
        cdp,
        moves.map((m) => [m]),
      );
      // Worked out from the geometry read before the touch. The start function returns more than
      // the geometry, so only its `g` is carried on.
      const want = expected(
        g0,
        moves,
        (g, f) => boxDragStart(g, f, u).g,
        (g, f) => boxDragUpdate(g, f, u),
      );
      const got = (await canvasState(page)).image as LayerGeometry;
      expectClose(got, want);
      // The frame on the page must agree with the geometry too: its left and top are P, as one
      // unit is one pixel here. `parseFloat` drops the `px`.
      const style = await frameStyle(page, 'diy-expression');
      expect(parseFloat(style.left)).toBeCloseTo(want.P.dx, 1);
      expect(parseFloat(style.top)).toBeCloseTo(want.P.dy, 1);
      // Dragging also selects the layer: 2 for the expression, against 3 for the text and 0 for
      // none.
      expect((await diyState(page)).selectedLayer).toBe(2);
    });
  }

  test('the handle scales and turns; the rotated picture keeps red at its turned corners', async ({ page }) => {
    const { cdp, g0 } = await withExpression(page);
    // the handle: 30 x 30 at the frame's lower right, 10 in from its right edge
    const h0 = offset(g0.P.dx + g0.W + 60 - 10 - 15, g0.P.dy + g0.H + 20 - 15);
    const moves = [h0, offset(h0.dx + 8, h0.dy + 8), offset(h0.dx + 20, h0.dy + 10), offset(h0.dx + 10, h0.dy + 40)];
    await touch(
      page,
      cdp,
      moves.map((m) => [m]),
    );
    const want = expected(
      g0,
      moves,
      (g, f) => handleDragStart(g, f, u),
      (g, f) => handleDragUpdate(g, f, u),
    );
    const got = (await canvasState(page)).image as LayerGeometry;
    expectClose(got, want);
    // Without this, the comparison above would also pass if neither side had turned at all.
    expect(Math.abs(got.A)).toBeGreaterThan(5);
    // If the style has no rotation, the match is null, the number becomes NaN and the next check
    // fails.
    const turned = /rotate\(([-\d.]+)deg\)/.exec((await frameStyle(page, 'diy-expression')).transform);
    expect(Number(turned?.[1])).toBeCloseTo(got.A, 3);
    // nothing selected: no border, close area or handle over the picture
    await page.getByTestId('diy-canvas').click({ position: { x: 5, y: 345 } });
    await expect.poll(async () => (await diyState(page)).selectedLayer).toBe(0);
    const S = got.S;
    // The picture scales but the 60 and 20 around it do not. With W = 100 and S = 1.2 the centre
    // lies (120 + 60) / 2 = 90 right of P.
    const frameCentre = offset(got.P.dx + (got.W * S + 60) / 2, got.P.dy + (got.H * S + 20) / 2);
    const rad = (got.A * Math.PI) / 180;
    // Half the side of the scaled picture, less a margin. With W = 100 and S = 1.2 it is 60 - 7 =
    // 53. It serves for both axes, so the sampling takes the picture to be square.
    const half = (got.W * S) / 2 - 2 - 5; // inside the border, 5 in
    // Each point is turned about the frame's centre, with y pointing down as on the screen. At 90
    // degrees, (half, -half) becomes (half, half): the upper right corner goes to the lower right.
    // The centre itself is sampled as well.
    const corners = [
      [-half, -half],
      [half, -half],
      [half, half],
      [-half, half],
      [0, 0],
    ].map(([x, y]) => [
      frameCentre.dx + x! * Math.cos(rad) - y! * Math.sin(rad),
      frameCentre.dy + x! * Math.sin(rad) + y! * Math.cos(rad),
    ]);
    // The points go in as an argument because the function runs in the page and cannot see this
    // test's variables. They are used directly as pixel positions, so the capture must have one
    // pixel per canvas unit.
    const samples = await page.evaluate(async (pts) => {
      const bytes = (await (window as any).__app.diy.capture()) as number[];
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      return pts.map(([x, y]) => Array.from(ctx.getImageData(Math.round(x!), Math.round(y!), 1, 1).data));
    }, corners);
    // Bounds rather than pure red leave room for small colour differences. A picture captured
    // unturned or misplaced would put other colours under some corners.
    for (const [r, g, b] of samples) expect(r! > 200 && g! < 60 && b! < 60).toBe(true);
    await shot(page, 'diy-rotated');
  });

  test('two fingers move the box by their centroid', async ({ page }) => {
    const { cdp, g0 } = await withExpression(page);
    const a = offset(180, 100);
    const b = offset(220, 140);
    // Both fingers shift by the same amount in every step, so their distance and angle stay
    // constant and only a move can result.
    const steps = [0, 5, 10, 20, 30].map((d) => [offset(a.dx + d, a.dy + d), offset(b.dx + d, b.dy + d)]);
    await touch(page, cdp, steps);
    const got = (await canvasState(page)).image as LayerGeometry;
    // the centroid went from (200, 120) to (230, 150), and so did the box
    const moved = offset(got.T.dx - g0.T.dx, got.T.dy - g0.T.dy);
    expect(moved.dx).toBeCloseTo(30, 5);
    expect(moved.dy).toBeCloseTo(30, 5);
    // Exactly 1: the constant distance between the fingers must leave the scale untouched.
    expect(got.S).toBe(1);
  });

  test('a slow drag keeps the picture under the finger, the slop included', async ({ page }) => {
    const { cdp, g0 } = await withExpression(page);
    // a finger on the picture's upper left part, 30 px right and 30 px down, a pixel a step
    const down = offset(g0.P.dx + 30 + 20, g0.P.dy + 10 + 20);
    // 31 points give offsets 0 to 30. Offset 4 is about 5.66 px from the start and still in the
    // slop, offset 5 is about 7.07 px and past it. A drag counted from there would end 25 px away
    // instead of 30.
    const steps = Array.from({ length: 31 }, (_, i) => [offset(down.dx + i, down.dy + i)]);
    await touch(page, cdp, steps);
    const got = (await canvasState(page)).image as LayerGeometry;
    expect(got.T.dx - g0.T.dx).toBeCloseTo(30, 5);
    expect(got.T.dy - g0.T.dy).toBeCloseTo(30, 5);
    expect(got.P.dx - g0.P.dx).toBeCloseTo(30, 5);
    // where the finger lifted, the picture is still under it
    const canvas = (await page.getByTestId('diy-canvas').boundingBox())!;
    // Looks up the topmost element in viewport coordinates, hence the canvas origin added to the
    // point, and climbs to the nearest element with a test id.
    const under = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid]')?.getAttribute('data-testid'),
      [canvas.x + down.dx + 30, canvas.y + down.dy + 30],
    );
    expect(under).toBe('diy-expression-box');
    // the finger's last point, marked for the screenshot
    await page.evaluate(
      ([x, y]) => {
        const dot = document.createElement('div');
        // Shifted by half its 12 px size so that its middle marks the point.
        dot.style.cssText = `position:fixed;left:${x! - 6}px;top:${y! - 6}px;width:12px;height:12px;border-radius:6px;background:#0c0;pointer-events:none;z-index:99999`;
        document.body.appendChild(dot);
      },
      [canvas.x + down.dx + 30, canvas.y + down.dy + 30],
    );
    await shot(page, 'diy-after-drag');
  });
});

test.describe('the text in place', () => {
  test('edit, compose with an input method, tap outside: toasts and the re-laid box', async ({ page }) => {
    await openComposer(page);
    await pickTab(page, '文字');
    await expect.poll(async () => (await diyState(page)).textContent).toBe('在吗');
    await page.getByTestId('diy-text-box').click();
    await expect.poll(async () => (await diyState(page)).selectedLayer).toBe(3);
    await page.getByTestId('diy-text-badge').click();
    await expect(page.getByText('请编辑文字')).toBeVisible();
    const input = page.getByTestId('diy-text-input');
    await expect(input).toHaveValue('在吗');
    await input.click();
    // Puts the caret after the existing words, so the composed text is added at the end.
    await input.press('End');
    const cdp = await page.context().newCDPSession(page);
    // Leaves `wan` as unfinished input with the caret behind its three letters. The insert that
    // follows replaces it, so no Latin letters may remain in the field.
    await cdp.send('Input.imeSetComposition', { text: 'wan', selectionStart: 3, selectionEnd: 3 });
    await cdp.send('Input.insertText', { text: '晚安' });
    await expect(input).toHaveValue('在吗晚安');
    // Trailing blanks for the end of the edit to trim.
    await input.type('  ');
    // the field past the canvas's edge must not scroll the canvas
    expect(await page.getByTestId('diy-canvas').evaluate((el) => [el.scrollLeft, el.scrollTop])).toEqual([0, 0]);
    await shot(page, 'diy-text-editing');
    // a tap outside the field ends the edit: trimmed, measured again about the same centre
    const before = (await canvasState(page)).text as LayerGeometry;
    await page.getByTestId('diy-canvas').click({ position: { x: 5, y: 345 } });
    await expect.poll(async () => (await canvasState(page)).isEditing).toBe(false);
    expect((await diyState(page)).textContent).toBe('在吗晚安');
    const after = (await canvasState(page)).text as LayerGeometry;
    // The centre must not move, although the longer text widens the box. The earlier width was
    // read after the typing, so the box is measured again only when the edit ends.
    expect(after.C).toEqual(before.C);
    expect(after.W).toBeGreaterThan(before.W);
    // the shown words fit the measured box
    const shown = await page.getByTestId('diy-text-content').evaluate((el) => el.getBoundingClientRect().width);
    expect(shown).toBeLessThanOrEqual(after.W);
  });

  test('the badge while editing ends the edit once; blanks give "暂无" and "请输入文字"', async ({ page }) => {
    await textMovedLeft(page);
    await expect.poll(async () => (await diyState(page)).selectedLayer).toBe(3);
    await page.getByTestId('diy-text-badge').click();
    const input = page.getByTestId('diy-text-input');
    await input.fill('   ');
    // The same badge that opened the field now closes it. A tap handled twice, once as a tap
    // outside and once on the badge, could open it again, so the field is checked to be gone.
    await page.getByTestId('diy-text-badge').click();
    await expect(page.getByText('请输入文字')).toBeVisible();
    await expect.poll(async () => (await canvasState(page)).isEditing).toBe(false);
    await expect(input).toHaveCount(0);
    // Blank text is replaced by a placeholder and the layer stays selected, so the badge is still
    // there for the next edit.
    expect(await diyState(page)).toMatchObject({ textContent: '暂无', selectedLayer: 3 });
    // typing past 20 characters keeps 20
    await page.getByTestId('diy-text-badge').click();
    // 23 characters, of which the last three must be dropped.
    await input.fill('一二三四五六七八九十一二三四五六七八九十多出来');
    await expect(input).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
  });

  test('a press on the badge that slides off leaves the edit to be ended by a tap outside', async ({ page }) => {
    const cdp = await textMovedLeft(page);
    const canvas = (await page.getByTestId('diy-canvas').boundingBox())!;
    // Measured at each use, since the box may be laid out differently once editing has begun. The
    // canvas origin is taken off because `touch` adds it again.
    const badge = async () => {
      const b = (await page.getByTestId('diy-text-badge').boundingBox())!;
      return offset(b.x + b.width / 2 - canvas.x, b.y + b.height / 2 - canvas.y);
    };
    // A single step is a tap, which opens the field.
    await touch(page, cdp, [[await badge()]]);
    const input = page.getByTestId('diy-text-input');
    const field = (await input.boundingBox())!;
    await page.touchscreen.tap(field.x + 10, field.y + 10);
    await expect(input).toBeFocused();
    // down on the badge, a slide away, and the finger rests before it lifts: no tap, still editing
    const b = await badge();
    // 4 px is still within the slop and 12 px is beyond it. The repeated 24 keeps the finger in
    // place for several moves before it lifts.
    const slide = [0, 4, 12, 24, 24, 24, 24, 24].map((d) => [offset(b.dx - d, b.dy)]);
    await touch(page, cdp, slide);
    expect((await canvasState(page)).isEditing).toBe(true);
    // Shows that the abandoned press has not blocked the ordinary way of ending an edit.
    await page.touchscreen.tap(canvas.x + 5, canvas.y + 200);
    await expect.poll(async () => (await canvasState(page)).isEditing).toBe(false);
    await expect(input).toHaveCount(0);
  });

  test('a colour picked in the dialog shows on the canvas and in the captured picture', async ({ page }) => {
    await openComposer(page);
    await pickTab(page, '文字');
    await expect.poll(async () => (await diyState(page)).text).toBe(300);
    await page.getByTestId('diy-text-colour-301').click();
    const dialog = page.getByTestId('diy-colour-dialog');
    await expect(dialog.getByText('请选择一个颜色')).toBeVisible();
    await expect(dialog.getByTestId('diy-colour-values')).toContainText('RGB 51, 51, 51');
    // the saturation area's top right corner: full saturation and value at the start hue (red)
    const area = (await dialog.locator('.react-colorful__saturation').boundingBox())!;
    // Two pixels inside the corner, so the tap surely lands on the area. The colour is then only
    // nearly pure red, which is why the patterns below accept 250 to 259 with single digits for
    // green and blue.
    await page.touchscreen.tap(area.x + area.width - 2, area.y + 2);
    await expect(dialog.getByTestId('diy-colour-values')).toContainText(/RGB 25\d, \d, \d/);
    await shot(page, 'diy-colour-dialog');
    await dialog.getByText('确定').click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await diyState(page)).text).toBe(301);
    // The pattern accepts `rgb` and `rgba` and stops before the closing bracket, so an alpha value
    // does not matter.
    await expect(page.getByTestId('diy-text-content')).toHaveCSS('color', /rgba?\(25\d, \d, \d/);
    // Takes the selection away before the capture, as in the test of the turned picture.
    await page.getByTestId('diy-canvas').click({ position: { x: 5, y: 345 } });
    const t = (await canvasState(page)).text as LayerGeometry;
    const reds = await page.evaluate(
      async ({ x, y, w, h }) => {
        const bytes = (await (window as any).__app.diy.capture()) as number[];
        const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
        const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        const data = ctx.getImageData(x, y, w, h).data;
        let n = 0;
        // Each pixel takes four bytes, hence the step of 4. The strict bounds leave out the paler
        // pixels at the edges of the strokes, and the check below asks for more than 50 full ones.
        for (let i = 0; i < data.length; i += 4) if (data[i]! > 200 && data[i + 1]! < 50 && data[i + 2]! < 50) n++;
        return n;
      },
      { x: Math.round(t.P.dx + 30), y: Math.round(t.P.dy + 10), w: Math.round(t.W), h: Math.round(t.H) },
    );
    expect(reds).toBeGreaterThan(50);
    await shot(page, 'diy-text-coloured');
  });
});

test('the custom text dialog: 20 characters, sizes, a tap outside keeps the draft, "确定" puts it on the canvas', async ({
  page,
}) => {
  await openComposer(page);
  await pickTab(page, '文字');
  await expect.poll(async () => (await diyState(page)).text).toBe(300);
  await page.getByTestId('diy-text-custom').click();
  const dialog = page.getByTestId('diy-text-dialog');
  await expect(dialog.getByText('自定义文字')).toBeVisible();
  const field = dialog.getByTestId('diy-text-dialog-field');
  // 25 characters, cut to the first 20.
  await field.fill('一二三四五六七八九十一二三四五六七八九十五个字多了');
  await expect(field).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
  await dialog.getByLabel('字体大小').selectOption('24');
  await shot(page, 'diy-text-dialog');
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toHaveCount(0);
  // Closing by the barrier applies nothing: the preset stays chosen, while the reopened dialog
  // still shows the draft and its size.
  expect((await diyState(page)).text).toBe(300);
  await page.getByTestId('diy-text-edit').click();
  await expect(field).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
  await expect(dialog.getByLabel('字体大小')).toHaveValue('24');
  // Confirming an empty field shows a message and keeps the dialog open, so the next text can be
  // typed straight away.
  await dialog.getByLabel('清空').click();
  await dialog.getByText('确定').click();
  await expect(page.getByText('请输入DIY文字', { exact: true })).toBeVisible();
  await expect(dialog).toBeVisible();
  await field.fill('  我爱你 ');
  await dialog.getByText('确定').click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await diyState(page)).textContent).toBe('我爱你');
  // Custom text is marked by -1 in place of a preset's number. The size 24 has survived both the
  // reopening and the clearing of the field.
  expect((await diyState(page)).text).toBe(-1);
  expect((await canvasState(page)).fontSize).toBe(24);
  await expect(page.getByTestId('diy-text-custom')).toContainText('我爱你');
  await shot(page, 'diy-custom-text');
});

test('a side-bar tap while editing ends the edit before the capture', async ({ page }) => {
  // Opens the app directly because `openComposer` takes no session, and collecting is tested here
  // with a signed-in user.
  await openApp(page, '/', await signedIn('e2e-diy-edit-side'));
  await page.getByTestId('bottom-bar').getByText('表情包', { exact: true }).click();
  await pickTab(page, '文字');
  await expect.poll(async () => (await diyState(page)).textContent).toBe('在吗');
  await page.getByTestId('diy-text-box').click();
  await page.getByTestId('diy-text-badge').click();
  // `fill` replaces the whole text, so the expected result is the new words alone, without their
  // blanks.
  await page.getByTestId('diy-text-input').fill(' 晚安 ');
  // what the canvas held when its picture went up: no field, the words trimmed
  const atUpload: unknown[] = [];
  // Set up before the tap so the upload cannot slip past. The request is held until the page has
  // been read, which fixes the state at the time of the upload.
  await page.route('**/api/upload/image', async (route) => {
    // Both values are awaited before the push, so the length goes from 0 to 2 in one go and the
    // poll below cannot see half a result.
    atUpload.push(await page.getByTestId('diy-text-input').count(), (await diyState(page)).textContent);
    await route.continue();
  });
  await page.getByTestId('diy_collect').click();
  await expect.poll(() => atUpload.length).toBe(2);
  // A count of 0 means the field was already gone, and the trimmed words show that the edit was
  // applied before the picture was sent.
  expect(atUpload).toEqual([0, '晚安']);
  await expect(page.getByText('收藏成功')).toBeVisible();
});
