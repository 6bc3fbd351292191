import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { CollectArticleLogic } from './collect_article_logic';

export interface CollectArticleViewProps {
  logic: CollectArticleLogic;
}

export const CollectArticleView = observer(function CollectArticleView({ logic }: CollectArticleViewProps) {
  void logic;
  return <PlaceholderPage title="收藏的文章" route="/mine/collec/article" />;
});
