import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { AvatarListLogic } from './avatar_list_logic';

export interface AvatarListViewProps {
  logic: AvatarListLogic;
}

export const AvatarListView = observer(function AvatarListView({ logic }: AvatarListViewProps) {
  void logic;
  return <PlaceholderPage title="情侣头像" route="/avatar/list" />;
});
