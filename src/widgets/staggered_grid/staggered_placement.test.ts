/*
 * Checks the staggered grid's placement maths on plain numbers, with nothing rendered. Single-tile
 * cases place a tile over hand-written column offsets and compare the geometry, while whole-grid
 * cases run the full loop, in which every placed tile raises the offsets the next one is placed
 * over. Expected sizes mostly rest on the helper's default width, chosen so that cells come out
 * whole. The last group compares delegates only, without any layout.
 */
import { describe, expect, it } from 'vitest';
import {
  SliverStaggeredGridDelegateWithFixedCrossAxisCount as Delegate,
  StaggeredTile,
  findFirstAvailableBlockWithCrossAxisCount,
  getSliverStaggeredGeometry,
  layoutStaggeredGrid,
  type StaggeredTileBuilder,
} from './staggered_placement';

/**
 * Four columns with spacing 2: width 406 leaves 406 - 3 * 2 = 400, so a cell is 100 wide and
 * neighbouring columns start 102 apart.
 */
const config = (tiles: (StaggeredTile | null)[], width = 406, reverse = false, count = tiles.length) =>
  new Delegate(4, 2, 2, (i) => tiles[i] ?? null, count).getConfiguration(width, reverse);

describe('placement over column offsets', () => {
  const cases: { name: string; offsets: number[]; cross: number; column: number; offset: number }[] = [
    { name: 'empty grid takes the first columns', offsets: [0, 0, 0, 0], cross: 2, column: 0, offset: 0 },
    { name: 'a lower run between higher columns', offsets: [10, 0, 0, 10], cross: 2, column: 1, offset: 0 },
    { name: 'a one-column tile fits the leftmost low column', offsets: [0, 5, 0, 0], cross: 1, column: 0, offset: 0 },
    { name: 'a too narrow run is raised to the next offset', offsets: [0, 5, 0, 0], cross: 3, column: 0, offset: 5 },
    { name: 'offsets within 1e-4 are one run', offsets: [0, 0.00005, 0, 0], cross: 4, column: 0, offset: 0 },
    { name: 'a column count above 4 is clamped to 4', offsets: [0, 0, 0, 7], cross: 6, column: 0, offset: 7 },
    {
      name: 'equal offset behind a higher column does not join',
      offsets: [0, 3, 0, 0],
      cross: 2,
      column: 2,
      offset: 0,
    },
  ];
  it.each(cases)('$name', ({ offsets, cross, column, offset }) => {
    const before = [...offsets];
    // The column count is clamped before the search. A tile of 6 becomes 4, so over [0, 0, 0, 7]
    // the three low columns are raised to 7 and the tile starts there.
    const g = getSliverStaggeredGeometry(0, config([StaggeredTile.count(cross, 1)]), offsets)!;
    expect(g.startIndex).toBe(column);
    expect(g.crossAxisOffset).toBeCloseTo(column * 102);
    expect(g.scrollOffset).toBeCloseTo(offset);
    // The search raises columns in a private copy. The layout loop depends on this, because it
    // writes a tile's end into the real offsets itself, and only for the columns the tile covers.
    expect(offsets).toEqual(before);
  });

  it('raises columns step by step until the run is wide enough', () => {
    // Column 0 alone is too narrow and rises to 5, giving [5, 5, 0, 0]. The lowest run is then
    // columns 2 and 3, still too narrow, so they rise as well. All four now share offset 5, and
    // with nothing higher left nextOffset stays Infinity.
    expect(findFirstAvailableBlockWithCrossAxisCount(3, [0, 5, 0, 0])).toEqual({
      index: 0,
      crossAxisCount: 4,
      minOffset: 5,
      nextOffset: Infinity,
    });
  });

  it('mirrors the column when the cross axis is reversed, keeping the start index', () => {
    const g = getSliverStaggeredGeometry(0, config([StaggeredTile.count(1, 1)], 406, true), [0, 0, 0, 0])!;
    // Only the drawn position is mirrored, to column 4 - 1 - 0 = 3. The start index must stay in
    // unmirrored order, since the layout loop uses it to pick which offsets to raise.
    expect(g.startIndex).toBe(0);
    expect(g.crossAxisOffset).toBe(3 * 102);
  });

  it('gives no tile at or past the tile count, whatever the builder returns', () => {
    const builder: StaggeredTileBuilder = () => StaggeredTile.count(1, 1);
    const c = new Delegate(4, 2, 2, builder, 2).getConfiguration(406);
    expect(c.getStaggeredTile(1)).not.toBeNull();
    expect(c.getStaggeredTile(2)).toBeNull();
    // This null is what ends the layout loop, so a builder that returns a tile for every index
    // still gives a finite grid.
    expect(getSliverStaggeredGeometry(5, c, [0, 0, 0, 0])).toBeNull();
  });
});

