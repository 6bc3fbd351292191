import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { sp, w } from '../../kit';
import { MyImage } from '../../widgets/my_image';
import { assetUrl } from '../../widgets/asset';
import { LazyRootContext } from '../../widgets/lazy_mount';
import { NearScreenGrid } from '../../widgets/near_screen';
import { afterPaint, LazyPage } from '../../widgets/lazy_page';
import { buildLoad, myNoDataView } from '../../widgets/list_states';
import { handleGlowNotification } from '../../utils/scroll_glow';
import type { HomePageLogic } from './home_page_logic';
import { menuListOnClick, openDiy, openSearchHistory } from './home_taps';
import { ToolsList } from './home_section_frame';
import './home_page.css';

export const SEARCH_HINT = '输入TA说的话，获得最佳回复';
const SLOGAN = ['让恋爱变得更轻松', '让话题不再尴尬'];
const MALE_BLUE = '#4F8FE8';
const FEMALE_PINK = '#F5628C';

type Props = { logic: HomePageLogic };

// Below the first screen: kept out of the start-up code, fetched once the content shows.
const loadLowerSections = () => import('./home_sections');

// The first screen's own pictures: fetched while the home data is on its way, so the content shows whole;
// asked for once the shell is drawn, since asking takes the main thread (about a millisecond each at 4x).
const FIRST_SCREEN_PICTURES = [
  'home_hader_bg.png',
  'kuang.png',
  'chahua.png',
  'sex_male_icon.png',
  'sex_female_icon.png',
  'sex_reload.png',
  'home_searc_icon.png',
  'home_menu_fd.png',
  'home_menu_bq.png',
  'home_menu_tx.png',
  'bg.png',
  'zhuti.png',
  'more.png',
];
/**
 * Module-wide rather than per component, so mounting the page again does not ask for the pictures
 * a second time.
 */
let picturesAsked = false;
/**
 * Does nothing where `Image` does not exist, as outside a browser. The flag is set before the
 * loop, so a second mount returns at the first line.
 */
function prefetchFirstScreen(): void {
  if (picturesAsked || typeof Image === 'undefined') return;
  picturesAsked = true;
  // Setting `src` starts the fetch even though the element is never put in the page.
  for (const name of FIRST_SCREEN_PICTURES) new Image().src = assetUrl(`images/${name}`);
}

/** The home tab: loading view, empty view, or the content with its sticky search bar. */
export const HomePage = observer(function HomePage({ logic }: Props) {
  useEffect(() => afterPaint(prefetchFirstScreen), []);
  if (logic.pageState.get('isFrist') === true) return <div className="home-page">{buildLoad()}</div>;
  const data = logic.homeData;
  if (!data.titles && !data.hotdata) return <div className="home-page">{myNoDataView()}</div>;
  return <HomeContent logic={logic} />;
});

function HomeContent({ logic }: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  const lowerSections = useCallback(
    () => loadLowerSections().then((m) => () => <m.LowerSections logic={logic} />),
    [logic],
  );
  useLayoutEffect(() => {
    const el = scroller.current;
    // The position lives in the controller, so it outlasts this view (an empty reply, then content again).
    // A new view starts at the top: writing 0 would only force a layout inside the commit.
    if (el && logic.scrollController.offset > 0) el.scrollTop = logic.scrollController.offset;
  }, [logic]);
  return (
    <div className="home-page" data-testid="home-page">
      <div
        ref={scroller}
        className="home-scroll"
        data-testid="home-scroll"
        style={handleGlowNotification}
        onScroll={(e) => logic.scrollController.report(e.currentTarget.scrollTop)}
      >
        <LazyRootContext.Provider value={scroller}>
          <div data-testid="home-first-screen">
            <HomeHeader logic={logic} />
            <AdvImage />
          </div>
          <ToolsList logic={logic} />
          <LazyPage load={lowerSections} />
          <div style={{ height: w(24) }} />
        </LazyRootContext.Provider>
      </div>
      <StickySearchBar logic={logic} />
    </div>
  );
}

/** Header picture, slogan, title bar with the gender switch, search box and menu card. */
function HomeHeader({ logic }: Props) {
  // Hands the controller on without reading its state, so a gender switch or a new menu redraws
  // the child concerned and not the whole header.
  return (
    <div
      className="home-header"
      data-testid="home-header"
      style={{ backgroundImage: `url("${assetUrl('images/home_hader_bg.png')}")` }}
    >
      <HomeAppbar logic={logic} />
      <div className="home-slogan" style={{ height: w(92), padding: `0 ${w(15)}px` }}>
        <div className="home-slogan-frame" style={{ width: w(240), height: w(56) }}>
          <img src={assetUrl('images/kuang.png')} alt="" className="home-fill" draggable={false} />
          <div className="home-slogan-text" style={{ fontSize: sp(15), paddingLeft: w(22), paddingTop: w(6) }}>
            {SLOGAN.map((line) => (
              <span key={line}>{line}</span>
            ))}
          </div>
        </div>
        <img
          src={assetUrl('images/chahua.png')}
          alt=""
          draggable={false}
          style={{ width: w(112), height: w(96), marginLeft: 'auto', alignSelf: 'flex-end' }}
        />
      </div>
      <div
        role="button"
        aria-label="搜索话术"
        data-testid="home-search"
        className="w-tap"
        onClick={openSearchHistory}
        style={{ margin: `${w(4)}px ${w(15)}px 0` }}
      >
        <SearchBox logic={logic} />
      </div>
      <MenuList logic={logic} />
    </div>
  );
}

