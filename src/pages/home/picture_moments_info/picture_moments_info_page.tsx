/*
 * Shows one record's groups as paged cards under an app bar with the record's name. Both come from
 * the logic; opened without a record, it gives an empty title and a list that sends nothing.
 */
import { observer } from 'mobx-react-lite';
import { buildAppBar2 } from '../../../widgets/view';
import { MomentGroupsView } from '../picture_moments/moment_groups_view';
import type { PictureMomentsInfoLogic } from './picture_moments_info_logic';

export interface PictureMomentsInfoPageProps {
  logic: PictureMomentsInfoLogic;
}

export const PictureMomentsInfoPage = observer(function PictureMomentsInfoPage({ logic }: PictureMomentsInfoPageProps) {
  return (
    <div
      data-testid="moments-info"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F7F7FA' }}
    >
      {buildAppBar2(logic.title, '#F7F7FA')}
      <MomentGroupsView list={logic.paged} testId="moments-info-list" />
    </div>
  );
});
