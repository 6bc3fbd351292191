import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { FeedbackLogic } from './feedback_logic';

export interface FeedbackPageProps {
  logic: FeedbackLogic;
}

export const FeedbackPage = observer(function FeedbackPage({ logic }: FeedbackPageProps) {
  void logic;
  return <PlaceholderPage title="意见反馈" route="/mine/feedback" />;
});
