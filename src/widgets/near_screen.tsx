import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
  type AriaRole,
} from 'react';
import { flushSync } from 'react-dom';

/** Pixels built beyond each visible edge, so what a scroll uncovers is there before it shows. */
export const NEAR_SCREEN_AHEAD = 600;

/** A stretch of an element along one axis, in px from its start edge. */
export interface Span {
  start: number;
  end: number;
}

type Axis = 'x' | 'y';

const clips = (el: HTMLElement, axis: Axis): boolean => {
  const s = getComputedStyle(el);
  return (axis === 'y' ? s.overflowY : s.overflowX) !== 'visible';
};

/** Ancestors that clip `el` along `axis` (scrolling boxes among them), nearest first. */
function clippingAncestors(el: HTMLElement, axis: Axis): HTMLElement[] {
  const out: HTMLElement[] = [];
  for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) if (clips(p, axis)) out.push(p);
  return out;
}

/** The part of `el` that shows, along `axis`, in its own px; null while it is not laid out (a hidden page). */
function visiblePart(el: HTMLElement, axis: Axis, clippers: readonly HTMLElement[]): Span | null {
  if (el.getClientRects().length === 0) return null;
  const r = el.getBoundingClientRect();
  const origin = axis === 'y' ? r.top : r.left;
  let lo = 0;
  let hi = axis === 'y' ? window.innerHeight : window.innerWidth;
  for (const c of clippers) {
    const cr = c.getBoundingClientRect();
    const from = axis === 'y' ? cr.top + c.clientTop : cr.left + c.clientLeft;
    lo = Math.max(lo, from);
    hi = Math.min(hi, from + (axis === 'y' ? c.clientHeight : c.clientWidth));
  }
  return { start: lo - origin, end: hi - origin };
}

/**
 * Before the element is measured: nothing, as its first measure comes before the first frame that shows it;
 * where sizes are never reported (a test document, nothing laid out), the first screenful.
 */
const firstGuess = (axis: Axis): Span =>
  typeof ResizeObserver === 'undefined'
    ? { start: 0, end: (axis === 'y' ? window.innerHeight : window.innerWidth) + NEAR_SCREEN_AHEAD }
    : { start: 0, end: 0 };

/** A user of the shared size watch: reads its element and returns what to write, or null for no change. */
interface Measured {
  measure(): { apply: () => void; first: boolean } | null;
}

const watchers = new Map<Element, Set<Measured>>();
let sizes: ResizeObserver | undefined;

/**
 * One observer for every element followed here: its report comes after the browser's layout, so all the reads
 * are made first, at no cost, and the writes after them. A first measure is written at once, so what it builds
 * is in the frame being drawn; a later one is an ordinary update.
 */
function onSizes(entries: ResizeObserverEntry[]): void {
  const users = new Set<Measured>();
  for (const e of entries) for (const u of watchers.get(e.target) ?? []) users.add(u);
  const now: Array<() => void> = [];
  for (const u of users) {
    const change = u.measure();
    if (!change) continue;
    if (change.first) now.push(change.apply);
    else change.apply();
  }
  if (now.length > 0) flushSync(() => now.forEach((apply) => apply()));
}

function watchSizes(els: readonly Element[], user: Measured): () => void {
  sizes ??= new ResizeObserver(onSizes);
  for (const el of els) {
    let set = watchers.get(el);
    if (!set) {
      watchers.set(el, (set = new Set()));
      sizes.observe(el);
    }
    set.add(user);
  }
  return () => {
    for (const el of els) {
      const set = watchers.get(el);
      set?.delete(user);
      if (set?.size === 0) {
        watchers.delete(el);
        sizes?.unobserve(el);
      }
    }
  };
}

/**
 * The stretch of `ref`'s element that is on screen or within `NEAR_SCREEN_AHEAD` of it, along `axis`, and the
 * element's width. It follows every scroll around the element (its own, the page's, a list's) and changes only
 * once a scroll has used up half the margin, so a scroll re-renders its user a few times a screen, not every
 * frame. A hidden element keeps its last stretch.
 *
 * Nothing is read while a page is built, which would force a layout there: the element is measured when the
 * browser reports its size, after its own layout, and in the frame after a scroll.
 */
