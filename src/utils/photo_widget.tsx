// Full-screen picture viewer: swipe between pictures, pinch or double-tap zoom, counter, close, optional delete.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
} from 'react';
import { nav, useStackEntry } from '../kit';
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
} from './photo_gesture';
import { ports } from '../platform';
import { logger } from './logger';
import { findHeroSource } from './photo_view_route';
import { showTc } from './view';
import { handleGlowNotification } from './scroll_glow';
import './photo_widget.css';

/** Result handed back when a picture was deleted. */
export const PHOTO_DELETED = 123;

export interface PhotoViewProps {
  /** The caller's list itself: a delete removes the entry from it. */
  images: string[];
  /**
   * Stays fixed while the user swipes: it names the start picture, whose address is also the hero
   * tag looked up on close.
   */
  index: number;
  /** 1 shows and enables the delete button; anything else hides it (0) and disables it. */
  deleteOpacity: number;
  /** Where the start picture sits on the calling screen; it flies from there, and back on close. */
  heroFrom?: Rect;
}

/**
 * Pixels a single pointer may wander before the press turns into a drag.
 */
const TAP_SLOP = 10;
/**
 * Also the time a single tap waits before it closes the viewer, so raising it makes closing
 * slower.
 */
const DOUBLE_TAP_MS = 250;
const urlPrefix = '';

/**
 * Viewport pixels, as `getBoundingClientRect` reports them.
 */
interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const HERO_MS = 300;
const HERO_EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

/** The transform that puts an element whose untransformed box is `box` over `target` (origin at the centre). */
function coverTransform(box: Rect, target: Rect): string {
  // The translation joins the two centres and comes first in the list, so the scale does not
  // affect it. A 400x300 box at 0,0 and a 100x100 target at left 20, top 100 give dx 70 - 200 =
  // -130, dy 150 - 150 = 0 and scale(0.25, 0.333); the axes scale separately, so differing
  // proportions distort the picture.
  const dx = target.left + target.width / 2 - (box.left + box.width / 2);
  const dy = target.top + target.height / 2 - (box.top + box.height / 2);
  return `translate(${dx}px, ${dy}px) scale(${target.width / box.width}, ${target.height / box.height})`;
}

