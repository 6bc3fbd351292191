/*
 * Lays out the composer screen from the state in EmojiDiyLogic: a framed canvas with the side bar
 * over its right edge, and below it the category tabs and their pages. The canvas sits in a
 * RepaintBoundary tied to logic.canvasKey, which is the key the side-bar runs capture. Taps go to
 * the logic, and the observer components redraw when the fields they read change. Tabs and pages
 * share one TabController, so position i means the same category in both.
 */
import { observer } from 'mobx-react-lite';
import { screen, sp, w } from '../../../kit';
import type { DiyCategory } from '../../../model/diy_category';
import { RepaintBoundary } from '../../../utils/repaint_boundary';
import { MyImage } from '../../../widgets/my_image';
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
  // Reading both fields during render subscribes the view, so the tabs appear once the categories
  // have loaded.
  const categories = logic.categoryList;
  const controller = logic.tagsTabController;
  // the area inside the frame: the column less the margins, the 1 px border and the 2 of inner space
  const areaWidth = screen.width - 2 * FRAME_MARGIN - 2 - 2 * w(2);
  // The same width and height go to the boundary and to ZoomImage2, so the captured area matches
  // the canvas. If w(2) is 2 on a 375 px wide screen, the width is 375 - 30 - 2 - 4 = 339.
  const areaHeight = w(350);
  // Tabs need both a controller and a non-empty list, since a load with zero categories also sets
  // a controller. A category whose name contains "文字" gets DiyItemsPage1, every other one
  // DiyItemsPage.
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
 * The position of a button in diyBtnList is the action number passed to getDiyBtnOnClick, so
 * reordering that list changes what each picture does. Taps need no disabling here, because the
 * logic ignores them while a run is going.
 */
const SideBar = observer(function SideBar({ logic }: { logic: EmojiDiyLogic }) {
  // Each button is a square of this side; four of them, 4 × 41 = 164, fill the height of the bar.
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

/**
 * The highlight comes from logic.tabIndex while the controller moves the pages. The two stay in
 * step because the logic copies controller.index into tabIndex whenever it changes.
 */
const CategoryTabs = observer(function CategoryTabs({
  logic,
  controller,
  categories,
}: {
  logic: EmojiDiyLogic;
  controller: TabController;
  /**
   * Must be the list the controller was sized from, since a tab's position is used as the
   * controller index.
   */
  categories: DiyCategory[];
}) {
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
        paddingLeft: w(10),
      }}
    >
      {categories.map((c, i) => {
        // Read inside this observer's render, so a change of tabIndex redraws the tabs.
        const selected = logic.tabIndex === i;
        return (
          <button
            key={i}
            role="tab"
            aria-selected={selected}
            onClick={() => {
              // Marks the tab at once; the reaction to the controller then writes the same index
              // again, which changes nothing.
              logic.setTabIndex(i);
              controller.animateTo(i);
            }}
            style={{
              flex: '1 1 0',
              position: 'relative',
              border: 0,
              background: 'none',
              padding: 0,
              fontSize: sp(selected ? 17 : 16),
              fontWeight: 500,
              color: selected ? '#000' : '#999',
              whiteSpace: 'nowrap',
            }}
          >
            {c.name ?? ''}
            {selected && (
              <span
                style={{ position: 'absolute', left: '50%', bottom: 0, transform: 'translateX(-50%)', lineHeight: 0 }}
              >
                <MyImage src="diy_tab_eline.png" isAssetImage width={w(35)} height={w(5)} />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
});
