import { observer } from 'mobx-react-lite';
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';
import { flushSync } from 'react-dom';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { afterPaint, whenIdle } from '../lazy_page';
import { classicFooter, classicHeader, type LoadFooter, type RefreshHeader } from './classic_indicators';
import type { RefreshController } from './refresh_controller';
import { RowKeys } from './row_keys';

/**
 * Rows built only near the viewport. A list gives `count` items; a grid gives `columns` as well and is laid
 * out in rows of that many cells. Row heights are measured as rows are built, so they may differ.
 */
export interface ListItems {
  count: number;
  /** Item `index`'s content (a cell's, in a grid). */
  render: (index: number) => ReactNode;
  /**
   * A list item's key (its index by default), made unique where the items repeat one; grid rows are keyed by
   * their row number.
   */
  itemKey?: (index: number) => Key;
  /** A first guess at a row's height in pixels before it is measured: one for all, or row by row. */
  estimateHeight: number | ((row: number) => number);
  /** Cells per row: a grid. */
  columns?: number;
  /** Pixels between a grid's cells across a row. */
  columnGap?: number;
  /** Pixels between rows (above every row but the first). */
  rowGap?: number;
  /** Style of each row's box, such as its side padding. */
  rowStyle?: CSSProperties;
  /** Rows built beyond each edge of the viewport. */
  overscan?: number;
}

export interface RefreshListProps {
  controller: RefreshController;
  /** Pull-down released past the header's height (or `controller.requestRefresh()`): load the first page. */
  onRefresh?: () => void;
  /** The footer came into view after the user scrolled, or the user pulled up at the end: load the next page. */
  onLoading?: () => void;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  header?: RefreshHeader;
  footer?: LoadFooter;
  /** Content above the items (or the whole content when there are no `items`). */
  children?: ReactNode;
  /** The list's rows, built only near the viewport. */
  items?: ListItems;
  /** Style of the scrolling box (it fills its flex parent by default). */
  style?: CSSProperties;
  className?: string;
  contentStyle?: CSSProperties;
  onScroll?: (scrollTop: number) => void;
  scrollRef?: Ref<HTMLDivElement>;
  testId?: string;
}

/** Each list's scrolling box's size, as its resize observer last saw it. */
const boxSizes = new WeakMap<HTMLElement, { width: number; height: number }>();
/** Each box's scroll offset as its last scroll event gave it: read there, it costs no layout. */
const boxOffsets = new WeakMap<HTMLElement, number>();

/** Pull distance to header offset: follows the finger, harder the further it goes. */
export function pullOffset(distance: number, headerHeight: number): number {
  if (distance <= 0) return 0;
  const limit = headerHeight * 3;
  return limit * (1 - Math.exp((-distance * 0.6) / limit));
}

/** Upward drag at the end of the list that asks for the next page. */
export const PULL_UP_DISTANCE = 24;
const CLICK_SLOP = 6;

