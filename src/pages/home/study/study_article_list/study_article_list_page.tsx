import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../../placeholder_page';
import type { StudyArticleListLogic } from './study_article_list_logic';

export interface StudyArticleListViewProps {
  logic: StudyArticleListLogic;
}

export const StudyArticleListView = observer(function StudyArticleListView({ logic }: StudyArticleListViewProps) {
  void logic;
  return <PlaceholderPage title="每日一学" route="/home_page/study" />;
});
