/*
 * Draws a pack's pictures as a three-column grid and connects a tap to the picture sheet. The grid
 * takes its rows from the paged list in `logic`, while the tapped position goes into the cursor
 * that `logic` owns. The sheet reads that cursor back through a callback, and its arrows move the
 * same cursor, so both sides share one position.
 */
import { observer } from 'mobx-react-lite';
import { w } from '../../../kit';
import { MyImage } from '../../../widgets/my_image';
import { PagedRefreshList } from '../../../widgets/refresh/paged_list_view';
import { buildAppBar2 } from '../../../widgets/view';
import type { MineLogic } from '../../mine/mine_logic';
import type { EmojiDtListLogic } from './emoji_dt_list_logic';
import { showPictureSheet } from './emoji_picture_sheet';
import { PINK_LIGHT_GRADIENT } from '../../../style/colors';

export interface EmojiDtListViewProps {
  logic: EmojiDtListLogic;
  mine: MineLogic;
}

/** The pack's picture sheet at the selected picture, following the selection and the list. */
export function showDialog1({ logic, mine }: EmojiDtListViewProps): Promise<unknown> {
  return showPictureSheet({
    // A function rather than fixed values: the sheet calls it while rendering, so an arrow press
    // redraws it with the new index. The empty text covers an index with no picture, such as 0 in
    // an empty list.
    state: () => ({
      count: logic.dataList.length,
      index: logic.selectedIndex,
      image: logic.dataList[logic.selectedIndex] ?? '',
    }),
    // The cursor stops at both ends, so neither arrow needs a check here: with three pictures,
    // next at index 2 leaves it at 2.
    onPrevious: () => logic.cursor.previous(),
    onNext: () => logic.cursor.next(),
    onFavourite: (image) => void logic.getCollectAdd(image),
    mine,
  });
}

/** One emoji pack: its pictures three to a row; a tap opens the picture sheet at that picture. */
export const EmojiDtListView = observer(function EmojiDtListView({ logic, mine }: EmojiDtListViewProps) {
  // `index` has to be the position in the whole list, not the grid row: the fifth picture is 4.
  const open = (index: number) => {
    // Selected before the sheet opens; otherwise its first render would show the position left
    // from the previous opening.
    logic.cursor.select(index);
    void showDialog1({ logic, mine });
  };
  // The gradient is absolute and takes no space; the blocks after it are `relative` so that they
  // paint over it. `minHeight: 0` lets the list shrink to the space left and scroll inside it.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div
        style={{
          position: 'absolute',
          inset: '0 0 auto 0',
          height: w(160),
          background: PINK_LIGHT_GRADIENT,
        }}
      />
      <div style={{ position: 'relative', flex: 'none' }}>{buildAppBar2(logic.title, 'transparent')}</div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: '#F5F5F5',
          borderRadius: `${w(15)}px ${w(15)}px 0 0`,
          overflow: 'hidden',
        }}
      >
        <PagedRefreshList
          list={logic.paged}
          style={{ flex: 1, minHeight: 0 }}
          contentStyle={{ paddingTop: w(12) }}
          layout={{
            columns: 3,
            columnGap: w(10),
            rowGap: w(10),
            estimateHeight: w(108),
            rowStyle: { padding: `0 ${w(12)}px` },
          }}
          testId="emoji-pictures"
          renderRow={(src, i) => (
            <button
              className="w-tap"
              data-testid="emoji-picture"
              onClick={() => open(i)}
              style={{
                display: 'block',
                width: '100%',
                aspectRatio: '1',
                padding: 0,
                background: '#fff',
                border: '1px solid #EEE',
                borderRadius: w(8),
                overflow: 'hidden',
              }}
            >
              <MyImage src={src} width={w(104)} height={w(104)} fit="contain" />
            </button>
          )}
        />
      </div>
    </div>
  );
});
