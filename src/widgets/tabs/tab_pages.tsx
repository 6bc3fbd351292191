import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useEffect, useRef, type ReactNode } from 'react';
import { sp, w } from '../../../kit';
import { TabUnderline, TabUnderlineIndicator } from '../../../widgets/tab_underline_indicator';
import type { TabController } from './tab_controller';

const PINK_LINE = { color: '#F192A8', width: w(5) };

/** Sideways-scrolling tab labels; the selected one black and medium, with the pink underline. */
export const TabLabels = observer(function TabLabels({
  controller,
  labels,
  bottomOffset,
  label,
}: {
  controller: TabController;
  labels: string[];
  bottomOffset: number;
  label: string;
}) {
  const indicator = new TabUnderlineIndicator({
    borderSide: { ...PINK_LINE, width: w(5) },
    bottomOffset,
    indicatorWidth: w(28),
  });
  const bar = useRef<HTMLDivElement>(null);
  // a tab chosen by a swipe may lie beyond the bar's edge: bring it to the middle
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
      ),
    [controller],
  );
  return (
    <div
      ref={bar}
      role="tablist"
      aria-label={label}
      style={{
        position: 'relative',
        display: 'flex',
        height: w(46),
        overflowX: 'auto',
        scrollbarWidth: 'none',
        background: '#fff',
        padding: `0 ${w(8)}px`,
        flexShrink: 0,
      }}
    >
      {labels.map((text, i) => {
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

/** Pages side by side that a swipe or the tab controller moves between; both stay in step. */
export const TabPages = observer(function TabPages({
  controller,
  pages,
  height,
  label,
}: {
  controller: TabController;
  pages: ReactNode[];
  height: number;
  label: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      reaction(
        () => controller.index,
        (index) => {
          const el = ref.current;
          if (!el || Math.round(el.scrollLeft / el.clientWidth) === index) return;
          el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
        },
      ),
    [controller],
  );
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // the page a swipe settles on becomes the selected tab
    const settle = () => {
      clearTimeout(timer);
      timer = setTimeout(() => controller.animateTo(Math.round(el.scrollLeft / el.clientWidth)), 80);
    };
    el.addEventListener('scroll', settle, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', settle);
    };
  }, [controller]);
  return (
    <div
      ref={ref}
      aria-label={label}
      data-testid={label}
      style={{
        display: 'flex',
        height,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
        flexShrink: 0,
        background: '#fff',
      }}
    >
      {pages.map((page, i) => (
        <div
          key={i}
          role="tabpanel"
          aria-hidden={controller.index !== i}
          style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', overflow: 'hidden' }}
        >
          {page}
        </div>
      ))}
    </div>
  );
});
