/*
 * Lays out each favourite avatar pair as two tappable pictures with a column of buttons at the
 * right edge. The page passes the logic down to the rows, and both buttons call it with the row
 * itself instead of an index, so they stay with their pair when rows above it leave the list. The
 * pictures open in the photo view without passing through the logic.
 */
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../kit';
import type { CollectAvatarModel } from '../../../model/collect_avatar_model';
import { openPhotoView } from '../../../utils/photo_view_route';
import { MyImage } from '../../../widgets/my_image';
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

/**
 * `row.collected` is read here and not in the page, so it is tracked for each pair separately.
 */
const PairRow = observer(function PairRow({ row, logic }: { row: CollectAvatarModel; logic: CollectHeadLogic }) {
  // The order matters: index 0 or 1 picks the label, the picture and the position given to the
  // photo view. The empty strings hold the places, so a pair with only a female avatar still has
  // it at index 1.
  const pair = [row.detail?.male_avatar ?? '', row.detail?.female_avatar ?? ''];
  // A plain function called twice during the row's render, not a component, so it must not use
  // hooks of its own.
  const picture = (index: number) => (
    <button
      className="w-tap"
      aria-label={index === 0 ? '男生头像' : '女生头像'}
      onClick={() => void openPhotoView(pair, index, 0)}
      style={{ border: 0, padding: 0, background: 'none', lineHeight: 0 }}
    >
      <MyImage src={pair[index] ?? ''} width={w(130)} height={w(130)} fit="cover" radius={w(8)} />
    </button>
  );
  return (
    <div
      data-testid="collect-pair"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        margin: `0 ${w(15)}px ${w(12)}px`,
      }}
    >
      {picture(0)}
      {picture(1)}
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(12), marginLeft: 'auto' }}>
        <Pill
          icon="image_love_icon.png"
          label={row.collected ? '取消' : '收藏'}
          onTap={() => void logic.collectAction(row)}
        />
        <Pill icon="image_save_icon.png" label="保存" onTap={() => void logic.imageDownload(row)} />
      </div>
    </div>
  );
});

/**
 * Needs no observer, because the label arrives as a finished string from the row. The radius is
 * half the height, 13 to 26, which makes the ends round.
 */
function Pill({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      className="w-tap"
      onClick={onTap}
      style={{
        height: w(26),
        display: 'flex',
        alignItems: 'center',
        gap: w(3),
        padding: `0 ${w(8)}px`,
        whiteSpace: 'nowrap',
        border: 0,
        borderRadius: w(13),
        background: 'linear-gradient(to right, #FF8FAE, #F0507A)',
        color: '#fff',
        fontSize: sp(12),
      }}
    >
      <MyImage src={icon} isAssetImage width={w(12)} height={w(12)} />
      {label}
    </button>
  );
}
