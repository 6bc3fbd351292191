// The one picture gallery of the full-screen viewers: swipe between pictures, pinch, wheel or double-tap zoom,
// a tap reported to the viewer. The viewers add their own bars and buttons around it.
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Ref,
  type WheelEvent as ReactWheelEvent,
} from 'react';
import {
  IDENTITY,
  clampPan,
  doubleTapSteps,
  initialScale,
  nextDoubleTapFactor,
  settlePage,
  zoomAt,
  zoomRange,
  type Size,
  type Transform,
} from '../utils/photo_gesture';
import { ports } from '../platform';
import { handleGlowNotification } from '../utils/scroll_glow';
import './photo_widget.css';

/**
 * Distance in px from the press at which a one-finger move stops counting as a tap and becomes a
 * drag.
 */
const TAP_SLOP = 10;
/**
 * Serves both as the longest gap between two taps of a double tap and as the delay before a single
 * tap is reported, so the report comes just as the window closes.
 */
const DOUBLE_TAP_MS = 250;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const HERO_MS = 300;
const HERO_EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

/** The transform that puts an element whose untransformed box is `box` over `target` (origin at the centre). */
function coverTransform(box: Rect, target: Rect): string {
  // Moves centre to centre, then scales each axis on its own, so differing proportions stretch the
  // picture. A 300x200 box at 0,0 over a 60x40 target at 100,100 gives translate(-20px, 20px)
  // scale(0.2, 0.2).
  const dx = target.left + target.width / 2 - (box.left + box.width / 2);
  const dy = target.top + target.height / 2 - (box.top + box.height / 2);
  return `translate(${dx}px, ${dy}px) scale(${target.width / box.width}, ${target.height / box.height})`;
}

/** The element's box without its own transform `t`. */
function untransformedBox(el: Element, t: Transform): Rect {
  // Scaling about the centre leaves the centre in place, so only the translation has to be taken
  // off it. A measured left of -100 and width of 600 with k 2 and x 50 gives width 300, centre 200
  // - 50 = 150 and left 0.
  const b = el.getBoundingClientRect();
  const width = b.width / t.k;
  const height = b.height / t.k;
  return {
    left: b.left + b.width / 2 - t.x - width / 2,
    top: b.top + b.height / 2 - t.y - height / 2,
    width,
    height,
  };
}

export interface PhotoGalleryControl {
  /** Flies the picture on show into `target`, then calls `done`; false (and no call) when it cannot. */
  flyBack(target: Rect, done: () => void): boolean;
}

export interface PhotoGalleryProps {
  images: readonly string[];
  /** The page on show; a swipe reports the new page through `onPageChanged`. */
  currentIndex: number;
  onPageChanged: (index: number) => void;
  /** A tap that no zoom took. */
  onTap: () => void;
  /** Shared-element tag on every page, and where the page `heroIndex` flies in from. */
  heroTag?: string;
  heroIndex?: number;
  /**
   * In viewport px, as it is compared with getBoundingClientRect results.
   */
  heroFrom?: Rect;
  control?: Ref<PhotoGalleryControl>;
}

