import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../placeholder_page';

export const WebViewPage = observer(function WebViewPage() {
  return <PlaceholderPage title="网页" route="/webViewPage" />;
});
