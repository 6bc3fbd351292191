/*
 * Shows the favourite emoji as a grid of tiles and opens a picture sheet over it. The grid and the
 * sheet share one cursor in the logic: a tap on a tile sets it, the sheet's arrows move it, and
 * the tile it points at is drawn as selected. Removing from the sheet goes through the same logic,
 * so both work on one list.
 */
import { observer } from 'mobx-react-lite';
import { nav, w } from '../../../kit';
import type { CollectEmojiModel } from '../../../model/collect_emoji_model';
import { MyImage } from '../../../widgets/my_image';
import { PagedRefreshList } from '../../../widgets/refresh/paged_list_view';
import { PRIMARY_COLOR } from '../../../widgets/view';
import { showPictureSheet } from '../../emoji/emoji_dt_list/emoji_picture_sheet';
import { MineHeader } from '../mine_header';
import type { MineLogic } from '../mine_logic';
import type { CollectEmjioLogic } from './collect_emjio_logic';

export interface CollectEmjioPageProps {
  logic: CollectEmjioLogic;
  mine: MineLogic;
}

/** The picture sheet at the selected favourite; its heart takes the emoji out of (or back into) the favourites. */
export function showDialog1({ logic, mine }: CollectEmjioPageProps): Promise<unknown> {
  return showPictureSheet({
    // A function rather than a value, so each call reads the current list and cursor. When no row
    // stands at the index, as in an empty list, it yields an empty image and no favourite mark.
    state: () => {
      const row = logic.dataList[logic.selectedIndex];
      return {
        count: logic.dataList.length,
        index: logic.selectedIndex,
        image: row?.detail?.image ?? '',
        isCollect: row?.collected ?? false,
      };
    },
    onPrevious: () => logic.cursor.previous(),
    onNext: () => logic.cursor.next(),
    onFavourite: () => {
      // the last emoji leaves the list: its sheet goes first
      if (logic.dataList.length <= 1) nav.back();
      // Not awaited: collectAction looks up the row for this index before its request starts, so
      // later cursor moves do not change which emoji is meant.
      void logic.collectAction(logic.selectedIndex);
    },
    mine,
  });
}

/** "表情收藏": the favourite emoji three to a row; a tap opens the picture sheet at that emoji. */
export const CollectEmjioPage = observer(function CollectEmjioPage({ logic, mine }: CollectEmjioPageProps) {
  const open = (index: number) => {
    // The cursor has to be set before the sheet opens, because the sheet's state is read from it.
    logic.cursor.select(index);
    void showDialog1({ logic, mine });
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <MineHeader title="表情收藏" />
      <PagedRefreshList
        list={logic.paged}
        style={{ flex: 1, minHeight: 0 }}
        contentStyle={{ paddingTop: w(10) }}
        layout={{
          columns: 3,
          columnGap: w(10),
          rowGap: w(10),
          estimateHeight: w(108),
          rowStyle: { padding: `0 ${w(15)}px` },
        }}
        testId="collect-emoji"
        renderRow={(row, i) => <Tile row={row} selected={i === logic.selectedIndex} onTap={() => open(i)} />}
      />
    </div>
  );
});

const Tile = observer(function Tile({
  row,
  selected,
  onTap,
}: {
  row: CollectEmojiModel;
  selected: boolean;
  onTap: () => void;
}) {
  // The border is transparent rather than absent when unselected, so marking a tile does not shift
  // its picture. The relative position anchors the heart and the check mark in the corners.
  return (
    <button
      className="w-tap"
      data-testid="collect-emoji-tile"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: '1',
        padding: 0,
        background: '#fff',
        border: `1px solid ${selected ? PRIMARY_COLOR : 'transparent'}`,
        borderRadius: w(8),
        overflow: 'hidden',
      }}
    >
      <MyImage src={row.detail?.image ?? ''} width={w(104)} height={w(104)} fit="cover" />
      <Heart filled={row.collected} />
      {selected && (
        <MyImage
          src="xuanzhong.png"
          isAssetImage
          width={w(18)}
          height={w(18)}
          style={{ position: 'absolute', right: w(4), bottom: w(4) }}
        />
      )}
    </button>
  );
});

/** The favourite mark in a tile's corner: red and filled while a favourite, an outline otherwise. */
function Heart({ filled }: { filled: boolean }) {
  // Placed absolutely, so it needs a positioned parent such as the tile's button.
  return (
    <svg
      data-testid="tile-heart"
      data-filled={filled}
      viewBox="0 0 24 24"
      width={w(16)}
      height={w(16)}
      style={{ position: 'absolute', left: w(5), bottom: w(5) }}
    >
      <path
        d="M12 21s-7.5-4.6-9.6-9.1C1 8.8 3 5 6.6 5c2.1 0 3.6 1.2 5.4 3.2C13.8 6.2 15.3 5 17.4 5 21 5 23 8.8 21.6 11.9 19.5 16.4 12 21 12 21z"
        fill={filled ? '#FF2D55' : 'none'}
        stroke={filled ? '#FF2D55' : '#BBBBBB'}
        strokeWidth={2}
      />
    </svg>
  );
}
