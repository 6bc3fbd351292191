import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { RegisterLogic } from './register_logic';

export interface RegisterPageProps {
  logic: RegisterLogic;
}

export const RegisterPage = observer(function RegisterPage({ logic }: RegisterPageProps) {
  void logic;
  return <PlaceholderPage title="注册" route="/login/sign_up" />;
});
