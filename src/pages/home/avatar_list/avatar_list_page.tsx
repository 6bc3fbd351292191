/*
 * Shows the couple-avatar categories as a two-column grid, or a loading or no-data view in its
 * place. The observer re-renders when the controller's loading flag or list changes. Tapping a
 * cell opens the details route with the category's name and id, which that page's controller reads
 * as its title and the category to ask for.
 */
import { observer } from 'mobx-react-lite';
import { h, nav, sp, w } from '../../../kit';
import type { AvatarCategoryModel } from '../../../model/avatar_category_model';
import { buildAppBar2, buildLoad, myNoDataView } from '../../../utils/view';
import { MyImage } from '../../../widgets/my_image';
import type { AvatarListLogic } from './avatar_list_logic';

export interface AvatarListViewProps {
  logic: AvatarListLogic;
}

/**
 * The cell takes its width from the grid column and its height from the 2 / 1 ratio, so a 160 px
 * wide column gives an 80 px high cell. The name has a zero minimum width so that it can shrink
 * and end in an ellipsis instead of pushing the arrow out.
 */
function CategoryCell({ category }: { category: AvatarCategoryModel }) {
  return (
    <button
      type="button"
      className="w-tap"
      data-testid="avatar-category"
      onClick={() => void nav.toNamed('/avatar/details', { title: category.name, id: category.id })}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        aspectRatio: '2 / 1',
        padding: `0 ${w(8)}px`,
        border: 0,
        borderRadius: w(10),
        background: '#fff',
        minWidth: 0,
        cursor: 'pointer',
      }}
    >
      <MyImage src={category.image ?? ''} fit="cover" width={w(44)} height={w(44)} radius={w(8)} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
          fontSize: sp(14),
          color: '#333',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {category.name ?? ''}
      </span>
      <MyImage src="avata_list_arrow.png" isAssetImage width={w(14)} height={w(14)} />
    </button>
  );
}

/** The couple-avatar categories, two to a row. */
export const AvatarListView = observer(function AvatarListView({ logic }: AvatarListViewProps) {
  let body;
  // Loading is tested first and hides even categories already held; the no-data view needs the
  // flag to be off and the list empty. The grid keys include the position, so repeated or missing
  // ids do not collide.
  if (logic.isLoading) body = buildLoad();
  else if (logic.dataList.length === 0) body = myNoDataView();
  else
    body = (
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: w(10),
          padding: `${h(12)}px ${w(15)}px`,
        }}
      >
        {logic.dataList.map((c, i) => (
          <CategoryCell key={`${i}:${c.id ?? ''}`} category={c} />
        ))}
      </div>
    );
  // Only the inner box scrolls, so the title bar stays in place.
  return (
    <div
      data-testid="avatar-list"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F7F7FA' }}
    >
      {buildAppBar2('情侣头像', '#F7F7FA')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
});