/** Transparent title bar: the gender switch at the left, "首页" centred. */
function HomeAppbar({ logic }: Props) {
  return (
    <div className="home-appbar">
      <SexWidget logic={logic} />
      <h1 style={{ fontSize: sp(18) }}>首页</h1>
    </div>
  );
}

/**
 * `chageSex` flips `isMale` before its request is answered, so icon, colour and label change with
 * the tap while the content below can still belong to the other gender.
 */
const SexWidget = observer(function SexWidget({ logic }: Props) {
  const male = logic.isMale;
  return (
    <button
      type="button"
      className="home-sex w-tap"
      data-testid="home-sex"
      aria-label={male ? '男版，点按切换到女版' : '女版，点按切换到男版'}
      onClick={() => logic.chageSex()}
      style={{ left: w(15), height: w(26), paddingLeft: w(30), paddingRight: w(9), borderRadius: w(13) }}
    >
      <MyImage
        src={male ? 'sex_male_icon.png' : 'sex_female_icon.png'}
        isAssetImage
        width={w(30)}
        height={w(30)}
        style={{ position: 'absolute', left: -w(3), top: -w(2) }}
      />
      <span style={{ color: male ? MALE_BLUE : FEMALE_PINK, fontSize: sp(13) }}>{male ? '男版' : '女版'}</span>
      <MyImage src="sex_reload.png" isAssetImage width={w(12)} height={w(12)} margin={`0 0 0 ${w(4)}px`} />
    </button>
  );
});

/** Icon, the disabled field and "搜索"; taps are taken by the box around it. */
const SearchBox = observer(function SearchBox({ logic }: Props) {
  // Used by both the header and the sticky bar. Both read the same `editController`, so they show
  // the same text.
  return (
    <div className="home-search-box" style={{ height: w(42), borderRadius: w(21), paddingLeft: w(14) }}>
      <MyImage src="home_searc_icon.png" isAssetImage width={w(16)} height={w(16)} />
      <input
        aria-label={SEARCH_HINT}
        disabled
        maxLength={50}
        value={logic.editController.text}
        placeholder={SEARCH_HINT}
        readOnly
        style={{ fontSize: sp(13), margin: `0 ${w(8)}px` }}
      />
      <span
        className="home-search-button"
        style={{ height: w(32), borderRadius: w(16), padding: `0 ${w(16)}px`, marginRight: w(5), fontSize: sp(14) }}
      >
        搜索
      </span>
    </div>
  );
});

/** The menu card: four columns, as many rows as entries need (built near the screen). */
const MenuList = observer(function MenuList({ logic }: Props) {
  const menu = logic.menuList;
  return (
    <NearScreenGrid
      className="home-menu"
      testId="home-menu"
      // the card's own grid is the one inside
      style={{
        display: 'block',
        margin: `${w(14)}px ${w(15)}px 0`,
        borderRadius: w(14),
        padding: `${w(12)}px 0 ${w(4)}px`,
      }}
      columns={4}
      count={menu.length}
      rowHeight={w(78)}
      render={(i) => (
        <div
          role="button"
          className="home-menu-cell w-tap"
          data-testid="home-menu-cell"
          onClick={() => menuListOnClick(i, menu[i])}
          style={{ height: w(78) }}
        >
          <MyImage
            src={menu[i]!.image ?? ''}
            isAssetImage={i < 3}
            width={w(46)}
            height={w(46)}
            radius={w(14)}
            fit="cover"
          />
          <span style={{ fontSize: sp(12), marginTop: w(6) }}>{menu[i]!.title ?? ''}</span>
        </div>
      )}
    />
  );
});

/** The banner: leads to the DIY maker. */
function AdvImage() {
  // The wrapper's label speaks for the whole banner, so the pictures inside carry an empty `alt`.
  return (
    <div
      role="button"
      aria-label="DIY表情包 立即体验"
      data-testid="home-banner"
      className="home-banner w-tap"
      onClick={openDiy}
      style={{ margin: `${w(12)}px ${w(15)}px 0`, height: w(86), borderRadius: w(14) }}
    >
      <img src={assetUrl('images/bg.png')} alt="" className="home-fill" draggable={false} />
      <img
        src={assetUrl('images/zhuti.png')}
        alt=""
        draggable={false}
        style={{ position: 'relative', width: w(180), height: w(54), marginLeft: w(16) }}
      />
      <span
        className="home-banner-pill"
        style={{ height: w(28), borderRadius: w(14), padding: `0 ${w(8)}px 0 ${w(12)}px`, fontSize: sp(13) }}
      >
        立即体验
        <MyImage src="more.png" isAssetImage width={w(14)} height={w(14)} margin={`0 0 0 ${w(4)}px`} />
      </span>
    </div>
  );
}

/** Shown, fully opaque, only past 175 design units of scrolling. */
const StickySearchBar = observer(function StickySearchBar({ logic }: Props) {
  // `showStickySearch` is a computed boolean, so this redraws when the answer flips, not on each
  // scroll event. At exactly 175 units the ratio is 1 and the bar stays hidden; at 176 it shows.
  if (!logic.showStickySearch) return null;
  return (
    <div className="home-sticky" data-testid="home-sticky-search">
      <div style={{ padding: `${w(8)}px ${w(15)}px` }}>
        <div
          role="button"
          aria-label="搜索话术"
          className="w-tap"
          data-testid="home-sticky-box"
          onClick={openSearchHistory}
        >
          <SearchBox logic={logic} />
        </div>
      </div>
    </div>
  );
});
