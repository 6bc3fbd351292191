import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { ArticleListLogic } from './article_list_logic';

export interface ArticleListViewProps {
  logic: ArticleListLogic;
}

export const ArticleListView = observer(function ArticleListView({ logic }: ArticleListViewProps) {
  void logic;
  return <PlaceholderPage title="文章列表" route="/article/list" />;
});
