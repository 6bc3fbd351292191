import { observer } from 'mobx-react-lite';
import { PagedRefreshList } from '../../../widgets/refresh/paged_list_view';
import { ArticleCard, ArticleScaffold, LIST_TOP_PADDING } from '../../article/article_widgets';
import type { AdvanceListLogic } from './advance_list_logic';

export interface AdvanceListViewProps {
  logic: AdvanceListLogic;
}

export const AdvanceListView = observer(function AdvanceListView({ logic }: AdvanceListViewProps) {
  return (
    <ArticleScaffold title={logic.title} panelColor="#F8F8F8" testId="advance-list">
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
