import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { sp, w } from '../../kit';
import { TabUnderline, TabUnderlineIndicator } from '../tab_underline_indicator';
import type { TabController } from './tab_controller';
import { PINK } from '../../style/colors';

/** Labels built at first, and added each time the bar is scrolled near its end: a long list never builds at once. */
export const LABEL_CHUNK = 40;
/** Snap places kept on each side of the selected page, so a swipe or a jump has a page to settle on. */
export const SNAP_REACH = 20;

/** How many of `count` labels are built: a chunk, always past the selected one, and what scrolling asked for. */
export function labelsBuilt(count: number, selected: number, grown: number): number {
  return Math.min(count, Math.max(LABEL_CHUNK, selected + 1 + LABEL_CHUNK / 2, grown));
}

/**
 * Sideways-scrolling tab labels; the selected one black and medium, with an underline (pink by default).
 * A tab chosen by a swipe of the pages is brought to the middle of the bar.
 */
export const TabLabels = observer(function TabLabels({
  controller,
  labels,
  bottomOffset,
  label,
  indicator: given,
  style,
}: {
  controller: TabController;
  labels: readonly string[];
  bottomOffset: number;
  label: string;
  indicator?: TabUnderlineIndicator;
  style?: CSSProperties;
}) {
  const indicator =
    given ??
    new TabUnderlineIndicator({ borderSide: { color: PINK, width: w(5) }, bottomOffset, indicatorWidth: w(28) });
  const bar = useRef<HTMLDivElement>(null);
  const [grown, setGrown] = useState(0);
  const built = labelsBuilt(labels.length, controller.index, grown);
  useEffect(
    () =>
      reaction(
        () => controller.index,
        (index) => {
          const el = bar.current;
          const tab = el?.children[index] as HTMLElement | undefined;
          if (!el || !tab) return;
          const left = tab.offsetLeft - (el.clientWidth - tab.offsetWidth) / 2;
          el.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
        },
        // after the render that builds the label
        { scheduler: (run) => requestAnimationFrame(run) },
      ),
    [controller],
  );
  return (
    <div
      ref={bar}
      role="tablist"
      aria-label={label}
      onScroll={(e) => {
        const el = e.currentTarget;
        if (built < labels.length && el.scrollLeft + 2 * el.clientWidth >= el.scrollWidth)
          setGrown(built + LABEL_CHUNK);
      }}
      style={{
        position: 'relative',
        display: 'flex',
        height: w(46),
        overflowX: 'auto',
        scrollbarWidth: 'none',
        background: '#fff',
        padding: `0 ${w(8)}px`,
        flexShrink: 0,
        ...style,
      }}
    >
      {labels.slice(0, built).map((text, i) => {
        const selected = controller.index === i;
        return (
          <button
            key={i}
            role="tab"
            aria-selected={selected}
            onClick={() => controller.animateTo(i)}
            style={{
              position: 'relative',
              flexShrink: 0,
              border: 0,
              background: 'none',
              padding: `0 ${w(12)}px`,
              fontSize: sp(16),
              fontWeight: selected ? 500 : 400,
              color: selected ? '#000' : '#999',
              whiteSpace: 'nowrap',
            }}
          >
            {text}
            {selected && <TabUnderline indicator={indicator} />}
          </button>
        );
      })}
    </div>
  );
});

/** The pages on screen: every built page, and empty snap places around the selected one. */
export function pagesPlaced(count: number, selected: number, built: ReadonlySet<number>): number[] {
  const out = new Set<number>();
  for (let i = Math.max(0, selected - SNAP_REACH); i <= Math.min(count - 1, selected + SNAP_REACH); i++) out.add(i);
  for (const i of built) if (i < count) out.add(i);
  return [...out].sort((a, b) => a - b);
}

/**
 * Pages side by side that a swipe or the tab controller moves between; both stay in step.
 *
 * `lazy`: a page is built the first time any of it shows (selected, or swiped into view) and then kept, with
 * its scroll and state; otherwise every page is built at once (for a few fixed tabs). Only built pages and a
 * few empty snap places exist in the document, however many tabs there are.
 * Without `height` the pages take the height left in their column; a page that scrolls does so itself.
 * `swipe` false: only the controller changes the page, at once (a horizontal swipe does nothing).
 */
export const TabPages = observer(function TabPages({
  controller,
  page,
  height,
  label,
  lazy = false,
  swipe = true,
  style,
}: {
  controller: TabController;
  page: (index: number) => ReactNode;
  height?: number;
  label: string;
  lazy?: boolean;
  swipe?: boolean;
  /** The pages box's own style over the default (its white background, say). */
  style?: CSSProperties;
}) {
  const count = controller.length;
  const ref = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  const show = (indices: number[]) =>
    setShown((prev) => (indices.every((i) => prev.has(i)) ? prev : new Set([...prev, ...indices])));
  const index = controller.index;
  if (!shown.has(index)) show([index]);
  const built = lazy ? shown : new Set(Array.from({ length: count }, (_, i) => i));

  // a tab chosen in code or on the bar: move there once its page is placed (no layout read before then)
  const placedAt = useRef(0);
  useLayoutEffect(() => {
    if (placedAt.current === index) return;
    placedAt.current = index;
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    if (Math.round(at) === index) return;
    // a far tab is reached at once: gliding there would uncover (and build) every page between
    el.scrollTo({ left: index * el.clientWidth, behavior: !swipe || Math.abs(at - index) > 1 ? 'auto' : 'smooth' });
  }, [index, swipe]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      const width = el.clientWidth;
      if (width === 0) return;
      const at = el.scrollLeft / width;
      // what a swipe uncovers is built before it settles
      if (lazy) show([Math.floor(at), Math.ceil(at)].filter((i) => i >= 0 && i < count));
      // the page a swipe settles on becomes the selected tab
      clearTimeout(timer);
      timer = setTimeout(() => controller.animateTo(Math.round(el.scrollLeft / width)), 80);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [controller, lazy, count]);

  return (
    <div
      ref={ref}
      aria-label={label}
      data-testid={label}
      style={{
        position: 'relative',
        // the height left: as a flex item of a column, or the whole of a parent of set height
        height: height ?? '100%',
        flex: height === undefined ? '1 1 0' : '0 0 auto',
        minHeight: 0,
        overflowX: swipe ? 'auto' : 'hidden',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
        background: '#fff',
        ...style,
      }}
    >
      {/* the whole row's width, so every page has its place to scroll to */}
      <div style={{ width: `${count * 100}%`, height: '100%' }} />
      {pagesPlaced(count, index, built).map((i) => {
        const isBuilt = built.has(i);
        return (
          <div
            key={i}
            role={isBuilt ? 'tabpanel' : undefined}
            aria-hidden={index !== i}
            style={{
              position: 'absolute',
              top: 0,
              left: `${i * 100}%`,
              width: '100%',
              height: '100%',
              scrollSnapAlign: 'start',
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {isBuilt && page(i)}
          </div>
        );
      })}
    </div>
  );
});
