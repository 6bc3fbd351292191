// Placement of a staggered grid: every tile goes, in index order, into the leftmost run of adjacent columns
// at the lowest column offset that is wide enough for it. Pure maths; the view only positions boxes.

/** Offsets closer than this count as the same offset. */
const EPSILON = 1e-4;

const same = (a: number, b: number): boolean => Math.abs(a - b) < EPSILON;

/** The size of one tile: count (cells along), extent (length along) or fit (content decides). */
export class StaggeredTile {
  constructor(
    readonly crossAxisCellCount: number,
    readonly mainAxisCellCount?: number,
    readonly mainAxisExtent?: number,
  ) {}

  static count(crossAxisCellCount: number, mainAxisCellCount: number): StaggeredTile {
    return new StaggeredTile(crossAxisCellCount, mainAxisCellCount, undefined);
  }

  static extent(crossAxisCellCount: number, mainAxisExtent: number): StaggeredTile {
    return new StaggeredTile(crossAxisCellCount, undefined, mainAxisExtent);
  }

  static fit(crossAxisCellCount: number): StaggeredTile {
    return new StaggeredTile(crossAxisCellCount);
  }

  get fitContent(): boolean {
    return this.mainAxisCellCount == null && this.mainAxisExtent == null;
  }
}

export type StaggeredTileBuilder = (index: number) => StaggeredTile | null | undefined;

/** The values one layout pass works with. */
export class StaggeredGridConfiguration {
  readonly cellStride: number;
  /** Page size in viewport extents; kept for scrolling hosts, a shrink-wrapped grid lays out everything. */
  readonly mainAxisOffsetsCacheSize = 3;

  constructor(
    readonly crossAxisCount: number,
    readonly cellExtent: number,
    readonly mainAxisSpacing: number,
    readonly crossAxisSpacing: number,
    readonly staggeredTileBuilder: StaggeredTileBuilder,
    readonly staggeredTileCount: number,
    readonly reverseCrossAxis = false,
  ) {
    this.cellStride = cellExtent + crossAxisSpacing;
  }

  /** The normalised tile of `index`, or null past the end. */
  getStaggeredTile(index: number): StaggeredTile | null {
    if (index >= this.staggeredTileCount) return null;
    const tile = this.staggeredTileBuilder(index);
    if (!tile) return null;
    return this.normalizeStaggeredTile(tile);
  }

  generateMainAxisOffsets(): number[] {
    return new Array<number>(this.crossAxisCount).fill(0);
  }

  private normalizeStaggeredTile(tile: StaggeredTile): StaggeredTile {
    const cross = Math.min(Math.max(tile.crossAxisCellCount, 0), this.crossAxisCount);
    if (tile.fitContent) return StaggeredTile.fit(cross);
    return StaggeredTile.extent(cross, this.getStaggeredTileMainAxisExtent(tile));
  }

  private getStaggeredTileMainAxisExtent(tile: StaggeredTile): number {
    if (tile.mainAxisExtent != null) return tile.mainAxisExtent;
    const cells = tile.mainAxisCellCount ?? 0;
    return cells * this.cellExtent + (cells - 1) * this.mainAxisSpacing;
  }
}

export class SliverStaggeredGridDelegate {
  constructor(
    readonly mainAxisSpacing: number,
    readonly crossAxisSpacing: number,
    readonly staggeredTileBuilder: StaggeredTileBuilder,
    readonly staggeredTileCount: number,
  ) {}

  /** A new layout is needed when the count changes or the builder is another function object. */
  shouldRelayout(oldDelegate: SliverStaggeredGridDelegate): boolean {
    return (
      oldDelegate.staggeredTileCount !== this.staggeredTileCount ||
      oldDelegate.staggeredTileBuilder !== this.staggeredTileBuilder
    );
  }
}

export class SliverStaggeredGridDelegateWithFixedCrossAxisCount extends SliverStaggeredGridDelegate {
  constructor(
    readonly crossAxisCount: number,
    mainAxisSpacing: number,
    crossAxisSpacing: number,
    staggeredTileBuilder: StaggeredTileBuilder,
    staggeredTileCount: number,
  ) {
    super(mainAxisSpacing, crossAxisSpacing, staggeredTileBuilder, staggeredTileCount);
  }

  /** `crossAxisExtent` is the grid's width; `reverseCrossAxis` when columns run from the right. */
  getConfiguration(crossAxisExtent: number, reverseCrossAxis = false): StaggeredGridConfiguration {
    const usable = crossAxisExtent - this.crossAxisSpacing * (this.crossAxisCount - 1);
    return new StaggeredGridConfiguration(
      this.crossAxisCount,
      usable / this.crossAxisCount,
      this.mainAxisSpacing,
      this.crossAxisSpacing,
      this.staggeredTileBuilder,
      this.staggeredTileCount,
      reverseCrossAxis,
    );
  }
}