interface Drag {
  startX: number;
  startY: number;
  /** A sideways swipe: the pager's around the list, never a pull. */
  across: boolean;
  pulling: boolean;
  pulledUp: boolean;
  moved: boolean;
  mouse: boolean;
  lastY: number;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * The one refreshable, paged list of the app: pull down (touch or mouse) to refresh, load more when
 * the end comes into view. The header and footer follow `controller`'s states.
 */
export const RefreshList = observer(function RefreshList({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = true,
  header = classicHeader,
  footer = classicFooter,
  children,
  items,
  style,
  className,
  contentStyle,
  onScroll,
  scrollRef,
  testId = 'refresh-list',
}: RefreshListProps) {
  const scrollEl = useRef<HTMLDivElement | null>(null);
  // the rows need the scrolling box itself once it exists
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  const footerEl = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const userScrolled = useRef(false);
  const footerWasVisible = useRef(false);
  // whether any of the footer is inside the scrolling box, as its intersection observer last reported
  const footerShown = useRef(false);
  const suppressClick = useRef(false);
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const latest = useRef({ onRefresh, onLoading, enablePullDown, enablePullUp, header });
  latest.current = { onRefresh, onLoading, enablePullDown, enablePullUp, header };

  const H = header.height;
  const status = controller.headerStatus;
  const held = status === 'refreshing' || status === 'completed' || status === 'failed';
  const offset = dragOffset ?? (held ? H : 0);

  const startRefresh = useCallback(() => {
    if (!controller.canRefresh) {
      if (controller.headerStatus === 'canRefresh') controller.setHeader('idle');
      return;
    }
    controller.setHeader('refreshing');
    scrollEl.current?.scrollTo?.({ top: 0 });
    latest.current.onRefresh?.();
  }, [controller]);

  // read once after a page lands: the observer reports the footer pushed out of view only after that frame
  const measureFooter = () => {
    const el = scrollEl.current;
    const f = footerEl.current;
    if (el && f) footerShown.current = f.getBoundingClientRect().top < el.getBoundingClientRect().bottom;
  };

  const checkLoad = useCallback(
    (force: boolean) => {
      const { enablePullUp: up, onLoading: load } = latest.current;
      const visible = footerShown.current;
      const enteredView = visible && !footerWasVisible.current;
      footerWasVisible.current = visible;
      if (!up || !load) return;
      const st = controller.footerStatus;
      if (st === 'loading' || st === 'noMore' || controller.headerStatus === 'refreshing') return;
      if (!visible) return;
      if (!force) {
        if (!userScrolled.current) return;
        // a failed load is tried again only when the end comes into view anew
        if (st === 'failed' && !enteredView) return;
      }
      controller.setFooter('loading');
      load();
    },
    [controller],
  );

  // a refresh asked for in code
  const requests = controller.refreshRequests;
  const seenRequests = useRef(requests);
  useEffect(() => {
    if (requests !== seenRequests.current) {
      seenRequests.current = requests;
      startRefresh();
    }
  }, [requests, startRefresh]);

  // after a page lands, the end may still be in view: keep filling
  const footerStatus = controller.footerStatus;
  useEffect(() => {
    if (footerStatus !== 'idle') return;
    const id = requestAnimationFrame(() => {
      measureFooter();
      checkLoad(false);
    });
    return () => cancelAnimationFrame(id);
  }, [footerStatus, status, checkLoad]);

  // the footer watched by an observer, not read on each scroll event: reading layout there costs a forced
  // layout whenever rows came in since the last frame
  useEffect(() => {
    const f = footerEl.current;
    if (!scrollBox || !f || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        // a footer that only touches the box's bottom edge is not in view
        const shown = entry.isIntersecting && entry.intersectionRect.height > 0;
        if (shown === footerShown.current) return;
        footerShown.current = shown;
        checkLoad(false);
      },
      { root: scrollBox },
    );
    io.observe(f);
    return () => {
      io.disconnect();
      footerShown.current = false;
    };
  }, [scrollBox, checkLoad]);

  // gestures
  useEffect(() => {
    const el = scrollEl.current;
    if (!el) return;
    const begin = (x: number, y: number, mouse: boolean) => {
      drag.current = {
        startX: x,
        startY: y,
        across: false,
        pulling: false,
        pulledUp: false,
        moved: false,
        mouse,
        lastY: y,
      };
    };
    const move = (x: number, y: number): boolean => {
      const d = drag.current;
      if (!d) return false;
      const dx = x - d.startX;
      const dy = y - d.startY;
      if (Math.abs(dy) > CLICK_SLOP) d.moved = true;
      if (!d.pulling && Math.abs(dx) > CLICK_SLOP && Math.abs(dx) > Math.abs(dy)) d.across = true;
      if (d.across && !d.mouse) return false;
      const { enablePullDown: down, enablePullUp: up, header: hd } = latest.current;
      const hs = controller.headerStatus;
      const free = (hs === 'idle' || hs === 'canRefresh') && controller.footerStatus !== 'loading';
      if (down && free && !d.across && (d.pulling ? dy > 0 : dy > Math.abs(dx)) && (d.pulling || el.scrollTop <= 0)) {
        d.pulling = true;
        const off = pullOffset(dy, hd.height);
        setDragOffset(off);
        controller.setHeader(off >= hd.height ? 'canRefresh' : 'idle');
        d.lastY = y;
        return true;
      }
      if (d.pulling) {
        d.pulling = false;
        setDragOffset(null);
        if (free) controller.setHeader('idle');
      }
      if (up && dy < -PULL_UP_DISTANCE && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) d.pulledUp = true;
      if (d.mouse && d.moved) {
        // a mouse has no native drag-scroll: move the list by hand
        el.scrollTop -= y - d.lastY;
      }
      d.lastY = y;
      return false;
    };
    const end = () => {
      const d = drag.current;
      drag.current = null;
      if (!d) return;
      if (d.mouse && d.moved) suppressClick.current = true;
      if (d.pulling) {
        setDragOffset(null);
        if (controller.headerStatus === 'canRefresh') startRefresh();
        else if (controller.headerStatus === 'idle') controller.setHeader('idle');
      }
      if (d.pulledUp) checkLoad(true);
    };

    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length === 1 && t) begin(t.clientX, t.clientY, false);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => end();

    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientX, e.clientY, true);
      const onMove = (ev: MouseEvent) => {
        if (move(ev.clientX, ev.clientY)) ev.preventDefault();
      };
      const onUp = () => {
        window.removeEventListener('mousemove', onMove);
        window.removeEventListener('mouseup', onUp);
        end();
      };
      window.addEventListener('mousemove', onMove);
      window.addEventListener('mouseup', onUp);
    };
    const onClickCapture = (e: MouseEvent) => {
      if (suppressClick.current) {
        suppressClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }
    };

