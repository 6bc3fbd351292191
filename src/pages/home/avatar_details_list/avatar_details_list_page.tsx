/*
 * Draws one category's couple-avatar pairs as a paged list under a title bar. The logic passed in
 * owns the paged list, the title and both button actions, while the view holds no state of its
 * own. Rows come from logic.paged, and taps on a row's buttons go back to the logic together with
 * that row's pair.
 */
import { observer } from 'mobx-react-lite';
import { h, w } from '../../../kit';
import type { CoupleAvataryModel } from '../../../model/couple_avatary_model';
import { openPhotoView } from '../../../utils/photo_view_route';
import { buildAppBar2 } from '../../../widgets/view';
import { AvatarPairRow } from '../../../widgets/avatar_pair_row';
import { PinkPill } from '../../../widgets/pink_pill';
import { PagedRefreshList } from '../../../widgets/refresh/paged_list_view';
import type { AvatarDetailsListLogic } from './avatar_details_list_logic';

export interface AvatarDetailsListViewProps {
  logic: AvatarDetailsListLogic;
}

/**
 * In design units; w() scales it when a row is drawn.
 */
const PICTURE = 110;

/** One pair: his picture, hers, and the two buttons. */
function listItemsWidget(logic: AvatarDetailsListLogic, pair: CoupleAvataryModel) {
  // Called as a plain function from renderRow, not mounted as a component, so a hook added here
  // would run inside whichever component calls it.
  return (
    <AvatarPairRow
      testId="avatar-pair"
      pictures={pair.pictures}
      pictureSize={w(PICTURE)}
      radius={w(8)}
      onOpen={(index) => void openPhotoView(pair.pictures, index, 0)}
      style={{
        gap: w(8),
        margin: `0 ${w(15)}px ${h(12)}px`,
        padding: w(10),
        background: '#fff',
        borderRadius: w(10),
      }}
      buttonsStyle={{ flex: 1, alignItems: 'center', gap: h(14) }}
      buttons={
        <>
          <PinkPill
            size="medium"
            icon="image_love_icon.png"
            label="收藏"
            onTap={() => void logic.collectAction(pair)}
          />
          <PinkPill
            size="medium"
            icon="image_save_icon.png"
            label="保存"
            onTap={() => void logic.imageDownload(pair)}
          />
        </>
      }
    />
  );
}

/** The pairs of one category, paged. */
export const AvatarDetailsListView = observer(function AvatarDetailsListView({ logic }: AvatarDetailsListViewProps) {
  // The index in rowKey keeps keys distinct when ids repeat or are missing: row 3 gives "3:7" for
  // id 7 and "3:" without one.
  return (
    <div
      data-testid="avatar-details"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F7F7FA' }}
    >
      {buildAppBar2(logic.title, '#F7F7FA')}
      <PagedRefreshList
        list={logic.paged}
        testId="avatar-pairs"
        contentStyle={{ paddingTop: h(12) }}
        renderRow={(pair) => listItemsWidget(logic, pair)}
        rowKey={(pair, i) => `${i}:${pair.id ?? ''}`}
      />
    </div>
  );
});
