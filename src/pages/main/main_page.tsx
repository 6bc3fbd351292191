import { observer } from 'mobx-react-lite';
import { autorun } from 'mobx';
import { useEffect } from 'react';
import { nav, useStackEntry } from '../../kit';
import { BottomBar } from '../../widgets/bottom_bar';
import { afterPaint, whenIdle } from '../../widgets/lazy_page';
import type { MainLogic } from './main_logic';

export interface MainPageProps {
  logic: MainLogic;
}

/** The five tabs stacked on each other; only the current one is shown, the others keep state and scroll. */
export const MainPage = observer(function MainPage({ logic }: MainPageProps) {
  const entry = useStackEntry();
  useEffect(() => {
    if (!entry) return;
    // The shell counts as on display while it is the top page (a dialog over it still leaves it visible).
    return autorun(() => {
      logic.mainVisible = nav.topPage === entry;
    });
  }, [entry, logic]);

  useEffect(() => {
    // the search results are what a person most often opens from here: have their code at hand
    let cancelIdle = () => {};
    const cancelPaint = afterPaint(() => {
      cancelIdle = whenIdle(() => void nav.prefetch('/home/search'));
    });
    return () => {
      cancelPaint();
      cancelIdle();
    };
  }, []);

  return (
    <div data-testid="main-page" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {logic.pages.map((page, i) => {
          const current = i === logic.tabIndex;
          return (
            <div
              key={i}
              data-tab={i}
              aria-hidden={!current || undefined}
              inert={!current}
              style={{
                position: 'absolute',
                inset: 0,
                overflowY: 'auto',
                overflowX: 'hidden',
                // inherited when current, so the shell is hidden as a whole under a page
                visibility: current ? undefined : 'hidden',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              {page}
            </div>
          );
        })}
      </div>
      <BottomBar currentIndex={logic.tabIndex} items={logic.barItems} />
    </div>
  );
});
