/*
 * Lays out the composer from one `EmojiDiyLogic`: the framed canvas with its side bar, then the
 * category tabs and their pages once categories have loaded. A tap on a tab writes
 * `logic.tabIndex` and moves the shared `TabController`; when the controller's index changes
 * another way, the logic's reaction writes `tabIndex`, so the highlight follows either route. The
 * same controller drives the pages and, when the tabs overflow the bar, the scroll that centres
 * the chosen one.
 */
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useEffect, useRef, type ReactNode } from 'react';
import { screen, sp, w } from '../../../kit';
import type { DiyCategory } from '../../../model/diy_category';
import { RepaintBoundary } from '../../../utils/repaint_boundary';
import { MyImage } from '../../../widgets/my_image';
import { useNearScreen } from '../../../widgets/near_screen';
import { TabPages } from '../../../widgets/tabs/tab_pages';
import type { TabController } from '../../../widgets/tabs/tab_controller';
import type { EmojiDiyLogic } from './emoji_diy_logic';
import { ZoomImage2 } from './zoom_image2';
import { DiyItemsPage } from './items/diy_items_page';
import { DiyItemsPage1 } from './items/diy_items_page1';

/** Outer margin of the framed canvas, in pixels (not scaled). */
const FRAME_MARGIN = 15;
const SIDE_PINK = '#FF8FAB';

/** The DIY composer: the canvas with its side bar, the category tabs and each category's items. */
export const EmojiDiyView = observer(function EmojiDiyView({ logic }: { logic: EmojiDiyLogic }) {
  // `applyCategories` sets the list and the controller in one action, so a render sees both or
  // neither, and the controller's length equals the list's. The `categories[i]!` reads below rely
  // on that.
  const categories = logic.categoryList;
  const controller = logic.tagsTabController;
  // the area inside the frame: the column less the margins, the 1 px border and the 2 of inner space
  const areaWidth = screen.width - 2 * FRAME_MARGIN - 2 - 2 * w(2);
  // On a 375 px screen where `w()` changes nothing, the area is 375 - 30 - 2 - 4 = 339 wide and
  // 350 high. The boundary and the canvas get the same pair, so their sizes must change together.
  const areaHeight = w(350);
  // The side bar is a sibling of the `RepaintBoundary`, not a child, which keeps the buttons out
  // of the captured picture. The canvas stands outside the category check, so it shows even while
  // the list is empty.
  return (
    <div
      data-testid="emoji-diy"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: '#F6F6F6' }}
    >
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <div
          style={{
            margin: FRAME_MARGIN,
            background: '#fff',
            border: '1px solid #E6E6E6',
            padding: w(2),
          }}
        >
          <RepaintBoundary
            captureKey={logic.canvasKey}
            style={{ width: areaWidth, height: areaHeight, background: '#fff' }}
          >
            <ZoomImage2 logic={logic} width={areaWidth} height={areaHeight} />
          </RepaintBoundary>
        </div>
        <SideBar logic={logic} />
      </div>
      {controller && categories.length > 0 && (
        <>
          <CategoryTabs logic={logic} controller={controller} categories={categories} />
          <div style={{ flex: '1 1 0', minHeight: 0 }}>
            <TabPages
              controller={controller}
              label="diy-pages"
              lazy
              page={(i) =>
                categories[i]!.name?.includes('文字') ? (
                  <DiyItemsPage1 category={categories[i]!} diyLogic={logic} />
                ) : (
                  <DiyItemsPage category={categories[i]!} diyLogic={logic} />
                )
              }
            />
          </div>
        </>
      )}
    </div>
  );
});

/**
 * A button's position in `diyBtnList` is the number `getDiyBtnOnClick` chooses its action by, so
 * reordering that list changes what each button does.
 */
