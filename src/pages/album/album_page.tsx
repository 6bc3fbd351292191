/*
 * Draws a scrolling page whose header stretches and whose two lists come from AlbumLogic. The
 * scroll position goes into useCollapsingHeader and comes back to place the pinned bar, while
 * stretch and dragging shape the header. Each list is read inside its own observer, so a reply
 * that fills them redraws those sections without redrawing the page around them. Taps go back to
 * the logic, which opens the next page.
 */
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../kit';
import type { CategoryItemModel } from '../../model/category_item_model';
import { MyText } from '../../utils/mytext';
import { groupTitle } from '../../widgets/view';
import { assetUrl } from '../../widgets/asset';
import { MyImage } from '../../widgets/my_image';
import { PinnedTitleBar, useCollapsingHeader } from '../../widgets/collapsing_header';
import { NearScreenGrid } from '../../widgets/near_screen';
import type { AlbumLogic } from './album_logic';

export interface AlbumPageProps {
  logic: AlbumLogic;
}

/**
 * Height of the header at rest, without the safe-area inset. Header and PinnedTitleBar both take
 * it from here, so the bar works with the height that is really drawn. It is a function so that w
 * runs at render time and not once when the module loads.
 */
const EXPANDED = () => w(335);
/**
 * Side margin shared by the header title, the grid, the section title and the rows; it keeps their
 * edges in line.
 */
const SIDE = () => w(15);

/**
 * Layers are placed from the bottom edge, so extra height opens up at the top. The picture starts
 * 25 up and is 354 high, reaching 379 against a resting height of 335; the 44 to spare helps fill
 * the safe-area inset, and the hidden overflow trims the rest. The white strip is 69 high and
 * overlaps the picture's lowest 44, which puts picture behind its rounded corners.
 */
function Header({ stretch, dragging }: { stretch: number; dragging: boolean }) {
  // Base of the picture's scale. If this is 354 px and stretch is 35.4, the scale is 1.1 and the
  // picture gains exactly the 35.4 px that the header gains. The origin at the bottom centre sends
  // that growth upwards.
  const bgHeight = w(354);
  // While dragging, no transition runs, so the header keeps up with the finger. Afterwards height
  // and scale ease over the same 250ms; different timings would let the picture and its box drift
  // apart.
  const ease = dragging ? 'none' : 'height 250ms ease-out, transform 250ms ease-out';
  return (
    <div
      data-testid="album-header"
      style={{
        position: 'relative',
        flexShrink: 0,
        height: `calc(env(safe-area-inset-top) + ${EXPANDED() + stretch}px)`,
        overflow: 'hidden',
        transition: ease,
      }}
    >
      <img
        src={assetUrl('images/album_hader_bg.png')}
        alt=""
        draggable={false}
        style={{
          position: 'absolute',
          objectFit: 'cover',
          left: 0,
          right: 0,
          bottom: w(25),
          width: '100%',
          height: bgHeight,
          transformOrigin: '50% 100%',
          transform: `scale(${(bgHeight + stretch) / bgHeight})`,
          transition: ease,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: w(69),
          background: '#fff',
          borderRadius: `${w(15)}px ${w(15)}px 0 0`,
          display: 'flex',
          alignItems: 'flex-end',
          padding: `0 ${SIDE()}px ${w(12)}px`,
          boxSizing: 'border-box',
        }}
      >
        {groupTitle('恋爱百科', true)}
      </div>
      <MyImage
        src="album_hader_image.png"
        isAssetImage
        width={w(345)}
        height={w(232)}
        fit="contain"
        style={{ position: 'absolute', left: '50%', bottom: w(52), marginLeft: -w(345) / 2 }}
      />
    </div>
  );
}

/**
 * The row height divides by 1.5 to match the cell's aspectRatio, and the two must change together.
 * On a 375-wide layout, 375 less margins of 15 each side and two gaps of 6 leaves 333, so a cell
 * is 111 by 74, the size EncyCell gives its picture.
 */
const EncyGrid = observer(function EncyGrid({ logic }: { logic: AlbumLogic }) {
  // Read here, during render, so that the observer follows the array. The count and the cells use
  // this same array, which is what lets list[i]! hold for an index below count.
  const list = logic.encyList;
  return (
    <NearScreenGrid
      role="list"
      label="恋爱百科"
      columns={3}
      count={list.length}
      rowHeight={(cellWidth) => cellWidth / 1.5}
      columnGap={w(6)}
      rowGap={w(10)}
      style={{ padding: `${w(4)}px ${SIDE()}px 0` }}
      render={(i) => <EncyCell item={list[i]!} onTap={() => logic.openEncy(list[i]!)} />}
    />
  );
});

