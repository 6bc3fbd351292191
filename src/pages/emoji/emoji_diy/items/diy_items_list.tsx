/*
 * Connects one PagedList to the pull gestures and to the body that shows its rows, leaving their
 * layout to the caller.
 */
import type { ReactNode } from 'react';
import type { DiyItemsModel } from '../../../../model/diy_items_model';
import type { PagedList } from '../../../../widgets/refresh/paged_list';
import { RefreshList } from '../../../../widgets/refresh/refresh_list';
import { PagedBody } from '../../../../widgets/refresh/paged_list_view';
import { buildClassicHeader, buildFooter } from '../../../../utils/view';

/** A category's paged items with pull-down and pull-up; `children` lays the rows out. */
export function DiyItemsList({
  list,
  testId,
  children,
}: {
  /**
   * Supplies the refresh controller, both loading actions and the rows, so gestures and content
   * always concern the same list.
   */
  list: PagedList<DiyItemsModel>;
  testId: string;
  /**
   * Handed to PagedBody as a function, not called here.
   */
  children: () => ReactNode;
}) {
  return (
    <RefreshList
      controller={list.refreshController}
      onRefresh={() => void list.refresh()}
      onLoading={() => void list.loadMore()}
      header={buildClassicHeader()}
      footer={buildFooter()}
      testId={testId}
    >
      <PagedBody list={list}>{children}</PagedBody>
    </RefreshList>
  );
}
