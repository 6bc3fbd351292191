/*
 * Draws the scripts tab as one scrolling column: the header, the tabbed word groups, then the
 * tabbed scene and stage pictures, with a second search bar laid over the top. CategoryView shows
 * a loading view until the first answer is in and afterwards draws from logic.wordCategory. Each
 * label strip and its pages share one TabController from the logic, which keeps them on the same
 * tab. Scrolling reports its offset to the logic, and the ratio computed there decides whether the
 * sticky bar is visible. Taps on words, pictures and search boxes pass through the sign-in check
 * before a route opens.
 */
import { observer } from 'mobx-react-lite';
import { nav, sp, w, h, type RouteArgs } from '../../../kit';
import type { WordCategoryListItemModel, WordCategoryListModelWords } from '../../../model/word_category_list_model';
import { checkLogin } from '../../../utils/check_login';
import { hideKeyboard } from '../../../utils/hide_keyboard';
import { handleGlowNotification } from '../../../utils/scroll_glow';
import { buildLoad } from '../../../widgets/view';
import { assetUrl } from '../../../widgets/asset';
import { MyImage } from '../../../widgets/my_image';
import { PINK, PINK_LIGHT_GRADIENT } from '../../../style/colors';
import type { CategoryLogic } from './category_logic';
import { TabLabels, TabPages } from '../../../widgets/tabs/tab_pages';
import { PICTURE_CELL_ASPECT, pictureCellsShown, wordGridLayout } from './word_grid';

/** Opens `route` for a signed-in user; otherwise the sign-in check has opened the sign-in page. */
export function _goToNextPage(route: string, args: RouteArgs): void {
  // The check runs on each tap, not once per page, so signing in or out takes effect at the next
  // tap.
  if (checkLogin()) void nav.toNamed(route, args);
}

/**
 * Shared by the whole search box and the button inside it, so both lead to the same page.
 */
const openHistory = () => _goToNextPage('/verbal/search_history', {});

/** The header's search box: a field that only opens the search page, and "搜索". */
function HeaderSearchBox({
  logic,
  width,
  left,
  top,
}: {
  logic: CategoryLogic;
  /**
   * Width, left and top are screen pixels: the callers have already scaled them with w or h, so
   * they must not be scaled again here.
   */
  width: number;
  left: number;
  top?: number;
}) {
  // The field is disabled and ignores pointer events, so a tap on it lands on this box, whose
  // handler opens the search page.
  return (
    <div
      role="search"
      onClick={openHistory}
      style={{
        position: 'absolute',
        left,
        top,
        width,
        height: w(46),
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        background: '#fff',
        border: `1px solid ${PINK}`,
        borderRadius: w(23),
        paddingLeft: w(14),
        cursor: 'pointer',
      }}
    >
      <MyImage src="home_searc_icon.png" isAssetImage width={w(16)} height={w(16)} />
      <input
        disabled
        aria-label="搜索话术"
        value={logic.editController.text}
        placeholder="输入TA说的话，获得最佳回复"
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          background: 'none',
          fontSize: sp(14),
          margin: `0 ${w(8)}px`,
          pointerEvents: 'none',
          color: '#333',
        }}
      />
      <button
        className="w-tap"
        onClick={(e) => {
          // The button sits inside the clickable box; without this the click would bubble up and
          // open the history page a second time.
          e.stopPropagation();
          openHistory();
        }}
        style={{
          alignSelf: 'stretch',
          margin: 3,
          border: 0,
          borderRadius: w(20),
          padding: `0 ${w(18)}px`,
          background: PINK_LIGHT_GRADIENT,
          color: '#fff',
          fontSize: sp(15),
        }}
      >
        搜索
      </button>
    </div>
  );
}

/** The header's transparent title bar. */
function buildHomeAppbar() {
  // Laid over the header artwork, so it takes no room in the layout. The safe area inset is added
  // above the 56px row to keep the title below the status bar.
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 'env(safe-area-inset-top)' }}>
      <div
        style={{
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: sp(18),
        }}
      >
        话术分类
      </div>
    </div>
  );
}

/** The header's search box at its bottom edge. */
function buildHomeContent(logic: CategoryLogic) {
  // The top is worked out from the header's height: 260 less the white strip of 11, a gap of 20
  // and the box's 46 leaves 183. The box's real height is scaled with w but this position with h,
  // so the gap is exactly 20 units only where both scales agree.
  return <HeaderSearchBox logic={logic} width={w(375 - 47)} left={w(10)} top={h(260 - 11 - 20 - 46)} />;
}

/**
 * The children are absolutely placed and paint in source order: background, artwork, title, search
 * box, and last the white strip whose rounded top corners lead into the content below. Moving the
 * strip earlier would let the pictures cover it.
 */
