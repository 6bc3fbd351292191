/*
 * Draws the mine tab as one scrolling column under a pinned title bar: a header picture that
 * carries the user row and the favourites grid, then the settings grid. Texts, menus and the user
 * record are read from the MineLogic passed in, and the observer wrappers redraw when an
 * observable read during render changes. Taps go the other way, into the mine_menu functions,
 * which turn a cell's index into a route or an action. The page asks the logic for a refresh
 * itself only on resume.
 */
import { observer } from 'mobx-react-lite';
import { registry, sp, useOnResume, w } from '../../kit';
import { MyText } from '../../utils/mytext';
import { groupTitle } from '../../widgets/view';
import { assetUrl } from '../../widgets/asset';
import { MyImage } from '../../widgets/my_image';
import { PinnedTitleBar, useCollapsingHeader } from '../../widgets/collapsing_header';
import { MainLogic } from '../main/main_logic';
import type { MenuEntry, MineLogic } from './mine_logic';
import { _collectMenuOnClick, _settingMenuOnClick, _userInfoOnClick } from './mine_menu';

/**
 * Compared with MainLogic's tabIndex on resume. It has to follow this tab's position: with another
 * number the refresh would be skipped here and run while a different tab shows.
 */
const MINE_TAB = 4;
/**
 * A function, so w is evaluated at each render and not once at module load. The header height and
 * the pinned bar both take this value, which keeps them in step.
 */
const EXPANDED = () => w(395);
const SIDE = () => w(15);

/**
 * Has its own observer, so a new nickname, subtitle or user record redraws this row without
 * redrawing the whole page.
 */
const UserRow = observer(function UserRow({ logic }: { logic: MineLogic }) {
  // Comes from userModel, which a refresh reply replaces, while the nickname is set from the
  // stored record; the two can therefore change at different moments. An empty avatar falls back
  // to the bundled picture.
  const avatar = logic.userModel.avatar;
  const side = w(56);
  return (
    <div
      role="button"
      aria-label="个人资料"
      data-testid="mine-user"
      className="w-tap"
      onClick={() => void _userInfoOnClick()}
      style={{ display: 'flex', alignItems: 'center', padding: `0 ${SIDE()}px`, cursor: 'pointer' }}
    >
      <div style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden', flexShrink: 0 }}>
        {avatar ? (
          <MyImage src={avatar} width={side} height={side} fit="cover" />
        ) : (
          <MyImage src="mine_head_img.png" isAssetImage width={side} height={side} fit="cover" />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(12), display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <div data-testid="mine-nickname">
          <MyText text={logic.nickname} bold fontSize={sp(16)} color="#222" maxLines={1} />
        </div>
        <div data-testid="mine-subtitle">
          <MyText text={logic.subtitle} fontSize={sp(13)} color="#888" maxLines={1} />
        </div>
      </div>
      <MyImage src="mine_arrow.png" isAssetImage width={w(16)} height={w(16)} fit="contain" />
    </div>
  );
});

/**
 * Cells fill four columns row by row, so the six settings make a row of four and a row of two.
 * Entry names serve as React keys and must differ within one menu.
 */
function MenuGrid({
  entries,
  icon,
  label,
  onTap,
}: {
  entries: readonly MenuEntry[];
  /**
   * Unscaled size; w is applied below, to width and height alike.
   */
  icon: number;
  label: string;
  /**
   * Receives the zero-based position in entries, and mine_menu looks its action up by the same
   * position. Settings cell 4, 清理缓存, meets 'clearCache' at index 4, so reordering one array means
   * reordering the other.
   */
  onTap: (index: number) => void;
}) {
  return (
    <div
      role="list"
      aria-label={label}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        rowGap: w(14),
        padding: `${w(12)}px ${w(6)}px 0`,
      }}
    >
      {entries.map((entry, i) => (
        <button
          key={entry.name}
          role="listitem"
          aria-label={entry.name}
          className="w-tap"
          onClick={() => onTap(i)}
          style={{
            border: 0,
            padding: 0,
            background: 'none',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: w(6),
            cursor: 'pointer',
          }}
        >
          <MyImage src={entry.img} isAssetImage width={w(icon)} height={w(icon)} fit="contain" />
          <MyText text={entry.name} fontSize={sp(14)} color="#666" maxLines={1} />
        </button>
      ))}
    </div>
  );
}

/** The mine tab: the user, the four favourites, the settings. */
export const MinePage = observer(function MinePage({ logic }: { logic: MineLogic }) {
  // The scroll handler below feeds scrollTop back, which the pinned bar reads; stretch is added to
  // the header's height.
  const { scroller, scrollTop, setScrollTop, stretch, dragging } = useCollapsingHeader();
  // Back on top after a page above the shell closed: refresh, if this tab is the one showing.
  useOnResume(() => {
    // The registration test comes first, so find runs only when a MainLogic exists. A signed-out
    // user costs nothing here, since updateUserInfo returns at once.
    if (registry.isRegistered(MainLogic) && registry.find(MainLogic).tabIndex === MINE_TAB) logic.updateUserInfo();
  });
  // During a drag the height must follow stretch directly, as a transition would make it trail the
  // finger. Afterwards a height change eases over 250 ms.
  const ease = dragging ? 'none' : 'height 250ms ease-out';
  return (
    <div
      data-testid="mine-page"
      style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', background: '#fff' }}
    >
      <PinnedTitleBar title="个人中心" scrollTop={scrollTop} expanded={EXPANDED()} testId="mine-bar" />
      <div
        ref={scroller}
        onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
        style={{ flex: 1, overflowY: 'scroll', overscrollBehavior: 'contain', paddingBottom: w(30) }}
      >
        <div
          data-testid="mine-header"
          style={{
            position: 'relative',
            height: `calc(env(safe-area-inset-top) + ${EXPANDED() + stretch}px)`,
            transition: ease,
            background: `url(${assetUrl('images/mine_header_bg.png')}) 50% 100% / cover no-repeat`,
          }}
        >
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <UserRow logic={logic} />
            <div style={{ padding: `${w(26)}px ${SIDE()}px 0` }}>{groupTitle('我的收藏')}</div>
            <MenuGrid
              entries={logic.collectMenu}
              icon={57}
              label="我的收藏"
              onTap={(i) => void _collectMenuOnClick(i)}
            />
          </div>
        </div>
        <div style={{ padding: `${w(26)}px ${SIDE()}px 0` }}>{groupTitle('设置')}</div>
        <MenuGrid entries={logic.settingMenu} icon={56} label="设置" onTap={(i) => void _settingMenuOnClick(i)} />
      </div>
    </div>
  );
});
