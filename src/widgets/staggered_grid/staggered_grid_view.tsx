import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  SliverStaggeredGridDelegateWithFixedCrossAxisCount,
  layoutStaggeredGrid,
  type StaggeredTileBuilder,
} from './staggered_placement';
import { useNearScreen } from '../near_screen';

export interface StaggeredGridViewProps {
  itemCount: number;
  /** The tile's view; `size` is the tile's box in pixels (a fit tile's height is not known beforehand). */
  itemBuilder: (index: number, size: { width: number; height: number | undefined }) => ReactNode;
  staggeredTileBuilder: StaggeredTileBuilder;
  crossAxisCount?: number;
  /** Unscaled pixels. */
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * A shrink-wrapped, non-scrolling mosaic: exactly as tall as its tiles plus one trailing spacing, each tile
 * absolutely positioned where the placement puts it (CSS grid auto-placement would fill holes it leaves).
 * Only the tiles near the screen are built; the mosaic keeps its whole height.
 */
export function StaggeredGridView({
  itemCount,
  itemBuilder,
  staggeredTileBuilder,
  crossAxisCount = 4,
  mainAxisSpacing = 2,
  crossAxisSpacing = 2,
  className,
  style,
}: StaggeredGridViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [rtl, setRtl] = useState(false);
  // Heights of fit tiles, measured after they render at their width.
  const [measured, setMeasured] = useState<ReadonlyMap<number, number>>(new Map());
  const fitRefs = useRef(new Map<number, HTMLDivElement>());

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      setWidth(el.getBoundingClientRect().width);
      setRtl(getComputedStyle(el).direction === 'rtl');
    };
    read();
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const configuration = useMemo(
    () =>
      new SliverStaggeredGridDelegateWithFixedCrossAxisCount(
        crossAxisCount,
        mainAxisSpacing,
        crossAxisSpacing,
        staggeredTileBuilder,
        itemCount,
      ).getConfiguration(width, rtl),
    [crossAxisCount, mainAxisSpacing, crossAxisSpacing, staggeredTileBuilder, itemCount, width, rtl],
  );
  const layout = useMemo(() => layoutStaggeredGrid(configuration, (i) => measured.get(i)), [configuration, measured]);
  // a long mosaic builds (and downloads) only the tiles near the screen
  const { span } = useNearScreen(ref);

  // measures after every render; only a change sets state
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    if (fitRefs.current.size === 0) return;
    let changed = false;
    const next = new Map(measured);
    for (const [i, el] of fitRefs.current) {
      const hgt = el.getBoundingClientRect().height;
      if (next.get(i) !== hgt) {
        next.set(i, hgt);
        changed = true;
      }
    }
    if (changed) setMeasured(next);
  });

  const ready = width > 0;
  return (
    <div
      ref={ref}
      className={className}
      data-testid="staggered-grid"
      style={{ position: 'relative', overflow: 'hidden', height: ready ? layout.extent : 0, ...style }}
    >
      {ready &&
        layout.tiles.map((g, i) => {
          const fit = configuration.getStaggeredTile(i)?.fitContent ?? false;
          // a fit tile's height is known only once built, and the tiles after it stand on it
          const near = fit || (g.scrollOffset < span.end && g.scrollOffset + (g.mainAxisExtent ?? 0) > span.start);
          if (!near) return null;
          return (
            <div
              key={i}
              data-index={i}
              className="staggered-tile"
              ref={(el) => {
                if (fit && el) fitRefs.current.set(i, el);
                else fitRefs.current.delete(i);
              }}
              style={{
                position: 'absolute',
                left: g.crossAxisOffset,
                top: g.scrollOffset,
                width: g.crossAxisExtent,
                height: fit ? undefined : g.mainAxisExtent,
                overflow: 'hidden',
              }}
            >
              {itemBuilder(i, { width: g.crossAxisExtent, height: fit ? undefined : g.mainAxisExtent })}
            </div>
          );
        })}
    </div>
  );
}

/** The system's one grid: four columns, 2 px between tiles both ways. */
StaggeredGridView.countBuilder = (
  props: Pick<StaggeredGridViewProps, 'itemCount' | 'itemBuilder' | 'staggeredTileBuilder' | 'className' | 'style'>,
) => <StaggeredGridView {...props} crossAxisCount={4} mainAxisSpacing={2} crossAxisSpacing={2} />;
