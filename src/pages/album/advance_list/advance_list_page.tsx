/*
 * Renders the article cards inside a titled scaffold, passing down the paged list and the opener
 * built over that same list; it holds no state itself.
 */
import { observer } from 'mobx-react-lite';
import { ArticleCardList, ArticleScaffold } from '../../article/article_widgets';
import type { AdvanceListLogic } from './advance_list_logic';

export interface AdvanceListViewProps {
  logic: AdvanceListLogic;
}

export const AdvanceListView = observer(function AdvanceListView({ logic }: AdvanceListViewProps) {
  return (
    <ArticleScaffold title={logic.title} panelColor="#F8F8F8" testId="advance-list">
      <ArticleCardList list={logic.paged} opener={logic.opener} />
    </ArticleScaffold>
  );
});
