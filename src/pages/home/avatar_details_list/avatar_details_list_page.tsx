/*
 * Draws one category's couple-avatar pairs as a paged list under a title bar. The list widget
 * works directly on the controller's paged list, and a row function turns each pair into two
 * pictures and two buttons. Tapping a picture opens the photo viewer, while the buttons pass the
 * pair back to the controller, which does the favourite and save work. The view keeps no state of
 * its own.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../../kit';
import type { CoupleAvataryModel } from '../../../model/couple_avatary_model';
import { openPhotoView } from '../../../utils/photo_view_route';
import { buildAppBar2 } from '../../../utils/view';
import { MyImage } from '../../../widgets/my_image';
import { PagedRefreshList } from '../../../widgets/refresh/paged_list_view';
import type { AvatarDetailsListLogic } from './avatar_details_list_logic';

export interface AvatarDetailsListViewProps {
  logic: AvatarDetailsListLogic;
}

/**
 * The side of each square picture before w() scales it to the screen.
 */
const PICTURE = 110;

function PinkButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="w-tap"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(4),
        width: w(72),
        height: h(32),
        border: 0,
        borderRadius: h(16),
        background: '#F192A8',
        color: '#fff',
        fontSize: sp(14),
        cursor: 'pointer',
      }}
    >
      <MyImage src={icon} isAssetImage width={w(16)} height={w(16)} />
      {label}
    </button>
  );
}

/** One pair: his picture, hers, and the two buttons. */
function listItemsWidget(logic: AvatarDetailsListLogic, pair: CoupleAvataryModel) {
  // The index follows the drawing order, 0 for his picture and 1 for hers, and selects the entry
  // of pair.pictures the viewer opens at. Swapping the two pictures in the row means swapping the
  // indexes too.
  const open = (index: number) => void openPhotoView(pair.pictures, index, 0);
  const picture = (src: string | null, index: number) => (
    <div
      role="button"
      data-testid="avatar-picture"
      style={{ lineHeight: 0, cursor: 'pointer' }}
      onClick={() => open(index)}
    >
      <MyImage src={src ?? ''} fit="cover" width={w(PICTURE)} height={w(PICTURE)} radius={w(8)} />
    </div>
  );
  // The row has side and bottom margins but none on top, so the list's own top padding provides
  // the gap above the first row.
  return (
    <div
      data-testid="avatar-pair"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        margin: `0 ${w(15)}px ${h(12)}px`,
        padding: w(10),
        background: '#fff',
        borderRadius: w(10),
      }}
    >
      {picture(pair.male_avatar, 0)}
      {picture(pair.female_avatar, 1)}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(14) }}>
        <PinkButton icon="image_love_icon.png" label="收藏" onTap={() => void logic.collectAction(pair)} />
        <PinkButton icon="image_save_icon.png" label="保存" onTap={() => void logic.imageDownload(pair)} />
      </div>
    </div>
  );
}

/** The pairs of one category, paged. */
export const AvatarDetailsListView = observer(function AvatarDetailsListView({ logic }: AvatarDetailsListViewProps) {
  // The row key joins position and id, so pairs with a repeated or missing id still get distinct
  // keys: two without an id at 0 and 1 become '0:' and '1:'. The zero minimum height lets this
  // flex column shrink to the space it is given instead of growing with its rows.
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
