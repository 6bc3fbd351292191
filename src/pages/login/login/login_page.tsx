import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { LoginLogic } from './login_logic';

export interface LoginPageProps {
  logic: LoginLogic;
}

export const LoginPage = observer(function LoginPage({ logic }: LoginPageProps) {
  void logic;
  return <PlaceholderPage title="登录" route="/login" />;
});
