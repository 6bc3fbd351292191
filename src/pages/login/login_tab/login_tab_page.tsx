import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';

export const LoginTabPage = observer(function LoginTabPage() {
  return <PlaceholderPage title="登录" route="/login/tab" />;
});
