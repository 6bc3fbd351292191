/*
 * Checks the mosaic shapes in two ways: by geometry, laying out 0 to 20 pictures with the grid's
 * own layout code and looking for gaps, and by value, comparing chosen counts with fixed lists.
 * The first catches a row that does not add up to four columns, the second a changed arrangement
 * that would still fill them.
 */
import { describe, expect, it } from 'vitest';
import { pictureMomentsTiles } from './picture_moments_tiles';
import {
  SliverStaggeredGridDelegateWithFixedCrossAxisCount,
  layoutStaggeredGrid,
} from '../../../widgets/staggered_grid/staggered_placement';

const across = (n: number) => pictureMomentsTiles(n).map((t) => t.crossAxisCellCount);
const along = (n: number) => pictureMomentsTiles(n).map((t) => t.mainAxisCellCount);

describe('Moments card tiles', () => {
  // Laid out in a grid 406 wide (cells 100, gaps 2): every band between two tile edges is covered in all
  // four columns, so the mosaic never leaves a hole or a ragged bottom.
  it.each(Array.from({ length: 21 }, (_, n) => n))('%i pictures: one tile each, rows fill four columns', (n) => {
    const tiles = pictureMomentsTiles(n);
    expect(tiles).toHaveLength(n);
    const config = new SliverStaggeredGridDelegateWithFixedCrossAxisCount(4, 2, 2, (i) => tiles[i], n).getConfiguration(
      406,
    );
    const { tiles: placed, extent } = layoutStaggeredGrid(config);
    // Adding the gap to the trailing edge makes it meet the next tile's start: one ending at 202
    // and one starting at 204 share the edge 204. Without it the gaps between rows would count as
    // uncovered bands.
    const edges = [...new Set(placed.flatMap((g) => [g.scrollOffset, g.trailingScrollOffset + 2]))].sort(
      (a, b) => a - b,
    );
    for (let e = 0; e + 1 < edges.length; e++) {
      // No tile starts or ends inside a band, as all tile edges are in the list, so the middle
      // speaks for the whole band.
      const mid = (edges[e]! + edges[e + 1]!) / 2;
      const cover = placed
        .filter((g) => g.scrollOffset <= mid && mid < g.trailingScrollOffset + 2)
        .reduce((sum, g) => sum + g.crossAxisCellCount, 0);
      expect(cover, `band at ${mid}`).toBe(4);
    }
    const bottoms = new Set(placed.map((g) => g.trailingScrollOffset + 2));
    // The extent counts the gap under the last row too, hence the 2 added above. Zero pictures are
    // checked apart because Math.max of nothing is -Infinity.
    if (n > 0) expect(Math.max(...bottoms)).toBe(extent);
    else expect(extent).toBe(0);
  });

  // Counts up to 13 come from a table, larger ones from repeated 1, 2, 1 rows: 14 leaves two
  // pictures over and ends in 2, 2; 16 leaves one and ends in 4; 18 leaves none.
  it.each<[number, number[], number[]]>([
    [1, [4], [3]],
    [2, [2, 2], [3, 3]],
    [5, [4, 1, 3, 3, 1], [3, 2, 2, 2, 2]],
    [10, [2, 1, 1, 1, 1, 2, 3, 1, 1, 3], Array(10).fill(2)],
    [13, [1, 2, 1, 2, 1, 1, 1, 1, 2, 3, 1, 1, 3], Array(13).fill(2)],
    [14, [1, 2, 1, 1, 2, 1, 1, 2, 1, 1, 2, 1, 2, 2], Array(14).fill(2)],
    [16, [...Array(5).fill([1, 2, 1]).flat(), 4], Array(16).fill(2)],
    [18, Array(6).fill([1, 2, 1]).flat(), Array(18).fill(2)],
  ])('%i pictures: across %j, along %j', (n, a, m) => {
    expect(across(n)).toEqual(a);
    expect(along(n)).toEqual(m);
  });
});
