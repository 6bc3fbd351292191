import { observer } from 'mobx-react-lite';
import { PagedRefreshList } from '../../../../widgets/refresh/paged_list_view';
import { ArticleCard, ArticleScaffold, LIST_TOP_PADDING } from '../../../article/article_widgets';
import type { StudyArticleListLogic } from './study_article_list_logic';

export interface StudyArticleListViewProps {
  logic: StudyArticleListLogic;
}

export const StudyArticleListView = observer(function StudyArticleListView({ logic }: StudyArticleListViewProps) {
  return (
    <ArticleScaffold title="每日一学" panelColor="#F8F8F8" testId="study-list">
      <PagedRefreshList
        list={logic.paged}
        contentStyle={LIST_TOP_PADDING()}
        renderRow={(row) => (
          <ArticleCard
            title={row.title}
            image={row.image}
            views={row.views}
            tag={row.category_list?.[0]?.name}
            onTap={() => void logic.opener.open(row)}
          />
        )}
      />
    </ArticleScaffold>
  );
});