const Header = observer(function Header({ logic }: { logic: CategoryLogic }) {
  return (
    <div style={{ position: 'relative', height: h(260), flexShrink: 0, overflow: 'hidden' }}>
      <img
        src={assetUrl('images/c_header_bg.png')}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <img
        src={assetUrl('images/category_view_wenzi.png')}
        alt=""
        style={{ position: 'absolute', left: w(20), top: h(85), width: w(221), height: w(68.5) }}
      />
      <img
        src={assetUrl('images/category_view_bg.png')}
        alt=""
        style={{ position: 'absolute', right: 0, top: h(65), width: w(200.5), height: w(120.5) }}
      />
      {buildHomeAppbar()}
      {buildHomeContent(logic)}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: h(11),
          background: '#fff',
          borderRadius: `${w(11)}px ${w(11)}px 0 0`,
        }}
      />
    </div>
  );
});

/**
 * One group's page, four words to a row. The bottom padding stands in for missing rows: 6 words
 * fill 2 rows and get (5 - 2) * 44 = 132 units, 20 words fill 5 rows and get 0. Words after the
 * twentieth are not drawn.
 */
function WordGrid({ group }: { group: WordCategoryListModelWords }) {
  // A group without a child list counts as empty: no buttons, and the fixed bottom space of 210
  // units.
  const words = group.child ?? [];
  const { shown, bottom } = wordGridLayout(words.length);
  return (
    <div
      role="group"
      aria-label={group.name ?? ''}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        gap: w(10),
        padding: `${w(5)}px ${w(20)}px ${w(bottom)}px`,
        alignContent: 'start',
      }}
    >
      {words.slice(0, shown).map((word, i) => (
        <button
          key={i}
          className="w-tap"
          onClick={(e) => {
            hideKeyboard(e.target);
            _goToNextPage('/home/search', { category_id: word.id });
          }}
          style={{
            aspectRatio: '2.242424242424242',
            minWidth: 0,
            background: '#fff',
            border: '0.5px solid #E5E5E5',
            borderRadius: w(6),
            color: '#666',
            fontSize: sp(13),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            padding: 0,
          }}
        >
          {word.name ?? ''}
        </button>
      ))}
    </div>
  );
}

/** The cell picture is 104 wide but never wider than its column (about 101 of the 375 design width). */
const PICTURE_CELL_WIDTH = () => Math.min(w(104), w((375 - 2 * 20 - 2 * 16) / 3));

/** The scene and stage pages' height: their area allows 200 to 450 design units and they take the most. */
const SCENE_PAGE_HEIGHT = () => h(450);

/**
 * Serves both scenes and stages; they differ only in the list and in the argument name that
 * carries the item's id to the search page.
 */
