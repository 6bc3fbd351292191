import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { AvatarDetailsListLogic } from './avatar_details_list_logic';
import type { MineLogic } from '../../mine/mine_logic';

export interface AvatarDetailsListViewProps {
  logic: AvatarDetailsListLogic;
  mine: MineLogic;
}

export const AvatarDetailsListView = observer(function AvatarDetailsListView({
  logic,
  mine,
}: AvatarDetailsListViewProps) {
  void logic;
  void mine;
  return <PlaceholderPage title="头像详情" route="/avatar/details" />;
});
