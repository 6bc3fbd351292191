/*
 * Draws the daily study page as a list of article cards. The paged list and the opener must come
 * from the same logic, as the opener was built over that list.
 */
import { observer } from 'mobx-react-lite';
import { ArticleCardList, ArticleScaffold } from '../../../article/article_widgets';
import type { StudyArticleListLogic } from './study_article_list_logic';

export interface StudyArticleListViewProps {
  logic: StudyArticleListLogic;
}

export const StudyArticleListView = observer(function StudyArticleListView({ logic }: StudyArticleListViewProps) {
  return (
    <ArticleScaffold title="每日一学" panelColor="#F8F8F8" testId="study-list">
      <ArticleCardList list={logic.paged} opener={logic.opener} />
    </ArticleScaffold>
  );
});