/**
 * The name label sits 6 from the right and may be at most the cell's width less 12, which keeps 6
 * free on the left as well. In a cell 111 wide that is 99, or 83 for text after the padding; a
 * longer name ends in an ellipsis.
 */
function EncyCell({ item, onTap }: { item: CategoryItemModel; onTap: () => void }) {
  return (
    <button
      role="listitem"
      aria-label={item.name ?? ''}
      className="w-tap"
      onClick={onTap}
      style={{ position: 'relative', aspectRatio: '1.5', border: 0, padding: 0, background: 'none', minWidth: 0 }}
    >
      <MyImage src={item.image ?? ''} width={w(111)} height={w(74)} radius={w(20)} fit="cover" />
      <span
        style={{
          position: 'absolute',
          right: w(6),
          bottom: w(6),
          maxWidth: `calc(100% - ${w(12)}px)`,
          height: w(20),
          lineHeight: `${w(20)}px`,
          padding: `0 ${w(8)}px`,
          boxSizing: 'border-box',
          borderRadius: w(10),
          background: '#fff',
          color: '#333',
          fontSize: sp(12),
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {item.name ?? ''}
      </span>
    </button>
  );
}

/**
 * No rowHeight is given, unlike in the grid above: a row's height comes from its own padding,
 * picture and text.
 */
const AdvancedRows = observer(function AdvancedRows({ logic }: { logic: AlbumLogic }) {
  const list = logic.articleList;
  return (
    <NearScreenGrid
      role="list"
      label="进阶秘籍"
      columns={1}
      count={list.length}
      rowGap={w(10)}
      style={{ padding: `0 ${SIDE()}px ${w(10)}px` }}
      render={(i) => <AdvancedRow item={list[i]!} onTap={() => logic.openAdvanced(list[i]!)} />}
    />
  );
});

/**
 * The text column takes the width left between picture and arrow: in a row 345 wide, 345 less 22
 * of padding, 47, 29 and two gaps of 12 leaves 223. Its minWidth of 0 lets it shrink to that, so a
 * long name is cut and does not push the arrow out. The second line is the same fixed text in each
 * row.
 */
function AdvancedRow({ item, onTap }: { item: CategoryItemModel; onTap: () => void }) {
  return (
    <button
      role="listitem"
      aria-label={item.name ?? ''}
      className="w-tap"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${w(12)}px ${w(10)}px ${w(12)}px ${w(12)}px`,
        border: 0,
        borderRadius: w(8),
        background: '#fff',
        boxShadow: '0 1px 6px rgba(240, 80, 122, 0.12)',
        textAlign: 'left',
      }}
    >
      <MyImage src={item.image ?? ''} width={w(47)} height={w(47)} fit="contain" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <MyText text={item.name ?? ''} color="#333" fontSize={sp(15)} fontWeight={500} maxLines={1} />
        <MyText text="不知道怎么表白点这里" color="#999" fontSize={sp(13)} maxLines={1} />
      </div>
      <MyImage src="article_cases_arrow.png" isAssetImage width={w(29)} height={w(29)} />
    </button>
  );
}

/** The guides tab: a collapsing header, the encyclopedia grid and the advanced rows. */
export const AlbumPage = observer(function AlbumPage({ logic }: AlbumPageProps) {
  // The scroller ref must sit on the element that really scrolls, the one whose onScroll reports
  // the position. The title bar is kept outside that element so that it does not move with the
  // content. Turning overscroll off stops the browser's own bounce from adding to the stretch
  // drawn by the header.
  const { scroller, scrollTop, setScrollTop, stretch, dragging } = useCollapsingHeader();
  return (
    <div data-testid="album-page" style={{ position: 'relative', flex: 1, minHeight: 0, background: '#fff' }}>
      <div
        ref={scroller}
        data-testid="album-scroll"
        onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        {/* one pixel taller than the screen, so the page can always be scrolled */}
        <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
          <Header stretch={stretch} dragging={dragging} />
          <EncyGrid logic={logic} />
          <div style={{ padding: `${w(20)}px ${SIDE()}px ${w(12)}px` }}>{groupTitle('进阶秘籍')}</div>
          <AdvancedRows logic={logic} />
        </div>
      </div>
      <PinnedTitleBar title="恋爱秘籍" scrollTop={scrollTop} expanded={EXPANDED()} testId="album-bar" />
    </div>
  );
});
