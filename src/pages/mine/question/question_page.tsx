import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';

export const QuestionPage = observer(function QuestionPage() {
  return <PlaceholderPage title="常见问题" route="/mine/question" />;
});
