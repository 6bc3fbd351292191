import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { UpdatePwLogic } from './update_pw_logic';

export interface UpdatePwPageProps {
  logic: UpdatePwLogic;
}

export const UpdatePwPage = observer(function UpdatePwPage({ logic }: UpdatePwPageProps) {
  void logic;
  return <PlaceholderPage title="修改密码" route="/mine/updatepw" />;
});