function PictureGrid({
  items,
  filter,
  height,
}: {
  items: WordCategoryListItemModel[] | null;
  /**
   * Used as the key of the route argument, so a scene with id 3 opens the search with scene_id 3
   * and a stage with stage_id 3.
   */
  filter: 'scene_id' | 'stage_id';
  /**
   * In pixels, and it must equal the height given to the surrounding TabPages, because the number
   * of cells built is derived from it.
   */
  height: number;
}) {
  const all = items ?? [];
  // With one pixel per unit, a column is 101 wide and a row about 91.2 high with its gap. A page
  // of 450 then has room for 445 / 91.2 = 4.9 rows, rounded up to 5, so at most 15 cells are
  // built. Rounding up keeps the last, partly visible row.
  const shown = all.slice(0, pictureCellsShown(all.length, height, w(1)));
  return (
    <div
      role="group"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        rowGap: w(14),
        columnGap: w(16),
        padding: `${w(5)}px ${w(20)}px ${w(20)}px`,
      }}
    >
      {shown.map((item, i) => (
        <button
          key={i}
          aria-label={item.name ?? ''}
          className="w-tap"
          onClick={() => _goToNextPage('/home/search', { [filter]: item.id })}
          style={{
            aspectRatio: String(PICTURE_CELL_ASPECT),
            position: 'relative',
            border: 0,
            background: 'none',
            padding: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <MyImage src={item.image ?? ''} width={PICTURE_CELL_WIDTH()} height={w(69)} radius={w(20)} fit="cover" />
          <span
            style={{
              position: 'absolute',
              bottom: 0,
              left: '50%',
              transform: 'translateX(-50%)',
              width: w(74),
              height: w(21),
              lineHeight: `${w(21)}px`,
              borderRadius: w(11),
              background: PINK_LIGHT_GRADIENT,
              color: '#fff',
              fontWeight: 600,
              fontSize: sp(13),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {item.name ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * Stays mounted and switches between hidden and shown without a fade. If h(175) is 175 pixels, an
 * offset of 175 gives a ratio of exactly 1 and the bar stays hidden; 176 shows it. The ratio
 * changes with each scroll report and is read only here, so scrolling redraws this bar and not the
 * lists.
 */
const StickyBar = observer(function StickyBar({ logic }: { logic: CategoryLogic }) {
  return (
    <div
      data-testid="sticky-bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        paddingTop: 'env(safe-area-inset-top)',
        // the status bar's height comes on top of the bar's own
        height: `calc(env(safe-area-inset-top) + ${w(75)}px)`,
        background: 'linear-gradient(to right, #FF8FAE, #FFC2CF)',
        opacity: logic.ratio > 1 ? 1 : 0,
        zIndex: 1,
      }}
    >
      <div style={{ position: 'relative', height: '100%' }}>
        <HeaderSearchBox logic={logic} width={w(345)} left={w(15)} top={w(15)} />
      </div>
    </div>
  );
});

/**
 * Labels follow the order of the groups, and wordListWidget2 uses the same order and controller,
 * so label i belongs to page i. A plain function and not a component: its reads count as
 * CategoryView's own, which redraws when the controller is replaced.
 */
function _tagsTabList(logic: CategoryLogic, groups: WordCategoryListModelWords[]) {
  return (
    <TabLabels
      controller={logic.tagsTabController1}
      labels={groups.map((g) => g.name ?? '')}
      bottomOffset={w(8)}
      label="词组"
    />
  );
}

/**
 * getList sizes the controller from the same words list, so an index within its range finds a
 * group; that is what the "!" relies on. Giving the controller another length would break this.
 */
function wordListWidget2(logic: CategoryLogic, groups: WordCategoryListModelWords[]) {
  return (
    <TabPages
      controller={logic.tagsTabController1}
      height={h(230)}
      label="词组页"
      lazy
      page={(i) => <WordGrid group={groups[i]!} />}
    />
  );
}

/**
 * The two labels must match the length of 2 the logic gives this controller. Its getter creates
 * the controller on first use and returns the same one afterwards, so this strip and _list stay
 * linked.
 */
function _tabList(logic: CategoryLogic) {
  return (
    <TabLabels
      controller={logic.tagsTabController2}
      labels={['聊天场景', '恋爱阶段']}
      bottomOffset={w(5)}
      label="场景与阶段"
    />
  );
}

/**
 * Page 0 is scenes and page 1 stages, in the order of the labels in _tabList. The one height goes
 * to both the page area and the grids, so the cells built match the space that shows them.
 */
function _list(logic: CategoryLogic) {
  return (
    <TabPages
      controller={logic.tagsTabController2}
      height={SCENE_PAGE_HEIGHT()}
      label="场景与阶段页"
      page={(i) =>
        i === 0 ? (
          <PictureGrid items={logic.wordCategory.scene} filter="scene_id" height={SCENE_PAGE_HEIGHT()} />
        ) : (
          <PictureGrid items={logic.wordCategory.stage} filter="stage_id" height={SCENE_PAGE_HEIGHT()} />
        )
      }
    />
  );
}

/**
 * Also covers a failed first load: the page then draws from the model the logic started with, and
 * when a later load succeeds the replaced wordCategory redraws it with the content.
 */
export const CategoryView = observer(function CategoryView({ logic }: { logic: CategoryLogic }) {
  // Turns false after the first answer, good or bad, so a failed request does not leave the
  // loading view standing.
  if (logic.isFrist) {
    return <div style={{ flex: 1, minHeight: '100%', display: 'flex', background: '#fff' }}>{buildLoad()}</div>;
  }
  // Reading wordCategory here subscribes the view to its replacement. If there are no groups, the
  // label strip and its pages are left out together, so a controller of length 0 is not drawn.
  const groups = logic.wordCategory.words ?? [];
  // The outer box does not scroll; only the inner one does. StickyBar is placed beside the
  // scroller, not inside it, which keeps it at the top while the content moves.
  return (
    <div data-testid="category-view" style={{ position: 'relative', height: '100%', background: '#fff' }}>
      <div
        data-testid="category-scroll"
        onScroll={(e) => logic.onScroll(e.currentTarget.scrollTop)}
        style={{
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          ...handleGlowNotification,
        }}
      >
        <Header logic={logic} />
        {groups.length > 0 && (
          <>
            {_tagsTabList(logic, groups)}
            {wordListWidget2(logic, groups)}
          </>
        )}
        <div style={{ height: h(12), background: '#F5F5F5', flexShrink: 0 }} />
        {_tabList(logic)}
        {_list(logic)}
      </div>
      <StickyBar logic={logic} />
    </div>
  );
});