    const onDragStart = (e: DragEvent) => e.preventDefault();

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('mousedown', onMouseDown);
    el.addEventListener('click', onClickCapture, true);
    // a picture's native drag would swallow the pull
    el.addEventListener('dragstart', onDragStart);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('mousedown', onMouseDown);
      el.removeEventListener('click', onClickCapture, true);
      el.removeEventListener('dragstart', onDragStart);
    };
  }, [controller, startRefresh, checkLoad]);

  // the box's size as last laid out, so rows that arrive later start from the real viewport
  useEffect(() => {
    if (!scrollBox || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(([entry]) => {
      const rect = entry?.contentRect;
      if (rect && rect.height > 0) boxSizes.set(scrollBox, { width: rect.width, height: rect.height });
    });
    ro.observe(scrollBox);
    return () => ro.disconnect();
  }, [scrollBox]);

  const dragging = dragOffset !== null;
  const motion = dragging ? 'none' : 'transform 250ms ease-out';
  return (
    <div
      ref={(node) => {
        scrollEl.current = node;
        assignRef(scrollRef, node);
        setScrollBox(node);
      }}
      data-testid={testId}
      className={className}
      onScroll={(e) => {
        const top = e.currentTarget.scrollTop;
        boxOffsets.set(e.currentTarget, top);
        // a footer in view from the start waits for the user's first scroll (its later comings and goings are
        // the observer's)
        if (top > 0 && !userScrolled.current) {
          userScrolled.current = true;
          checkLoad(false);
        }
        onScroll?.(top);
      }}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        position: 'relative',
        // only the vertical end is held: a sideways swipe goes on to a pager around the list
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        userSelect: dragging ? 'none' : undefined,
        ...style,
      }}
    >
      {enablePullDown && (
        <div
          aria-hidden={offset === 0}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: H,
            overflow: 'hidden',
            transform: `translateY(${Math.min(offset, H) - H}px)`,
            transition: motion,
            pointerEvents: 'none',
          }}
        >
          {header.render(status)}
        </div>
      )}
      <div
        style={{
          transform: offset > 0 ? `translateY(${offset}px)` : 'none',
          transition: motion,
          position: 'relative',
          // an empty or loading view can centre itself in the visible height
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          ...contentStyle,
        }}
      >
        {children}
        {items && <VirtualRows items={items} scrollBox={scrollBox} />}
        <div ref={footerEl} style={{ height: footer.height, flexShrink: 0 }}>
          {footer.render(footerStatus)}
        </div>
      </div>
    </div>
  );
});

/**
 * A row's height, from the resize observer only: reading layout as each row is attached would lay the page
 * out once per row. Until its first report a row keeps the height it had (or the first guess); a row in a
 * hidden page (reported as 0 high) keeps it too.
 */
function rowHeight(
  el: HTMLElement,
  entry: ResizeObserverEntry | undefined,
  v: Virtualizer<HTMLDivElement, HTMLElement>,
) {
  const known = v.measurementsCache[v.indexFromElement(el)]?.size ?? v.options.estimateSize(0);
  // unrounded, so the rows stand exactly where they would in the flow of the page
  const size = entry?.borderBoxSize?.[0]?.blockSize ?? 0;
  return size > 0 ? size : known;
}

/** What the items of one list share: read as they mount, so a scroll does not re-render them. */
interface RowsContext {
  /**
   * Whether a row that comes in now waits to be built between frames: while the list scrolls, and for the
   * rows built ahead beyond the edges of the viewport, so a screen's first frame carries only what it shows.
   */
  waits: (row: number) => boolean;
  /** Whether a row that waits is one built ahead (not one a scroll brings in). */
  ahead: (row: number) => boolean;
  /** The height a row's content is expected to take (measured, or the first guess). */
  contentHeight: (row: number) => number;
}

