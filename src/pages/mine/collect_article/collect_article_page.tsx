/*
 * Connects the favourite articles' paged list to article cards inside the common article frame.
 * The list widget takes `logic.paged` and draws each row; a tap hands the whole row to
 * `logic.open`, whose promise is not awaited. The tag is the first category's name; '精选' stands in
 * when there is no category or its name is missing.
 */
import { observer } from 'mobx-react-lite';
import { w } from '../../../kit';
import { PagedRefreshList } from '../../../widgets/refresh/paged_list_view';
import { ArticleCard, ArticleScaffold } from '../../article/article_widgets';
import type { CollectArticleLogic } from './collect_article_logic';

export interface CollectArticleViewProps {
  logic: CollectArticleLogic;
}

/** "教程": the favourite articles as cards; a tap opens the article. */
export const CollectArticleView = observer(function CollectArticleView({ logic }: CollectArticleViewProps) {
  return (
    <ArticleScaffold title="教程" panelColor="#F5F5F5" testId="collect-article">
      <PagedRefreshList
        list={logic.paged}
        style={{ flex: 1, minHeight: 0 }}
        contentStyle={{ paddingTop: w(15) }}
        layout={{ estimateHeight: w(114) }}
        renderRow={(row) => (
          <ArticleCard
            title={row.article.title}
            image={row.article.image}
            views={row.article.views}
            tag={row.article.category_list[0]?.name ?? '精选'}
            onTap={() => void logic.open(row)}
          />
        )}
      />
    </ArticleScaffold>
  );
});
