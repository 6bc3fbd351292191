import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { myNoDataView } from '../../../widgets/view';
import { MomentGroupsView } from './moment_groups_view';
import type { PictureMomentsLogic } from './picture_moments_logic';

/** One category's tab: its paged cards, the first page asked when the tab first shows. */
export const PictureMomentsItemsPage = observer(function PictureMomentsItemsPage({
  logic,
  index,
}: {
  logic: PictureMomentsLogic;
  index: number;
}) {
  useEffect(() => void logic.startTab(index), [logic, index]);
  const list = logic.listFor(index);
  if (!list) return myNoDataView();
  return <MomentGroupsView list={list} testId="moments-list" />;
});
