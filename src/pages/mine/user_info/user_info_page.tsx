import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { UserInfoLogic } from './user_info_logic';

export interface UserInfoPageProps {
  logic: UserInfoLogic;
}

export const UserInfoPage = observer(function UserInfoPage({ logic }: UserInfoPageProps) {
  void logic;
  return <PlaceholderPage title="个人信息" route="/mine/info" />;
});