const SideBar = observer(function SideBar({ logic }: { logic: EmojiDiyLogic }) {
  // Four buttons of 41 fill the bar's height of 164 exactly; a fifth would need a taller bar.
  const side = w(41);
  return (
    <div
      data-testid="diy-side-bar"
      style={{
        position: 'absolute',
        top: w(15),
        right: 0,
        width: side,
        height: w(164),
        borderRadius: w(20),
        background: SIDE_PINK,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {logic.diyBtnList.map((btn, i) => (
        <div
          key={btn.tag}
          role="button"
          aria-label={btn.tag}
          data-testid={btn.tag}
          onClick={() => void logic.getDiyBtnOnClick(i)}
          style={{ width: side, height: side, padding: w(10), boxSizing: 'border-box', cursor: 'pointer' }}
        >
          {btn.image && <MyImage src={btn.image} isAssetImage fit="contain" width={w(19)} height={w(19)} />}
        </div>
      ))}
    </div>
  );
});

/** A tab's width once the tabs no longer share the bar: the bar then scrolls sideways. */
const SCROLLED_TAB = () => w(70);

const CategoryTabs = observer(function CategoryTabs({
  logic,
  controller,
  categories,
}: {
  logic: EmojiDiyLogic;
  controller: TabController;
  categories: DiyCategory[];
}) {
  // Taken off the screen width before the tabs are measured against it: at 375 px with `w()`
  // changing nothing, five tabs need 350 of 365 and share the bar, six need 420 and scroll.
  const inset = w(10);
  // a few tabs share the width; a long reply scrolls, and only the tabs near the screen are built
  const scrolls = categories.length * SCROLLED_TAB() > screen.width - inset;
  // In a scrolling bar `ScrolledTabs` calls this during its own render, so the read of
  // `logic.tabIndex` is tracked there, and that component must stay an observer for the highlight
  // to move.
  const tab = (c: DiyCategory, i: number) => (
    <CategoryTab
      key={i}
      category={c}
      selected={logic.tabIndex === i}
      width={scrolls ? SCROLLED_TAB() : undefined}
      onTap={() => {
        // Set directly, so the highlight does not depend on when the controller's index changes
        // during the animation.
        logic.setTabIndex(i);
        controller.animateTo(i);
      }}
    />
  );
  return (
    <div
      role="tablist"
      aria-label="diy-categories"
      style={{
        display: 'flex',
        height: w(39),
        flexShrink: 0,
        background: '#fff',
        borderRadius: `${w(15)}px ${w(15)}px 0 0`,
        paddingLeft: inset,
        ...(scrolls && { overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }),
      }}
    >
      {scrolls ? (
        <ScrolledTabs controller={controller} count={categories.length} tab={(i) => tab(categories[i]!, i)} />
      ) : (
        categories.map(tab)
      )}
    </div>
  );
});

/** The tabs of a bar too narrow for them all, built near the screen; the chosen one is brought into view. */
const ScrolledTabs = observer(function ScrolledTabs({
  controller,
  count,
  tab,
}: {
  controller: TabController;
  count: number;
  tab: (index: number) => ReactNode;
}) {
  const row = useRef<HTMLDivElement>(null);
  const { span } = useNearScreen(row, 'x');
  const width = SCROLLED_TAB();
  // The reaction does not run on mount, only when the index changes later. It returns its
  // disposer, which the effect uses as cleanup when the controller or the tab width changes.
  useEffect(
    () =>
      reaction(
        () => controller.index,
        (index) => {
          // The row's direct parent is the tablist that scrolls; an element put between them would
          // get the `scrollTo` instead.
          const bar = row.current?.parentElement;
          if (!bar) return;
          // Centres the tab: with tabs of 70 in a bar of 375, index 5 gives 350 - 152.5 = 197.5,
          // while index 1 gives -82.5, which is raised to 0.
          const left = index * width - (bar.clientWidth - width) / 2;
          bar.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
        },
      ),
    [controller, width],
  );
  // Rounding down here and up below keeps tabs that are only partly inside the span. With tabs of
  // 70, a span of 100 to 500 builds 1 to 7; a span past the end gives `first` = `last` = `count`
  // and builds none.
  const first = Math.min(count, Math.max(0, Math.floor(span.start / width)));
  const last = Math.min(count, Math.max(first, Math.ceil(span.end / width)));
  const built: ReactNode[] = [];
  for (let i = first; i < last; i++) built.push(tab(i));
  // The row keeps the full width of all tabs, and the padding stands in for those skipped on the
  // left, so the scroll range and each tab's place stay put as the span moves. `border-box` keeps
  // that padding inside the width.
  return (
    <div
      ref={row}
      style={{
        display: 'flex',
        flexShrink: 0,
        width: count * width,
        paddingLeft: first * width,
        boxSizing: 'border-box',
      }}
    >
      {built}
    </div>
  );
});

function CategoryTab({
  category,
  selected,
  width,
  onTap,
}: {
  category: DiyCategory;
  selected: boolean;
  /** A fixed width; the tabs share the bar when absent. */
  width?: number;
  onTap: () => void;
}) {
  // The underline is positioned absolutely against the button, so showing it does not shift the
  // label.
  return (
    <button
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        flex: width === undefined ? '1 1 0' : `0 0 ${width}px`,
        position: 'relative',
        border: 0,
        background: 'none',
        padding: 0,
        fontSize: sp(selected ? 17 : 16),
        fontWeight: 500,
        color: selected ? '#000' : '#999',
        whiteSpace: 'nowrap',
        ...(width !== undefined && { overflow: 'hidden', textOverflow: 'ellipsis' }),
      }}
    >
      {category.name ?? ''}
      {selected && (
        <span style={{ position: 'absolute', left: '50%', bottom: 0, transform: 'translateX(-50%)', lineHeight: 0 }}>
          <MyImage src="diy_tab_eline.png" isAssetImage width={w(35)} height={w(5)} />
        </span>
      )}
    </button>
  );
}
