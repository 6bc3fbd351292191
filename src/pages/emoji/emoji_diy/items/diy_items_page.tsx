/*
 * Shows one category's pictures as a paged grid and reports taps to a page logic object. The page
 * creates that logic on its first render, starts it from an effect after mounting and gives its
 * paged list to the list widget. The cells ask the same logic whether their item is on the canvas,
 * which decides the border colour.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { w } from '../../../../kit';
import type { DiyCategory } from '../../../../model/diy_category';
import type { DiyItemsModel } from '../../../../model/diy_items_model';
import { MyImage } from '../../../../widgets/my_image';
import { PagedRefreshList } from '../../../../widgets/refresh/paged_list_view';
import type { EmojiDiyLogic } from '../emoji_diy_logic';
import { DiyItemsPageLogic } from './diy_items_logic';

/** A picture category's items in a grid of four; a tap puts one on the canvas. */
export const DiyItemsPage = observer(function DiyItemsPage({
  category,
  diyLogic,
}: {
  category: DiyCategory;
  diyLogic: EmojiDiyLogic;
}) {
  // the page lives as long as the composer: its list is not dropped when it hides
  const [logic] = useState(() => new DiyItemsPageLogic(category, diyLogic));
  // The arrow hands back whatever start() returns, and React treats a returned function as the
  // effect's cleanup.
  useEffect(() => logic.start(), [logic]);
  return (
    <PagedRefreshList
      list={logic.paged}
      testId={`diy-items-${category.id}`}
      rowKey={(item, i) => item.id ?? `i${i}`}
      renderRow={(item) => <DiyItemsView item={item} logic={logic} />}
      layout={{
        columns: 4,
        columnGap: w(8),
        rowGap: w(8),
        estimateHeight: w(80),
        rowStyle: { padding: `${w(6)}px ${w(12)}px`, background: '#fff' },
      }}
    />
  );
});

const DiyItemsView = observer(function DiyItemsView({
  item,
  logic,
}: {
  item: DiyItemsModel;
  logic: DiyItemsPageLogic;
}) {
  // Read while the observer renders, so a change in the observables behind it can redraw this cell
  // without its parent.
  const on = logic.isOnCanvas(item);
  // The 1px border lies inside the cell (border-box), so the picture is 2 smaller each way: a cell
  // of 80 holds a picture of 78.
  return (
    <div
      role="button"
      data-testid={`diy-item-${item.id}`}
      data-on-canvas={on ? '' : undefined}
      onClick={() => logic.tap(item)}
      style={{
        width: w(80),
        height: w(80),
        justifySelf: 'center',
        boxSizing: 'border-box',
        border: `1px solid ${on ? '#FF98B0' : '#F2F2F2'}`,
        borderRadius: w(10),
        overflow: 'hidden',
        background: '#fff',
        cursor: 'pointer',
      }}
    >
      <MyImage
        src={item.image ?? ''}
        fit="contain"
        radius={w(10)}
        bgColor="#fff"
        width={w(80) - 2}
        height={w(80) - 2}
      />
    </div>
  );
});