/** The element's box without its own transform `t`. */
function untransformedBox(el: Element, t: Transform): Rect {
  // Scaling about the centre leaves the centre in place, so removing the translation gives the
  // layout centre, and half the unscaled size leads back to the edge. With left -100, width 600, k
  // 2 and x 50, the width is 300 and left is -100 + 300 - 50 - 150 = 0.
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

/**
 * Holds which page is shown and how far the track is dragged; zoom and pan live in each
 * `ZoomablePicture`. The two meet in `pageRef`, through which the shared gesture code reads and
 * moves the current picture.
 */
export function PhotoView({ images, index, deleteOpacity, heroFrom }: PhotoViewProps) {
  const entry = useStackEntry();
  // Callers always pass a valid start; a bad one is kept in range rather than showing nothing.
  const [currentIndex, setCurrentIndex] = useState(() => Math.max(0, Math.min(index, images.length - 1)));
  // Zero until measured; no picture is mounted while the width is 0, so the scale is never
  // computed from an empty view.
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  const [dragX, setDragX] = useState(0);
  const [settling, setSettling] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const pageRef = useRef<PageHandle | null>(null);
  // A ref rather than state, so that a second close during the flight back sees it at once.
  const closed = useRef(false);

  // Logged once, when the viewer opens.
  useEffect(() => {
    logger.d(images[0] ?? '');
    logger.d('---------- 图片地址 ----------');
  }, []);

  // A layout effect measures before the first paint; the observer then repeats it whenever the
  // root changes size.
  useLayoutEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    const read = () => setView({ width: el.clientWidth, height: el.clientHeight });
    read();
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const finish = (result?: number) => {
    if (entry) nav.close(entry, result);
    else nav.back(result);
  };

  // Closes at most once. The page is left at once when there is a result, no thumbnail to return
  // to, no loaded handle or no animation support; otherwise the picture flies back first and
  // `finish` runs when that ends.
  const close = (result?: number) => {
    if (closed.current) return;
    closed.current = true;
    // Every page carries the start picture's tag: whichever is shown flies back to that thumbnail.
    const source = heroFrom && result === undefined ? findHeroSource(images[index] ?? '') : null;
    const img = rootRef.current?.querySelector<HTMLElement>(`.photo-view-page[data-page="${currentIndex}"] img`);
    const page = pageRef.current;
    if (!source || !img || !page || typeof img.animate !== 'function') return finish(result);
    const target = source.getBoundingClientRect();
    // Starts from the inline transform, so a zoomed or panned picture leaves from where it is. The
    // forwards fill holds it over the thumbnail until the page is gone, instead of snapping back
    // to full size.
    const anim = img.animate(
      [
        { transform: img.style.transform },
        { transform: coverTransform(untransformedBox(img, page.transform), target) },
      ],
      {
        duration: HERO_MS,
        easing: HERO_EASING,
        fill: 'forwards',
      },
    );
    // Cancelling must finish too: `closed` is already set, so no later tap could close the viewer.
    anim.onfinish = anim.oncancel = () => finish(result);
  };

  // Opacity 0 leaves the button clickable, so this check is what disables it. The splice changes
  // the caller's own array before the result is handed back, and that result makes `close` skip
  // the flight.
  const onDelete = () => {
    if (deleteOpacity !== 1 || images.length === 0) return;
    void showTc(undefined, () => {
      images.splice(currentIndex, 1);
      close(PHOTO_DELETED);
    });
  };

  // One gesture over the whole gallery; the current page decides whether a drag pans or pages.
  const gesture = useGallery({
    view,
    page: pageRef,
    // The track's transition must be off during a drag, or it would lag behind the finger.
    onDrag: (dx) => {
      setSettling(false);
      setDragX(dx);
    },
    // At width 400 a slow drag of -90 passes the fifth (80) and moves one page on, while -60
    // springs back. Turning the transition on together with the new offset makes the track glide
    // from page 1 at -490 to page 2 at -800.
    onRelease: (dx, velocity) => {
      const next = settlePage(currentIndex, images.length, dx, velocity, view.width);
      setSettling(true);
      setDragX(0);
      setCurrentIndex(next);
    },
    onTap: () => close(),
  });

  // Pages sit side by side at multiples of the view width and the track shifts the current one
  // into view: index 2, width 400 and a drag of 30 give -770.
  const trackStyle: CSSProperties = {
    transform: `translate3d(${-currentIndex * view.width + dragX}px,0,0)`,
    transition: settling ? 'transform 250ms cubic-bezier(0.2, 0.8, 0.2, 1)' : 'none',
  };

  // Every picture has a page element, but only the current page and its direct neighbours mount a
  // picture: at index 3, pages 2 to 4. The button bar lies outside the gallery element, so
  // pressing a button does not start a gesture.
  return (
    <div className="photo-view" ref={rootRef} data-testid="photo-view">
      <div
        className="photo-view-gallery"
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
                  src={urlPrefix + src}
                  view={view}
                  active={i === currentIndex}
                  heroTag={images[index] ?? ''}
                  flyFrom={i === index ? heroFrom : undefined}
                  handle={i === currentIndex ? pageRef : undefined}
                />
              )}
            </div>
          ))}
        </div>
      </div>
      <div className="photo-view-bar">
        <div className="photo-view-status-spacer" />
        <div className="photo-view-row">
          <button
            type="button"
            className="photo-view-button"
            aria-label="删除"
            data-testid="photo-delete"
            style={{ opacity: deleteOpacity }}
            onClick={onDelete}
          >
            <BinIcon />
          </button>
          <span className="photo-view-counter" data-testid="photo-counter">
            {images.length === 0 ? 0 : currentIndex + 1}/{images.length}
          </span>
          <button type="button" className="photo-view-button" aria-label="关闭" onClick={() => close()}>
            <CrossIcon />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * What the current page lends to the gesture code: a snapshot from its latest render and two ways
 * to change it.
 */
interface PageHandle {
  transform: Transform;
  /**
   * Displayed size at zoom factor 1.
   */
  fitted: Size;
  range: { min: number; max: number };
  /**
   * Applies the transform as given, so the caller has to clamp it first.
   */
  set(t: Transform, animate?: boolean): void;
  doubleTap(at: { x: number; y: number }): void;
}

