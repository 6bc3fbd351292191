import { createContext, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * The scrolling element that `LazyMount`s inside it watch; the viewport when none is given. A ref, read when the
 * boxes start watching (after the commit that attached it), so the page needs no second render to hand it down.
 */
export const LazyRootContext = createContext<{ readonly current: HTMLElement | null }>({ current: null });

/** How far ahead of the visible area children are built, so pictures are there when scrolled to. */
const AHEAD = '400px 0px';

/**
 * Builds its children once the box comes near the visible part of the scrolling element, then keeps them.
 * Until then the box holds its size (`style`), so the layout does not jump.
 */
export function LazyMount({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const rootRef = useContext(LazyRootContext);
  const ref = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (shown || !el) return;
    const root = rootRef.current;
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setShown(true);
          io.disconnect();
        }
      },
      { root, rootMargin: AHEAD },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [rootRef, shown]);
  return (
    <div ref={ref} style={style} data-lazy={shown ? 'shown' : 'waiting'}>
      {shown && children}
    </div>
  );
}
