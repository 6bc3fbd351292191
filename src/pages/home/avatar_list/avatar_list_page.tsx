/*
 * Shows the couple-avatar categories as a two-column grid whose cells open the pairs of the tapped
 * category. The logic supplies isLoading and dataList, and the view turns them into one of three
 * states: loading, no data, or the grid. Grid items are handed to the shared list only in the last
 * state; in the others its child fills the page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { h, nav, sp, w } from '../../../kit';
import type { AvatarCategoryModel } from '../../../model/avatar_category_model';
import { buildAppBar2, buildLoad, myNoDataView } from '../../../widgets/view';
import { MyImage } from '../../../widgets/my_image';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { RefreshList } from '../../../widgets/refresh/refresh_list';
import type { AvatarListLogic } from './avatar_list_logic';

export interface AvatarListViewProps {
  logic: AvatarListLogic;
}

/**
 * The route arguments must keep the names title and id, since AvatarDetailsListLogic.onInit reads
 * exactly those. The 2 / 1 aspect ratio pairs with cellHeight, so change both together or the
 * estimated row height no longer fits.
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
        width: '100%',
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

/** A row's height before it is measured: a cell is half as high as it is wide. */
const cellHeight = () => (w(375) - 2 * w(15) - w(10)) / 2 / 2;

/** The couple-avatar categories, two to a row, in the shared list: only the rows near the screen are built. */
export const AvatarListView = observer(function AvatarListView({ logic }: AvatarListViewProps) {
  // the categories come once: no pull-down, no next page
  const [controller] = useState(() => new RefreshController());
  const list = logic.dataList;
  // Loading wins over the data: a list that already has entries stays hidden until isLoading is
  // false.
  const shown = !logic.isLoading && list.length > 0;
  // Where w() returns its input, the height estimate is (375 - 30 - 10) / 2 / 2 = 83.75: side
  // paddings and column gap off, half for one column, half again for the cell's shape.
  return (
    <div
      data-testid="avatar-list"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F7F7FA' }}
    >
      {buildAppBar2('情侣头像', '#F7F7FA')}
      <RefreshList
        controller={controller}
        enablePullDown={false}
        enablePullUp={false}
        testId="avatar-categories"
        // the grid's bottom padding
        footer={{ height: h(12), render: () => null }}
        items={
          shown
            ? {
                count: list.length,
                columns: 2,
                columnGap: w(10),
                rowGap: w(10),
                estimateHeight: cellHeight(),
                rowStyle: { paddingLeft: w(15), paddingRight: w(15) },
                // The assertion relies on i staying below count, which is taken from this same
                // list.
                render: (i) => <CategoryCell category={list[i]!} />,
              }
            : undefined
        }
      >
        {logic.isLoading ? buildLoad() : list.length === 0 ? myNoDataView() : <div style={{ height: h(12) }} />}
      </RefreshList>
    </div>
  );
});
