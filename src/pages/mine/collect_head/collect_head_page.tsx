/*
 * Draws the list of favourite avatar pairs under the mine area's header. PagedRefreshList takes
 * its rows from logic.paged and calls renderRow for each, which hands the row and the same logic
 * to PairRow. Taps go back to that logic: one button toggles the favourite, the other saves the
 * pictures, and both promises are left unawaited, so the page itself reacts to no result.
 */
import { observer } from 'mobx-react-lite';
import { w } from '../../../kit';
import type { CollectAvatarModel } from '../../../model/collect_avatar_model';
import { openPhotoView } from '../../../utils/photo_view_route';
import { PINK_GRADIENT } from '../../../style/colors';
import { AvatarPairRow } from '../../../widgets/avatar_pair_row';
import { PinkPill } from '../../../widgets/pink_pill';
import { PagedRefreshList } from '../../../widgets/refresh/paged_list_view';
import { MineHeader } from '../mine_header';
import type { MineLogic } from '../mine_logic';
import type { CollectHeadLogic } from './collect_head_logic';

export interface CollectHeadPageProps {
  logic: CollectHeadLogic;
  mine: MineLogic;
}

/** "头像收藏": one favourite pair per row, with its remove and save buttons. */
export const CollectHeadPage = observer(function CollectHeadPage({ logic }: CollectHeadPageProps) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <MineHeader title="头像收藏" />
      <PagedRefreshList
        list={logic.paged}
        style={{ flex: 1, minHeight: 0 }}
        contentStyle={{ paddingTop: w(10) }}
        layout={{ estimateHeight: w(150) }}
        testId="collect-head"
        renderRow={(row) => <PairRow row={row} logic={logic} />}
      />
    </div>
  );
});

const PairRow = observer(function PairRow({ row, logic }: { row: CollectAvatarModel; logic: CollectHeadLogic }) {
  // A missing detail or avatar becomes an empty string, so the array keeps two entries: index 0 is
  // the male picture and index 1 the female one. The viewer gets this same array with the tapped
  // index, so dropping a blank entry would turn index 1 into a position past the end.
  const pair = [row.detail?.male_avatar ?? '', row.detail?.female_avatar ?? ''];
  return (
    <AvatarPairRow
      testId="collect-pair"
      pictures={pair}
      pictureSize={w(130)}
      radius={w(8)}
      onOpen={(index) => void openPhotoView(pair, index, 0)}
      style={{ gap: w(8), margin: `0 ${w(15)}px ${w(12)}px` }}
      buttonsStyle={{ gap: w(12), marginLeft: 'auto' }}
      buttons={
        <>
          <PinkPill
            size="small"
            icon="image_love_icon.png"
            label={row.collected ? '取消' : '收藏'}
            background={PINK_GRADIENT}
            onTap={() => void logic.collectAction(row)}
          />
          <PinkPill
            size="small"
            icon="image_save_icon.png"
            label="保存"
            background={PINK_GRADIENT}
            onTap={() => void logic.imageDownload(row)}
          />
        </>
      }
    />
  );
});