/** Pages side by side, each zoomable up to 5 times the picture's natural size; only neighbours are built. */
export function PhotoGallery({
  images,
  currentIndex,
  onPageChanged,
  onTap,
  heroTag = '',
  heroIndex,
  heroFrom,
  control,
}: PhotoGalleryProps) {
  // Zero until the root is measured; no picture is built while the width is 0.
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  // Offset in px added to the track while a finger drags it; back to 0 on release.
  const [dragX, setDragX] = useState(0);
  const [settling, setSettling] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  // Handle of the current page, written by that page's effect and read by the gesture code and
  // flyBack.
  const pageRef = useRef<PageHandle | null>(null);

  useLayoutEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    const read = () => setView({ width: el.clientWidth, height: el.clientHeight });
    // Read once in the layout effect, so the pages get their width before the first paint; the
    // observer follows later size changes.
    read();
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // Without a dependency list the control is rebuilt on each commit, so flyBack looks up the page
  // that is current now.
  useImperativeHandle(control, () => ({
    flyBack(target, done) {
      const img = rootRef.current?.querySelector<HTMLElement>(`.photo-view-page[data-page="${currentIndex}"] img`);
      const page = pageRef.current;
      // The img exists only after its source has resolved, so a flight asked for earlier returns
      // false and the caller must close without waiting for done.
      if (!img || !page || typeof img.animate !== 'function') return false;
      // Starts from the inline transform, so a zoomed picture leaves from where it is. The
      // forwards fill holds it over the target after the end instead of letting it jump back.
      const anim = img.animate(
        [
          { transform: img.style.transform },
          { transform: coverTransform(untransformedBox(img, page.transform), target) },
        ],
        { duration: HERO_MS, easing: HERO_EASING, fill: 'forwards' },
      );
      // A cancelled flight also calls done, so a caller that closes on done is not left waiting.
      anim.onfinish = anim.oncancel = () => done();
      return true;
    },
  }));

  // One gesture over the whole gallery; the current page decides whether a drag pans or pages.
  const gesture = useGallery({
    view,
    page: pageRef,
    onDrag: (dx) => {
      // The transition must be off during a drag, or the track would lag behind the finger.
      setSettling(false);
      setDragX(dx);
    },
    onRelease: (dx, velocity) => {
      const next = settlePage(currentIndex, images.length, dx, velocity, view.width);
      // The transition goes on in the same update that drops the drag offset and reports the new
      // page, so the track glides once from where the finger left it. The parent has to pass the
      // new index back as currentIndex for the page to change.
      setSettling(true);
      setDragX(0);
      if (next !== currentIndex) onPageChanged(next);
    },
    onTap,
  });

  // With pages 400 px wide, page 1 dragged by -150 puts the track at -550; settling on page 2
  // takes it to -800, and staying takes it back to -400.
  const trackStyle: CSSProperties = {
    transform: `translate3d(${-currentIndex * view.width + dragX}px,0,0)`,
    transition: settling ? 'transform 250ms cubic-bezier(0.2, 0.8, 0.2, 1)' : 'none',
  };

  // Each image keeps a positioned box, but a picture two or more pages away is unmounted and loses
  // its zoom and loaded state. At page 4 of a longer list, pictures 3, 4 and 5 exist.
  return (
    <div
      ref={rootRef}
      className="photo-view-gallery"
      data-testid="photo-gallery"
      style={handleGlowNotification}
      onPointerDown={gesture.onPointerDown}
      onPointerMove={gesture.onPointerMove}
      onPointerUp={gesture.onPointerUp}
      onPointerCancel={gesture.onPointerCancel}
      onWheel={gesture.onWheel}
    >
      <div className="photo-view-track" style={trackStyle} onTransitionEnd={() => setSettling(false)}>
        {images.map((src, i) => (
          <div key={i} className="photo-view-page" data-page={i} style={{ left: i * view.width, width: view.width }}>
            {Math.abs(i - currentIndex) <= 1 && view.width > 0 && (
              <ZoomablePicture
                src={src}
                view={view}
                active={i === currentIndex}
                heroTag={heroTag}
                flyFrom={i === heroIndex ? heroFrom : undefined}
                handle={i === currentIndex ? pageRef : undefined}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The viewers' top bar: `left` (or a spacer), the counter "n/total" in the middle, the close cross. */
export function PhotoViewBar({
  current,
  total,
  onClose,
  left,
}: {
  /**
   * Zero-based: 2 with a total of 5 reads "3/5", and an empty list reads "0/0".
   */
  current: number;
  total: number;
  onClose: () => void;
  left?: ReactNode;
}) {
  return (
    <div className="photo-view-bar">
      <div className="photo-view-status-spacer" />
      <div className="photo-view-row">
        {left ?? <span className="photo-view-button" aria-hidden style={{ width: 24, height: 24 }} />}
        <span className="photo-view-counter" data-testid="photo-counter">
          {total === 0 ? 0 : current + 1}/{total}
        </span>
        <button type="button" className="photo-view-button" aria-label="关闭" onClick={onClose}>
          <CrossIcon />
        </button>
      </div>
    </div>
  );
}

interface PageHandle {
  /**
   * A snapshot of the page's last committed render: after set or doubleTap it keeps the old value
   * until the page has rendered again.
   */
  transform: Transform;
  /**
   * Size in px at k = 1; the size of the view until the picture has loaded.
   */
  fitted: Size;
  range: { min: number; max: number };
  set(t: Transform, animate?: boolean): void;
  /**
   * `at` is measured from the centre of the gallery, not from its corner.
   */
  doubleTap(at: { x: number; y: number }): void;
}

function ZoomablePicture({
  src,
  view,
  active,
  heroTag,
  flyFrom,
  handle,
}: {
  src: string;
  view: Size;
  active: boolean;
  heroTag: string;
  flyFrom?: Rect;
  handle?: { current: PageHandle | null };
}) {
  const [natural, setNatural] = useState<Size | null>(null);
  // k is relative to the opening scale, so 1 means the size the picture opens at, whatever its
  // natural size.
  const [t, setT] = useState<Transform>(IDENTITY);
  const [animate, setAnimate] = useState(false);
  const [failed, setFailed] = useState(false);
  const imgRef = useRef<HTMLImageElement>(null);
  // Keeps the opening flight to one run per mounted picture.
  const flown = useRef(false);
  // Shown through the picture cache, so a picture seen once opens without the network.
  const [shownSrc, setShownSrc] = useState<string | null>(null);
  useEffect(() => {
    // A load that finishes after the source changed or the page was unmounted is ignored.
    let live = true;
    ports.networkImages.load(src).then(
      (s) => live && setShownSrc(s),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [src]);

  // Factor from natural px to the opening size. Were it 0.25 for a 4000x3000 picture, `fitted`
  // would be 1000x750 and k = 2 would draw it at half its natural size.
  const base = natural ? initialScale(natural, view) : 1;
  const fitted: Size = natural ? { width: natural.width * base, height: natural.height * base } : view;
  const range = zoomRange(base);

  // A page that is no longer shown goes back to its opening scale.
  useEffect(() => {
    if (!active) setT(IDENTITY);
  }, [active]);

  // Runs after each render, as the handle closes over this render's transform, sizes and range; a
  // stale one would make gestures compute from an old position.
  useEffect(() => {
    if (!handle) return;
    handle.current = {
      transform: t,
      fitted,
      range,
      // Unanimated by default, so a pinch, pan or wheel step shows at once.
      set: (next, anim = false) => {
        setAnimate(anim);
        setT(next);
      },
      doubleTap: (at) => {
        // The zoom steps depend on the natural size, so a double tap before the picture has loaded
        // does nothing.
        if (!natural) return;
        const k = nextDoubleTapFactor(t.k, doubleTapSteps(natural, view, base));
        setAnimate(true);
        setT(clampPan(zoomAt(t, k, at, range), fitted, view).t);
      },
    };
    // Withdraws this render's handle. React runs the cleanups of a commit before its new effects,
    // so when the page changes the old page lets go first and the new one then fills the shared
    // ref.
    return () => {
      if (handle.current && handle.current.transform === t) handle.current = null;
    };
  });

  // Once the start picture is laid out, fly it in from its thumbnail.
  useLayoutEffect(() => {
    // As a layout effect this starts before the first paint that shows the picture, so it is not
    // seen at full size before flying in. With no fill, the inline transform takes over again at
    // the end.
    const img = imgRef.current;
    if (!natural || !flyFrom || flown.current || !img || typeof img.animate !== 'function') return;
    flown.current = true;
    img.animate(
      [{ transform: coverTransform(img.getBoundingClientRect(), flyFrom) }, { transform: img.style.transform }],
      {
        duration: HERO_MS,
        easing: HERO_EASING,
      },
    );
  }, [natural, flyFrom]);

  // Left and top centre the picture, so x = 0 and y = 0 mean centred. A 400x300 picture in a
  // 400x800 view gets left 0 and top 250.
  const style: CSSProperties = {
    width: fitted.width,
    height: fitted.height,
    left: (view.width - fitted.width) / 2,
    top: (view.height - fitted.height) / 2,
    transform: `translate3d(${t.x}px,${t.y}px,0) scale(${t.k})`,
    transition: animate ? 'transform 200ms ease-out' : 'none',
  };
  // The img is mounted but hidden until its natural size is known: it has to load to report that
  // size, and until then it would be stretched to the whole view.
  return (
    <>
      {!natural && !failed && <div className="photo-view-spinner" />}
      {failed && <div className="photo-view-failed">图片加载失败</div>}
      {shownSrc !== null && (
        <img
          className="photo-view-img"
          src={shownSrc}
          alt=""
          draggable={false}
          ref={imgRef}
          data-hero={heroTag}
          data-scale={(t.k * base).toFixed(4)}
          style={{ ...style, visibility: natural ? undefined : 'hidden' }}
          onLoad={(e) => {
            const img = e.currentTarget;
            setNatural({ width: img.naturalWidth, height: img.naturalHeight });
          }}
          onError={() => setFailed(true)}
          onTransitionEnd={() => setAnimate(false)}
        />
      )}
    </>
  );
}

interface GalleryOptions {
  view: Size;
  page: { current: PageHandle | null };
  onDrag: (dx: number) => void;
  /**
   * Velocity is in px per ms, positive to the right.
   */
  onRelease: (dx: number, velocity: number) => void;
  onTap: () => void;
}

/** Pointer handling: one finger pans a zoomed picture (its overflow pages), two fingers pinch. */
function useGallery(o: GalleryOptions) {
  // Refreshed on each render, so the handlers and the delayed tap timer call the latest callbacks.
  const opts = useRef(o);
  opts.current = o;
  // Last position of each finger that is down, by pointer id. Updating a key keeps its place in a
  // Map, so the first two entries stay the same two fingers throughout a pinch.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Gesture bookkeeping lives in a ref, so changing it renders nothing; what shows changes through
  // page.set and onDrag.
  const g = useRef({
    startX: 0,
    startY: 0,
    startTime: 0,
    moved: false,
    multi: false,
    pagerDx: 0,
    lastX: 0,
    lastT: 0,
    velocity: 0,
    pinch: null as null | { dist: number; mid: { x: number; y: number }; t: Transform },
    pan: null as null | { x: number; y: number; t: Transform },
    tapTimer: 0,
    lastTap: null as null | { x: number; y: number; time: number },
  });

  // A tap still waiting for a possible second one must not be reported after the gallery is gone.
  useEffect(() => () => clearTimeout(g.current.tapTimer || undefined), []);

  // Converts viewport px to an offset from the element's centre: x 300 in a 400 px wide element at
  // left 0 becomes 100.
  const centre = (p: { x: number; y: number }, el: Element) => {
    const r = el.getBoundingClientRect();
    return { x: p.x - r.left - r.width / 2, y: p.y - r.top - r.height / 2 };
  };

  const startPinch = (el: Element) => {
    const [a, b] = [...pointers.current.values()];
    const page = opts.current.page.current;
    if (!a || !b || !page) return;
    // Moves are computed from this starting state, not from the previous move, so clamping along
    // the way does not add up. The fallback of 1 avoids dividing by zero when both fingers report
    // the same point.
    g.current.pinch = {
      dist: Math.hypot(a.x - b.x, a.y - b.y) || 1,
      mid: centre({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, el),
      t: page.transform,
    };
  };

  const startPan = (p: { x: number; y: number }) => {
    const page = opts.current.page.current;
    g.current.pan = { x: p.x, y: p.y, t: page?.transform ?? IDENTITY };
  };

  return {
    onPointerDown: (e: ReactPointerEvent) => {
      try {
        // Keeps moves and the release coming here when the finger leaves the gallery.
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // A pointer that is not active (synthetic) cannot be captured; moves still arrive.
      }
      const p = { x: e.clientX, y: e.clientY };
      pointers.current.set(e.pointerId, p);
      const s = g.current;
      // Only the first finger resets the gesture, so `multi` and `moved` stay set until all
      // fingers are up.
      if (pointers.current.size === 1) {
        s.startX = p.x;
        s.startY = p.y;
        s.startTime = performance.now();
        s.moved = false;
        s.multi = false;
        s.pagerDx = 0;
        s.lastX = p.x;
        s.lastT = s.startTime;
        s.velocity = 0;
        startPan(p);
      } else if (pointers.current.size === 2) {
        // Marking the gesture as moved and multi keeps the lifting of these fingers from counting
        // as a tap.
        s.multi = true;
        s.moved = true;
        startPinch(e.currentTarget);
      }
    },
    onPointerMove: (e: ReactPointerEvent) => {
      // Skips moves of a pointer that is not pressed, such as a hovering mouse.
      if (!pointers.current.has(e.pointerId)) return;
      const p = { x: e.clientX, y: e.clientY };
      pointers.current.set(e.pointerId, p);
      const s = g.current;
      const page = opts.current.page.current;
      if (pointers.current.size >= 2 && s.pinch && page) {
        const [a, b] = [...pointers.current.values()];
        const dist = Math.hypot(a!.x - b!.x, a!.y - b!.y);
        const mid = centre({ x: (a!.x + b!.x) / 2, y: (a!.y + b!.y) / 2 }, e.currentTarget);
        // Fingers 100 px apart at k 1 that spread to 150 px ask for k 1.5.
        const k = (s.pinch.t.k * dist) / s.pinch.dist;
        const zoomed = zoomAt(s.pinch.t, k, s.pinch.mid, page.range);
        // Adds the travel of the midpoint, so two fingers can drag the picture while they zoom it.
        const moved = { ...zoomed, x: zoomed.x + mid.x - s.pinch.mid.x, y: zoomed.y + mid.y - s.pinch.mid.y };
        page.set(clampPan(moved, page.fitted, opts.current.view).t);
        return;
      }
      if (pointers.current.size !== 1 || s.multi) return;
      // 6 px across and 7 down is about 9.2, still a tap; 6 and 8 make 10, a drag. Once past the
      // limit, moving back towards the start remains a drag.
      if (!s.moved && Math.hypot(p.x - s.startX, p.y - s.startY) < TAP_SLOP) return;
      s.moved = true;
      const now = performance.now();
      // Speed over the latest step only: 12 px in 16 ms is 0.75. Two moves with the same timestamp
      // keep the earlier value instead of dividing by zero.
      if (now > s.lastT) s.velocity = (p.x - s.lastX) / (now - s.lastT);
      s.lastX = p.x;
      s.lastT = now;
      const pan = s.pan;
      // The small margin lets a scale that is 1 but for rounding count as unzoomed; then the whole
      // horizontal distance goes to the pager.
      if (page && pan && page.transform.k > 1.001) {
        const { t, overflowX } = clampPan(
          { k: pan.t.k, x: pan.t.x + p.x - pan.x, y: pan.t.y + p.y - pan.y },
          page.fitted,
          opts.current.view,
        );
        page.set(t);
        s.pagerDx = overflowX;
      } else {
        s.pagerDx = p.x - s.startX;
      }
      opts.current.onDrag(s.pagerDx);
    },
    onPointerUp: (e: ReactPointerEvent) => {
      end(e, false);
    },
    onPointerCancel: (e: ReactPointerEvent) => {
      end(e, true);
    },
    onWheel: (e: ReactWheelEvent) => {
      const page = opts.current.page.current;
      if (!page) return;
      // The exponential makes opposite steps cancel out: a deltaY of -100 multiplies k by about
      // 1.22 and +100 by about 0.82.
      const k = page.transform.k * Math.exp(-e.deltaY * 0.002);
      const zoomed = zoomAt(page.transform, k, centre({ x: e.clientX, y: e.clientY }, e.currentTarget), page.range);
      page.set(clampPan(zoomed, page.fitted, opts.current.view).t);
    },
  };

  function end(e: ReactPointerEvent, cancelled: boolean) {
    // A pointer that never went down here, or has already ended, is ignored.
    if (!pointers.current.delete(e.pointerId)) return;
    const s = g.current;
    if (pointers.current.size === 1) {
      // Pinch ended with one finger left: it goes on panning from here.
      s.pinch = null;
      startPan([...pointers.current.values()][0]!);
      return;
    }
    if (pointers.current.size > 0) return;
    s.pinch = null;
    if (s.multi || s.moved || cancelled) {
      // After a gesture with two fingers the release carries no distance or speed, so the pinch
      // itself cannot throw the gallery to another page, and any drag offset left from before it
      // is cleared.
      if (!s.multi) opts.current.onRelease(s.pagerDx, s.velocity);
      else opts.current.onRelease(0, 0);
      return;
    }
    // A press held longer than 500 ms is neither a tap nor half of a double tap.
    if (performance.now() - s.startTime > 500) return;
    const at = { x: e.clientX, y: e.clientY };
    const last = s.lastTap;
    if (last && performance.now() - last.time < DOUBLE_TAP_MS && Math.hypot(at.x - last.x, at.y - last.y) < 40) {
      // Stops the first tap's pending report, so a double tap zooms without also calling onTap.
      // Clearing lastTap makes a third quick tap start a new count.
      clearTimeout(s.tapTimer || undefined);
      s.lastTap = null;
      opts.current.page.current?.doubleTap(centre(at, e.currentTarget));
      return;
    }
    s.lastTap = { ...at, time: performance.now() };
    // A second tap too far away for a double tap replaces the first: two taps 100 px apart within
    // 100 ms give one onTap.
    clearTimeout(s.tapTimer || undefined);
    s.tapTimer = setTimeout(() => {
      s.lastTap = null;
      opts.current.onTap();
    }, DOUBLE_TAP_MS);
  }
}

/**
 * Hidden from assistive technology, as the button around it carries the label.
 */
function CrossIcon() {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill="none"
      stroke="#fff"
      strokeWidth="2"
      strokeLinecap="round"
      aria-hidden
    >
      <path d="M6 6l12 12M18 6L6 18" />
    </svg>
  );
}