// Rows that wait are built one after another between frames rather than all in the frame that brought
// them in, so the frames keep coming while the cards are built. Rows a scroll brings in come first, in the
// task after the next frame; rows built ahead beyond the screen's edges wait for an idle moment, so they
// never land in the frame that shows a list's first rows.
const dueBuilds = new Set<() => void>();
const aheadBuilds = new Set<() => void>();
let dueTick: (() => void) | null = null;
let aheadTick: (() => void) | null = null;
/** Building goes on in one task until this much time has passed. */
const BUILD_BUDGET_MS = 4;
/** A row built ahead is built by then at the latest, idle or not. */
const AHEAD_WAIT_MS = 500;

function buildFrom(builds: Set<() => void>): void {
  const t0 = performance.now();
  for (const build of builds) {
    builds.delete(build);
    build();
    if (performance.now() - t0 >= BUILD_BUDGET_MS) break;
  }
}

function buildDue(): void {
  dueTick = null;
  buildFrom(dueBuilds);
  if (dueBuilds.size > 0) dueTick = afterPaint(buildDue);
}

function buildAhead(): void {
  aheadTick = null;
  if (dueBuilds.size === 0) buildFrom(aheadBuilds);
  if (aheadBuilds.size > 0) aheadTick = whenIdle(buildAhead, AHEAD_WAIT_MS);
}

/** A scroll brings the rows built ahead on screen: they are due with the rows it brings in, idle or not. */
function aheadNowDue(): void {
  if (aheadBuilds.size === 0) return;
  for (const build of aheadBuilds) dueBuilds.add(build);
  aheadBuilds.clear();
  aheadTick?.();
  aheadTick = null;
  dueTick ??= afterPaint(buildDue);
}

function queueBuild(build: () => void, ahead: boolean): () => void {
  if (ahead) {
    aheadBuilds.add(build);
    aheadTick ??= whenIdle(buildAhead, AHEAD_WAIT_MS);
    // it may have become due since
    return () => void (aheadBuilds.delete(build) || dueBuilds.delete(build));
  }
  dueBuilds.add(build);
  dueTick ??= afterPaint(buildDue);
  return () => dueBuilds.delete(build);
}

/**
 * One item, its own observer: a scroll that moves the window of rows leaves the items already built alone
 * (same `render`, same index), and an item re-renders by itself when what it read changes. An item that
 * waits (see `RowsContext.waits`) holds its row's height empty until its turn to be built.
 */
const Item = observer(function Item({
  render,
  index,
  row,
  ctx,
}: {
  render: ListItems['render'];
  index: number;
  row: number;
  ctx: RowsContext;
}) {
  const [built, setBuilt] = useState(() => !ctx.waits(row));
  const [ahead] = useState(() => ctx.ahead(row));
  useEffect(() => {
    if (built) return;
    return queueBuild(() => flushSync(() => setBuilt(true)), ahead);
  }, [built, ahead]);
  if (!built) return <div data-testid="row-pending" style={{ height: ctx.contentHeight(row) }} />;
  return <>{render(index)}</>;
});

