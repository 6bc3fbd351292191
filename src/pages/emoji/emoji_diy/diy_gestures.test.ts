/*
 * Checks the drag arithmetic on plain geometry values, with no canvas or pointer events. The two
 * bound checks come first, then box drags, then handle drags, each as a start followed by updates.
 * An update measures from the focal point that the previous step stored, so the tests pass each
 * result into the next call. A refused step hands back the geometry it was given.
 */
import { describe, expect, it } from 'vitest';
import { imageConfig, initialGeometry, offset, type LayerGeometry, type Units } from './diy_layout';
import {
  boxDragStart,
  boxDragUpdate,
  checkStart,
  checkUpdate,
  handleDragStart,
  handleDragUpdate,
  MAX_SCALE,
  MIN_SCALE,
} from './diy_gestures';

/**
 * One pixel per design unit, so the bounds read as they stand in the code: 15, 330 and 310 at a
 * start, 0, 330 and 340 at a move.
 */
const u: Units = { w: 1, sp: 1, ios: false };
const F = offset(100, 100);
// a fresh layout: box 100 x 100 at (120, 60), centre (200, 110)
const laid = () => imageConfig({ size_width: 100, size_height: 100, size_x: 120, size_y: 60 }, initialGeometry(u), u);

describe('checkStart', () => {
  // Columns are the layer's centre, the finger and the answer. Outside the bounds one inward
  // direction is enough to start: with F at (100, 100), a finger at (99, 200) passes for a centre
  // at 340.
  it.each([
    ['centre inside: always', offset(100, 100), offset(0, 0), true],
    ['past the right: finger left of F', offset(340, 100), offset(99, 200), true],
    ['past the right: finger above F', offset(340, 100), offset(200, 99), true],
    ['past the right: finger right of and below F', offset(340, 100), offset(101, 101), false],
    ['past the bottom (310)', offset(100, 311), offset(101, 101), false],
    ['past the left: finger right of F', offset(10, 100), offset(101, 0), true],
    ['past the top: finger left of and above F', offset(100, 10), offset(99, 99), false],
  ])('%s', (_case, C, f, ok) => {
    expect(checkStart(f, C, F, u)).toBe(ok);
  });
});

describe('checkUpdate', () => {
  // A move is stricter than a start: outside the bounds both directions must point inward. The
  // bounds themselves still count as inside, as (330, 340) shows.
  it.each([
    ['inside, up to 340 down', offset(330, 340), offset(0, 0), true],
    ['past the right: only left and up together', offset(331, 100), offset(99, 99), true],
    ['past the right: left but down', offset(331, 100), offset(99, 101), false],
    ['past the bottom: up but right', offset(100, 341), offset(101, 99), false],
    ['past the left: right and down together', offset(-1, 100), offset(101, 101), true],
    ['past the left: right only', offset(-1, 100), offset(101, 100), false],
  ])('%s', (_case, Q, f, ok) => {
    expect(checkUpdate(f, Q, F, u)).toBe(ok);
  });
});

describe('box drag', () => {
  it('moves T, Hd and C by the finger and leaves S and A; the frame drops 15 at the first move after a layout', () => {
    const start = boxDragStart(laid(), offset(200, 110), u);
    expect(start.accepted).toBe(true);
    const g = boxDragUpdate(start.g, offset(210, 120), u);
    // The finger moves (10, 10), but C goes from (200, 110) to (210, 135). The layout centres
    // without a vertical bias, while a drag adds 30 before halving, hence the extra 15.
    expect([g.T, g.Hd, g.C, g.F]).toEqual([offset(130, 70), offset(260, 170), offset(210, 135), offset(210, 120)]);
    expect([g.S, g.A, g.W, g.H]).toEqual([1, 0, 100, 100]);
    expect(g.P).toEqual(offset(130, 85));
    expect(g.R).toEqual(offset(260, 185));
    // from then on the frame follows the finger exactly
    const next = boxDragUpdate(g, offset(200, 100), u);
    // The finger goes back by (10, 20) and P goes from (130, 85) to (120, 65), with no second
    // drop.
    expect(next.P).toEqual(offset(120, 65));
  });

  it('a refused start keeps F, so the next move is measured from the old focal point', () => {
    // The centre is past 330 and the finger is right of and below F, so the start is refused.
    const g0: LayerGeometry = { ...laid(), C: offset(340, 100), F: offset(50, 50) };
    const start = boxDragStart(g0, offset(60, 60), u);
    expect([start.accepted, start.g]).toEqual([false, g0]);
    const g = boxDragUpdate(start.g, offset(40, 40), u);
    // Measured from (50, 50) the move is (-10, -10), taking T from (120, 60) to (110, 50); from
    // the refused point it would be (100, 40).
    expect(g.T).toEqual(offset(110, 50));
  });

  it('past the right edge the layer follows only moves that go left and up together', () => {
    const g0: LayerGeometry = { ...laid(), T: offset(300, 60), F: offset(300, 100) };
    // The centre would land at x = 385 and the finger goes right, so the same object comes back.
    // The next move would centre at 375, still outside, but goes left and up.
    expect(boxDragUpdate(g0, offset(310, 90), u)).toBe(g0);
    expect(boxDragUpdate(g0, offset(290, 90), u).T).toEqual(offset(290, 50));
  });
});