/** Where one tile goes. `mainAxisExtent` is undefined for a fit tile until it is measured. */
export class SliverStaggeredGridGeometry {
  constructor(
    readonly scrollOffset: number,
    readonly crossAxisOffset: number,
    readonly mainAxisExtent: number | undefined,
    readonly crossAxisExtent: number,
    readonly crossAxisCellCount: number,
    readonly startIndex: number,
  ) {}

  get hasTrailingScrollOffset(): boolean {
    return this.mainAxisExtent != null;
  }

  get trailingScrollOffset(): number {
    return this.scrollOffset + (this.mainAxisExtent ?? 0);
  }

  copyWith(mainAxisExtent: number): SliverStaggeredGridGeometry {
    return new SliverStaggeredGridGeometry(
      this.scrollOffset,
      this.crossAxisOffset,
      mainAxisExtent,
      this.crossAxisExtent,
      this.crossAxisCellCount,
      this.startIndex,
    );
  }

  toString(): string {
    return (
      `SliverStaggeredGridGeometry(scrollOffset: ${this.scrollOffset}, crossAxisOffset: ${this.crossAxisOffset}, ` +
      `mainAxisExtent: ${this.mainAxisExtent}, crossAxisExtent: ${this.crossAxisExtent}, ` +
      `crossAxisCellCount: ${this.crossAxisCellCount}, startIndex: ${this.startIndex})`
    );
  }
}

/** A run of adjacent columns at one offset, and the next higher offset. */
export interface Block {
  index: number;
  crossAxisCount: number;
  minOffset: number;
  nextOffset: number;
}

export function findFirstAvailableBlock(offsets: readonly number[]): Block {
  let index = 0;
  let crossAxisCount = 1;
  let minOffset = Infinity;
  let nextOffset = Infinity;
  let contiguous = false;
  for (let i = 0; i < offsets.length; i++) {
    const o = offsets[i]!;
    if (o < minOffset && !same(o, minOffset)) {
      nextOffset = minOffset;
      minOffset = o;
      index = i;
      crossAxisCount = 1;
      contiguous = true;
    } else if (same(o, minOffset) && contiguous) {
      crossAxisCount++;
    } else {
      if (o < nextOffset && o > minOffset && !same(o, minOffset)) nextOffset = o;
      contiguous = false;
    }
  }
  return { index, crossAxisCount, minOffset, nextOffset };
}

/** The lowest run that is at least `crossAxisCount` wide; `offsets` is left untouched. */
export function findFirstAvailableBlockWithCrossAxisCount(crossAxisCount: number, offsets: readonly number[]): Block {
  const work = [...offsets];
  for (;;) {
    const block = findFirstAvailableBlock(work);
    if (block.crossAxisCount >= crossAxisCount) return block;
    // Too narrow: raise the run to its next offset so it merges with its higher neighbours.
    for (let i = block.index; i < block.index + block.crossAxisCount; i++) work[i] = block.nextOffset;
  }
}

/** The placement of tile `index` over the current column offsets, or null past the end. */
export function getSliverStaggeredGeometry(
  index: number,
  configuration: StaggeredGridConfiguration,
  offsets: readonly number[],
): SliverStaggeredGridGeometry | null {
  const tile = configuration.getStaggeredTile(index);
  if (!tile) return null;
  const block = findFirstAvailableBlockWithCrossAxisCount(tile.crossAxisCellCount, offsets);
  const column = configuration.reverseCrossAxis
    ? configuration.crossAxisCount - tile.crossAxisCellCount - block.index
    : block.index;
  return new SliverStaggeredGridGeometry(
    block.minOffset,
    column * configuration.cellStride,
    tile.mainAxisExtent,
    configuration.cellStride * tile.crossAxisCellCount - configuration.crossAxisSpacing,
    tile.crossAxisCellCount,
    block.index,
  );
}

export interface StaggeredLayout {
  tiles: SliverStaggeredGridGeometry[];
  /** Height of the mosaic including one trailing spacing; 0 for an empty grid. */
  extent: number;
}

/**
 * Lays out every tile of a shrink-wrapped grid. `measure` gives the height of a fit tile at its width;
 * a fit tile that cannot be measured yet counts as 0 high.
 */
export function layoutStaggeredGrid(
  configuration: StaggeredGridConfiguration,
  measure: (index: number, crossAxisExtent: number) => number | undefined = () => undefined,
): StaggeredLayout {
  const offsets = configuration.generateMainAxisOffsets();
  const tiles: SliverStaggeredGridGeometry[] = [];
  let extent = 0;
  for (let i = 0; ; i++) {
    let g = getSliverStaggeredGeometry(i, configuration, offsets);
    if (!g) break;
    if (!g.hasTrailingScrollOffset) g = g.copyWith(measure(i, g.crossAxisExtent) ?? 0);
    tiles.push(g);
    const end = g.trailingScrollOffset + configuration.mainAxisSpacing;
    for (let c = g.startIndex; c < g.startIndex + g.crossAxisCellCount; c++) offsets[c] = end;
    extent = Math.max(...offsets);
  }
  return { tiles, extent };
}