describe('tile sizes', () => {
  it.each([
    { tile: StaggeredTile.count(4, 3), width: 406, height: 304 },
    { tile: StaggeredTile.count(2, 2), width: 202, height: 202 },
    { tile: StaggeredTile.count(1, 1), width: 100, height: 100 },
    { tile: StaggeredTile.extent(3, 55), width: 304, height: 55 },
  ])('$tile.crossAxisCellCount columns → $width × $height at width 406', ({ tile, width, height }) => {
    // Spacing inside a tile belongs to it: 4 by 3 cells is 4 * 102 - 2 = 406 wide and 3 * 100 + 2
    // * 2 = 304 high. An extent tile keeps its given height of 55.
    const g = getSliverStaggeredGeometry(0, config([tile]), [0, 0, 0, 0])!;
    expect(g.crossAxisExtent).toBeCloseTo(width);
    expect(g.mainAxisExtent).toBeCloseTo(height);
  });

  it('keeps a fit tile without an extent until it is measured', () => {
    const c = config([StaggeredTile.fit(9)]);
    const g = getSliverStaggeredGeometry(0, c, [0, 0, 0, 0])!;
    expect(g.mainAxisExtent).toBeUndefined();
    expect(g.crossAxisExtent).toBeCloseTo(406);
    // The measured 40 plus the trailing spacing of 2.
    expect(layoutStaggeredGrid(c, () => 40).extent).toBe(42);
  });
});

describe('whole-grid layout', () => {
  const rect = (g: {
    crossAxisOffset: number;
    scrollOffset: number;
    crossAxisExtent: number;
    mainAxisExtent?: number;
  }) => [g.crossAxisOffset, g.scrollOffset, g.crossAxisExtent, g.mainAxisExtent];

  // The full row ends at 202, plus spacing 204, where both halves start; they end at 406, and the
  // extent adds a last 2.
  it.each([
    {
      name: 'a full row above two halves',
      tiles: [StaggeredTile.count(4, 2), StaggeredTile.count(2, 2), StaggeredTile.count(2, 2)],
      rects: [
        [0, 0, 406, 202],
        [0, 204, 202, 202],
        [204, 204, 202, 202],
      ],
      extent: 408,
    },
    { name: 'one picture', tiles: [StaggeredTile.count(4, 3)], rects: [[0, 0, 406, 304]], extent: 306 },
    { name: 'no tiles', tiles: [], rects: [], extent: 0 },
  ])('$name', ({ tiles, rects, extent }) => {
    const layout = layoutStaggeredGrid(config(tiles));
    expect(layout.tiles.map(rect)).toEqual(rects);
    expect(layout.extent).toBe(extent);
  });

  it('places a four-picture card row by row at the leftmost lowest run', () => {
    const tiles = [3, 1, 1, 3].map((c) => StaggeredTile.count(c, 2));
    // The first two tiles fill the row and leave all columns at 204. The third takes column 0,
    // which leaves columns 1 to 3 as the lowest run for the last.
    const layout = layoutStaggeredGrid(config(tiles));
    expect(layout.tiles.map((g) => [g.startIndex, g.scrollOffset])).toEqual([
      [0, 0],
      [3, 0],
      [0, 204],
      [1, 204],
    ]);
    expect(layout.extent).toBe(408);
  });

  it.each([
    { width: 375, cell: (375 - 6) / 4 },
    { width: 355, cell: (355 - 6) / 4 },
  ])('heights follow the cell width at width $width', ({ width, cell }) => {
    // At width 375 a cell is 92.25, so the first tile is 280.75 high, the second starts at 282.75
    // and the extent is 471.25.
    const layout = layoutStaggeredGrid(config([StaggeredTile.count(4, 3), StaggeredTile.count(1, 2)], width));
    expect(layout.tiles[0]!.mainAxisExtent).toBeCloseTo(3 * cell + 4);
    expect(layout.tiles[1]!.scrollOffset).toBeCloseTo(3 * cell + 6);
    expect(layout.extent).toBeCloseTo(3 * cell + 4 + 2 + 2 * cell + 2 + 2);
  });
});

describe('relayout', () => {
  // Same body as the next builder but a separate function object; builders are compared by
  // identity, not by what they return.
  const a: StaggeredTileBuilder = () => StaggeredTile.count(1, 1);
  const b: StaggeredTileBuilder = () => StaggeredTile.count(1, 1);
  it.each([
    { name: 'same count and builder', next: new Delegate(4, 2, 2, a, 3), want: false },
    { name: 'another count', next: new Delegate(4, 2, 2, a, 4), want: true },
    { name: 'another builder object', next: new Delegate(4, 2, 2, b, 3), want: true },
  ])('$name', ({ next, want }) => {
    expect(next.shouldRelayout(new Delegate(4, 2, 2, a, 3))).toBe(want);
  });
});