/**
 * Loads the address through the image port, mounts the result hidden, and shows it once its
 * natural size is known, since scale, position and zoom range all derive from that size.
 */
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
  const [t, setT] = useState<Transform>(IDENTITY);
  // On only for double-tap steps; pinch, pan and wheel set the transform without a transition so
  // the picture stays under the fingers.
  const [animate, setAnimate] = useState(false);
  const [failed, setFailed] = useState(false);
  const imgRef = useRef<HTMLImageElement>(null);
  const flown = useRef(false);
  // Shown through the picture cache, so a picture seen once opens without the network.
  const [shownSrc, setShownSrc] = useState<string | null>(null);
  // The flag drops a result that arrives after unmounting or after the address changed, so an old
  // picture cannot replace the new one.
  useEffect(() => {
    let live = true;
    ports.networkImages.load(src).then(
      (s) => live && setShownSrc(s),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [src]);

  // A 4000x3000 picture in a 400x800 view gets base 0.1, a fitted size of 400x300 and a range of 1
  // to 50. A 50x50 one is capped at base 5, which leaves a range of 1 to 1, so it cannot be
  // zoomed.
  const base = natural ? initialScale(natural, view) : 1;
  const fitted: Size = natural ? { width: natural.width * base, height: natural.height * base } : view;
  const range = zoomRange(base);

  // A page that is no longer shown goes back to its opening scale.
  useEffect(() => {
    if (!active) setT(IDENTITY);
  }, [active]);

  // Without a dependency list this runs after every render, so the handle carries the current
  // transform and range. The cleanup clears the ref only while it still holds the transform this
  // render published.
  useEffect(() => {
    if (!handle) return;
    handle.current = {
      transform: t,
      fitted,
      range,
      set: (next, anim = false) => {
        setAnimate(anim);
        setT(next);
      },
      doubleTap: (at) => {
        if (!natural) return;
        // For 4000x3000 in 400x800 the steps are 1, 2.67 (covers the view) and 10 (natural size),
        // then 1 again; from a pinched 4 the next is 10.
        const k = nextDoubleTapFactor(t.k, doubleTapSteps(natural, view, base));
        setAnimate(true);
        setT(clampPan(zoomAt(t, k, at, range), fitted, view).t);
      },
    };
    return () => {
      if (handle.current && handle.current.transform === t) handle.current = null;
    };
  });

  // Once the start picture is laid out, fly it in from its thumbnail.
  useLayoutEffect(() => {
    // Runs before the paint that first shows the picture, so it is not seen at its final place
    // ahead of the flight. `flown` stops later runs from repeating it.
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

  // Left and top centre the fitted box, so a zero translation means centred, as the pan limits
  // assume.
  const style: CSSProperties = {
    width: fitted.width,
    height: fitted.height,
    left: (view.width - fitted.width) / 2,
    top: (view.height - fitted.height) / 2,
    transform: `translate3d(${t.x}px,${t.y}px,0) scale(${t.k})`,
    transition: animate ? 'transform 200ms ease-out' : 'none',
  };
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
          style={{ ...style, visibility: natural ? 'visible' : 'hidden' }}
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
   * Pixels and pixels per millisecond, negative towards the left, which leads to the next page.
   */
  onRelease: (dx: number, velocity: number) => void;
  onTap: () => void;
}

/** Pointer handling: one finger pans a zoomed picture (its overflow pages), two fingers pinch. */
function useGallery(o: GalleryOptions) {
  // Refreshed on every render so that the delayed tap timer calls the latest `onTap`, not the one
  // from the render in which the tap happened.
  const opts = useRef(o);
  opts.current = o;
  // A map keeps insertion order, also when a position is updated, so the two pinching fingers keep
  // their roles.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Gesture bookkeeping sits in a ref because it changes with every move and needs no render of
  // its own.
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

  // Keeps a pending single tap from firing after the viewer has gone.
  useEffect(() => () => clearTimeout(g.current.tapTimer || undefined), []);

  // Gives the centre-based coordinates `zoomAt` expects: in a 400x800 element at 0,0 the point
  // 300,500 becomes 100,100.
  const centre = (p: { x: number; y: number }, el: Element) => {
    const r = el.getBoundingClientRect();
    return { x: p.x - r.left - r.width / 2, y: p.y - r.top - r.height / 2 };
  };

  // Records the start of the pinch; later moves are computed from it rather than from each other,
  // so clamping does not add up. The fallback distance of 1 avoids dividing by zero when both
  // fingers report one point.
  const startPinch = (el: Element) => {
    const [a, b] = [...pointers.current.values()];
    const page = opts.current.page.current;
    if (!a || !b || !page) return;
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
    onPointerDown(e: ReactPointerEvent) {
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // A pointer that is not active (synthetic) cannot be captured; moves still arrive.
      }
      const p = { x: e.clientX, y: e.clientY };
      pointers.current.set(e.pointerId, p);
      const s = g.current;
      // The first finger resets the state of the previous gesture. A second one sets `moved`, so a
      // pinch can never end as a tap.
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
        s.multi = true;
        s.moved = true;
        startPinch(e.currentTarget);
      }
    },
    onPointerMove(e: ReactPointerEvent) {
      if (!pointers.current.has(e.pointerId)) return;
      const p = { x: e.clientX, y: e.clientY };
      pointers.current.set(e.pointerId, p);
      const s = g.current;
      const page = opts.current.page.current;
      if (pointers.current.size >= 2 && s.pinch && page) {
        const [a, b] = [...pointers.current.values()];
        const dist = Math.hypot(a!.x - b!.x, a!.y - b!.y);
        const mid = centre({ x: (a!.x + b!.x) / 2, y: (a!.y + b!.y) / 2 }, e.currentTarget);
        // Zooms about the starting midpoint, then adds the midpoint's own travel. From k 1 and x
        // 0, spreading 100 to 150 px while the midpoint goes from 40 to 50 gives k 1.5 and x 40 -
        // 60 + 10 = -10, which keeps the same spot between the fingers.
        const k = (s.pinch.t.k * dist) / s.pinch.dist;
        const zoomed = zoomAt(s.pinch.t, k, s.pinch.mid, page.range);
        const moved = { ...zoomed, x: zoomed.x + mid.x - s.pinch.mid.x, y: zoomed.y + mid.y - s.pinch.mid.y };
        page.set(clampPan(moved, page.fitted, opts.current.view).t);
        return;
      }
      if (pointers.current.size !== 1 || s.multi) return;
      if (!s.moved && Math.hypot(p.x - s.startX, p.y - s.startY) < TAP_SLOP) return;
      s.moved = true;
      const now = performance.now();
      // Speed of the latest step only; two events with the same timestamp keep the previous value
      // instead of dividing by zero.
      if (now > s.lastT) s.velocity = (p.x - s.lastX) / (now - s.lastT);
      s.lastX = p.x;
      s.lastT = now;
      const pan = s.pan;
      // The small margin treats rounding noise as unzoomed. For a zoomed picture only the cut-off
      // part pages: fitted and view width 400 at k 2 allow 200, so a pan from 150 by 80 stops at
      // 200 and moves the track by 30.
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
    onPointerUp(e: ReactPointerEvent) {
      end(e, false);
    },
    onPointerCancel(e: ReactPointerEvent) {
      end(e, true);
    },
    onWheel(e: ReactWheelEvent) {
      const page = opts.current.page.current;
      if (!page) return;
      // The exponential makes equal steps up and down cancel out; a deltaY of -100 enlarges by
      // about 1.22.
      const k = page.transform.k * Math.exp(-e.deltaY * 0.002);
      const zoomed = zoomAt(page.transform, k, centre({ x: e.clientX, y: e.clientY }, e.currentTarget), page.range);
      page.set(clampPan(zoomed, page.fitted, opts.current.view).t);
    },
  };

  function end(e: ReactPointerEvent, cancelled: boolean) {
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
    // A drag settles by distance and speed. After a pinch the zeros let the track settle on the
    // page it is on, and a cancelled press lands here so that it does not count as a tap.
    if (s.multi || s.moved || cancelled) {
      if (!s.multi) opts.current.onRelease(s.pagerDx, s.velocity);
      else opts.current.onRelease(0, 0);
      return;
    }
    // A press held for more than half a second is no tap and leaves the viewer open.
    if (performance.now() - s.startTime > 500) return;
    const at = { x: e.clientX, y: e.clientY };
    const last = s.lastTap;
    // The second tap has to cancel the pending timer, or the viewer would close while zooming in.
    if (last && performance.now() - last.time < DOUBLE_TAP_MS && Math.hypot(at.x - last.x, at.y - last.y) < 40) {
      clearTimeout(s.tapTimer || undefined);
      s.lastTap = null;
      opts.current.page.current?.doubleTap(centre(at, e.currentTarget));
      return;
    }
    s.lastTap = { ...at, time: performance.now() };
    clearTimeout(s.tapTimer || undefined);
    // Closing waits until no second tap can follow.
    s.tapTimer = setTimeout(() => {
      s.lastTap = null;
      opts.current.onTap();
    }, DOUBLE_TAP_MS);
  }
}

/**
 * Hidden from assistive technology because the button around it carries the label.
 */
function BinIcon() {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill="none"
      stroke="#fff"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      <path d="M4 7h16M10 11v6M14 11v6M6 7l1 12a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2l1-12M9 7V4h6v3" />
    </svg>
  );
}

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