const VirtualRows = observer(function VirtualRows({
  items,
  scrollBox,
}: {
  items: ListItems;
  scrollBox: HTMLDivElement | null;
}) {
  const { count, render, itemKey, estimateHeight, columns = 1, columnGap = 0, rowGap = 0, rowStyle } = items;
  const rows = Math.ceil(count / columns);
  const box = useRef<HTMLDivElement | null>(null);
  // where the rows start inside the scrolled content (below any content above them)
  const [top, setTop] = useState(0);
  useEffect(() => {
    const el = box.current;
    if (!el || !scrollBox) return;
    // the content box is the rows' offset parent and starts at the top of the scrolled area; read when the
    // observer reports (after a layout), never inside a commit, where it would force one
    const update = () => {
      if (el.getClientRects().length > 0) setTop(el.offsetTop);
    };
    if (typeof ResizeObserver === 'undefined') return update();
    const ro = new ResizeObserver(update);
    if (el.parentElement) ro.observe(el.parentElement);
    return () => ro.disconnect();
  }, [scrollBox]);

  const guess = (row: number) => (typeof estimateHeight === 'number' ? estimateHeight : estimateHeight(row));
  const gapAbove = (row: number) => (row > 0 ? rowGap : 0);
  const estimateSize = (row: number) => guess(row) + gapAbove(row);
  // the rows' own keys made unique (a page may repeat a row shown before); the same function while no key
  // already given changes: a new one makes the virtualizer work out every row's position again
  const keys = useRef<RowKeys | null>(null);
  const keyed = columns === 1 && !!itemKey;
  if (keyed) {
    keys.current ??= new RowKeys();
    keys.current.update(count, itemKey);
  } else keys.current = null;
  const keysVersion = keys.current?.version ?? -1;
  const getItemKey = useCallback(
    (row: number): Key => keys.current?.key(row) ?? row,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new function exactly when a given key changed
    [keyed, keysVersion],
  );
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLElement>({
    count: rows,
    getScrollElement: () => scrollBox,
    estimateSize,
    getItemKey,
    measureElement: rowHeight,
    scrollMargin: top,
    overscan: items.overscan ?? 3,
    // a scroll's new window is rendered in a task of its own, not inside the scroll event: the frame that
    // scrolls is drawn from the rows already there (the overscan covers the step), and the steps of one
    // frame are rendered once
    useFlushSync: false,
    // the first frame already shows a screenful, before the virtualizer has measured the box itself
    initialRect: (scrollBox && boxSizes.get(scrollBox)) ?? { width: window.innerWidth, height: window.innerHeight },
    // where the box stands, known from its scroll events: asking the box would force a layout in the commit
    initialOffset: (scrollBox && boxOffsets.get(scrollBox)) ?? 0,
  });

  const ctx = useRef<RowsContext>({ waits: () => false, ahead: () => false, contentHeight: guess }).current;
  const virtualRows = virtualizer.getVirtualItems();
  // the rows on screen, without those built ahead (known once the rows above are worked out)
  const shown = virtualizer.range;
  const scrolling = virtualizer.isScrolling;
  const outside = (row: number) => !!shown && (row < shown.startIndex || row > shown.endIndex);
  ctx.waits = (row) => scrolling || outside(row);
  ctx.ahead = (row) => !scrolling && outside(row);
  useEffect(() => {
    if (scrolling) aheadNowDue();
  }, [scrolling]);
  ctx.contentHeight = (row) => (virtualizer.measurementsCache[row]?.size ?? estimateSize(row)) - gapAbove(row);

  return (
    <div
      ref={box}
      data-testid="list-rows"
      style={{ position: 'relative', height: virtualizer.getTotalSize(), flexShrink: 0, width: '100%' }}
    >
      {virtualRows.map((row) => (
        <Row
          key={row.key}
          index={row.index}
          offset={row.start - top}
          gap={gapAbove(row.index)}
          columns={columns}
          columnGap={columnGap}
          cells={columns > 1 ? Math.min(columns, count - row.index * columns) : 1}
          rowStyle={rowStyle}
          render={render}
          ctx={ctx}
          measure={virtualizer.measureElement}
        />
      ))}
    </div>
  );
});

/**
 * One row's box: left alone by a render of the window that does not move it (a scroll that brings other rows
 * in or out, the scrolling state changing).
 */
const Row = memo(function Row({
  index,
  offset,
  gap,
  columns,
  columnGap,
  cells,
  rowStyle,
  render,
  ctx,
  measure,
}: {
  index: number;
  offset: number;
  gap: number;
  columns: number;
  columnGap: number;
  cells: number;
  rowStyle: CSSProperties | undefined;
  render: ListItems['render'];
  ctx: RowsContext;
  measure: (el: HTMLElement | null) => void;
}) {
  const first = index * columns;
  return (
    <div
      data-index={index}
      ref={measure}
      style={{
        position: 'absolute',
        // a layout position, not a transform: the rows are drawn exactly as the same boxes in the flow would be
        top: offset,
        left: 0,
        width: '100%',
        paddingTop: gap,
        boxSizing: 'border-box',
        // a row's box holds its content's margins, so the measured height is the space it takes
        display: columns > 1 ? 'grid' : 'flow-root',
        gridTemplateColumns: columns > 1 ? `repeat(${columns}, minmax(0, 1fr))` : undefined,
        columnGap: columns > 1 ? columnGap : undefined,
        ...rowStyle,
      }}
    >
      {columns > 1 ? (
        Array.from({ length: cells }, (_, c) => (
          <div key={first + c} style={{ minWidth: 0 }}>
            <Item render={render} index={first + c} row={index} ctx={ctx} />
          </div>
        ))
      ) : (
        <Item render={render} index={index} row={index} ctx={ctx} />
      )}
    </div>
  );
});
