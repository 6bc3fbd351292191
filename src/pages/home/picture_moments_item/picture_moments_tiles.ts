import { StaggeredTile } from '../../../widgets/staggered_grid/staggered_placement';

// Columns across, picture by picture, for 1 to 13 pictures; every row of the mosaic fills all four columns.
const ACROSS: readonly (readonly number[])[] = [
  [],
  [4],
  [2, 2],
  [4, 2, 2],
  [3, 1, 1, 3],
  [4, 1, 3, 3, 1],
  [1, 2, 1, 2, 1, 1],
  [4, 1, 2, 1, 1, 2, 1],
  [1, 2, 1, 2, 1, 1, 2, 2],
  [1, 2, 1, 2, 1, 1, 1, 1, 2],
  [2, 1, 1, 1, 1, 2, 3, 1, 1, 3],
  [1, 2, 1, 2, 1, 1, 1, 1, 2, 2, 2],
  [1, 2, 1, 2, 1, 1, 1, 1, 2, 1, 2, 1],
  [1, 2, 1, 2, 1, 1, 1, 1, 2, 3, 1, 1, 3],
];

function across(n: number): number[] {
  if (n < ACROSS.length) return [...ACROSS[n]!];
  const out: number[] = [];
  for (let i = 0; i < n - (n % 3); i++) out.push([1, 2, 1][i % 3]!);
  if (n % 3 === 1) out.push(4);
  if (n % 3 === 2) out.push(2, 2);
  return out;
}

/** The mosaic of a Moments card by its picture count: one tile per picture. */
export function pictureMomentsTiles(n: number): StaggeredTile[] {
  const count = Math.max(0, Math.trunc(n));
  // one or two pictures stand 3 cells tall, so does the lead picture of five
  const along = (i: number) => (count <= 2 || (count === 5 && i === 0) ? 3 : 2);
  return across(count).map((c, i) => StaggeredTile.count(c, along(i)));
}