export function useNearScreen(ref: RefObject<HTMLElement | null>, axis: Axis = 'y'): { span: Span; width: number } {
  const [state, setState] = useState(() => ({ span: firstGuess(axis), width: 0 }));
  const current = useRef(state);
  // set up in the commit (no reads), so the first size report comes before the first frame is drawn
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let clippers: HTMLElement[] | undefined;
    let measured = false;
    const next = () => {
      clippers ??= clippingAncestors(el, axis);
      const shown = visiblePart(el, axis, clippers);
      const width = el.clientWidth;
      const was = current.current;
      let span = was.span;
      if (shown) {
        const half = NEAR_SCREEN_AHEAD / 2;
        if (shown.start - half < span.start || shown.end + half > span.end)
          span = { start: shown.start - NEAR_SCREEN_AHEAD, end: shown.end + NEAR_SCREEN_AHEAD };
      }
      if (span === was.span && width === was.width) return null;
      const first = !measured;
      measured = true;
      current.current = { span, width };
      return { apply: () => setState(current.current), first };
    };
    const user: Measured = { measure: next };
    let frame = 0;
    const later = (e?: Event) => {
      // only a scroll of a box around the element moves it (a list on a page over it does not)
      const scrolled = e?.type === 'scroll' ? e.target : null;
      if (scrolled instanceof Node && scrolled !== document && !scrolled.contains(el)) return;
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          next()?.apply();
        });
    };
    document.addEventListener('scroll', later, { capture: true, passive: true });
    window.addEventListener('resize', later);
    let unwatch = () => {};
    if (typeof ResizeObserver === 'undefined') later();
    else {
      // the element moves when what is above it grows (a list measuring its rows): its boxes change size.
      // Which of them scrolls is not asked here, as that would compute styles inside the commit.
      const boxes: Element[] = [];
      for (let p: Element | null = el; p && p !== document.body; p = p.parentElement) boxes.push(p);
      unwatch = watchSizes(boxes, user);
    }
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('scroll', later, { capture: true });
      window.removeEventListener('resize', later);
      unwatch();
    };
  }, [ref, axis]);
  return state;
}

export interface NearScreenGridProps {
  count: number;
  columns: number;
  /** One cell's content. */
  render: (index: number) => ReactNode;
  /** Each row's height in px, given a cell's width; measured from the first cell when absent (rows alike). */
  rowHeight?: number | ((cellWidth: number) => number);
  columnGap?: number;
  rowGap?: number;
  /** Style of the grid's box (its margins, padding). */
  style?: CSSProperties;
  className?: string;
  role?: AriaRole;
  label?: string;
  testId?: string;
}

/** First guess at a row's height before its first cell is measured. */
const GUESSED_ROW = 80;

/**
 * A grid of equal rows inside a page that scrolls as a whole (it does not scroll by itself): only the rows near
 * the screen are built, the others hold their place, so the page is as long as with every row.
 */
export function NearScreenGrid({
  count,
  columns,
  render,
  rowHeight,
  columnGap = 0,
  rowGap = 0,
  style,
  className,
  role,
  label,
  testId,
}: NearScreenGridProps) {
  const box = useRef<HTMLDivElement>(null);
  const { span, width } = useNearScreen(box);
  const [measured, setMeasured] = useState(0);
  const firstCell = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const cell = firstCell.current;
    if (rowHeight !== undefined || !cell || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(([e]) => {
      const hgt = e?.borderBoxSize?.[0]?.blockSize ?? 0;
      if (hgt > 0) setMeasured(hgt);
    });
    ro.observe(cell);
    return () => ro.disconnect();
  });

  const cellWidth = width > 0 ? (width - (columns - 1) * columnGap) / columns : 0;
  const rowH =
    typeof rowHeight === 'function' ? rowHeight(cellWidth) : (rowHeight ?? (measured > 0 ? measured : GUESSED_ROW));
  const rows = Math.ceil(count / columns);
  // at least a pixel: a row whose height is not known yet (no width) must not make every row fit
  const stride = Math.max(1, rowH + rowGap);
  const first = Math.min(rows, Math.max(0, Math.floor(span.start / stride)));
  const last = Math.min(rows, Math.max(first, Math.ceil(span.end / stride)));
  const cells: ReactNode[] = [];
  for (let i = first * columns; i < Math.min(count, last * columns); i++)
    cells.push(
      <div
        key={i}
        data-cell={i}
        ref={i === first * columns ? firstCell : undefined}
        style={{ minWidth: 0, display: 'grid' }}
      >
        {render(i)}
      </div>,
    );
  return (
    <div className={className} data-testid={testId} style={style}>
      <div
        ref={box}
        role={role}
        aria-label={label}
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: rowHeight === undefined ? undefined : rowH,
          alignContent: 'start',
          columnGap,
          rowGap,
          // the rows above those built, and the whole height: the page keeps its length and its scroll
          paddingTop: first * stride,
          height: rows > 0 ? rows * rowH + (rows - 1) * rowGap : 0,
          boxSizing: 'border-box',
        }}
      >
        {cells}
      </div>
    </div>
  );
}