describe('handle drag', () => {
  // The finger starts exactly on Hd, so in these tests Hd lands wherever the finger goes.
  const started = () => handleDragStart(laid(), offset(250, 160), u);

  it('moves Hd and T apart about a fixed centre; S grows with the distance', () => {
    const g1 = handleDragUpdate(started(), offset(260, 170), u);
    const g2 = handleDragUpdate(g1, offset(280, 190), u);
    // Two updates are compared, not the layout with an update, because the first move already
    // shifts C.dy from 110 to 125.
    expect(g1.C).toEqual(g2.C);
    expect([g1.Hd, g1.T]).toEqual([offset(260, 170), offset(110, 50)]);
    expect(g2.S).toBeGreaterThan(g1.S);
    // T ends at (90, 30); less the 30 handle the diagonal is (160, 130), about 206 against 141 for
    // the base box, so S is about 1.46.
    expect(g2.S).toBeCloseTo(Math.hypot(280 - 90 - 30, 190 - 30 - 30) / Math.hypot(100, 100));
    expect(g2.P).toEqual(offset(g2.C.dx - 50 * g2.S - 30, g2.C.dy - 50 * g2.S));
  });

  it.each([
    // Hd + d = T - d + (30, 30)
    ['Hd onto T + (hw, hh): the smallest scale', offset(250 - 50, 160 - 35), MIN_SCALE],
    ['far out: the largest', offset(5000, 5000), MAX_SCALE],
  ])('%s', (_case, f, S) => {
    // the bound check looks at the unmoved centre, so even a far drag is taken
    expect(handleDragUpdate(started(), f, u).S).toBeCloseTo(S);
  });

  it('turns the layer by the angle between the handle and the reference corner, seen from the centre', () => {
    const g = started();
    // a quarter turn of the handle about the centre
    const C = offset((g.Hd.dx + g.T.dx + 30) / 2, (g.Hd.dy + g.T.dy + 30) / 2);
    const r = offset(g.Hd.dx - C.dx, g.Hd.dy - C.dy);
    // With y pointing down, (x, y) to (-y, x) is a clockwise quarter turn: (50, 35) becomes (-35,
    // 50), and the handle goes to (165, 175).
    const turned = offset(C.dx - r.dy, C.dy + r.dx);
    const out = handleDragUpdate(g, offset(250 + (turned.dx - g.Hd.dx), 160 + (turned.dy - g.Hd.dy)), u);
    const expected =
      (Math.atan2(out.Hd.dy - out.C.dy, out.Hd.dx - out.C.dx) - Math.atan2(out.R.dy - out.C.dy, out.R.dx - out.C.dx)) *
      (180 / Math.PI);
    expect(out.A).toBeCloseTo(expected);
    // The expected angle comes from the result's own points, so this bound shows that the layer
    // really turned, here by about 94 degrees.
    expect(Math.abs(out.A)).toBeGreaterThan(45);
  });

  it('a refused start leaves the handle focal point', () => {
    // The centre is left of 15 and the finger is left of and above F. The start compares with F,
    // not with Fh.
    const g0: LayerGeometry = { ...laid(), C: offset(5, 100), F: offset(300, 300), Fh: offset(1, 2) };
    expect(handleDragStart(g0, offset(250, 160), u).Fh).toEqual(offset(1, 2));
  });
});
