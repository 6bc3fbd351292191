import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { ArticleDetailsLogic } from './article_details_logic';

export interface ArticleDetailsiewProps {
  logic: ArticleDetailsLogic;
}

export const ArticleDetailsiew = observer(function ArticleDetailsiew({ logic }: ArticleDetailsiewProps) {
  void logic;
  return <PlaceholderPage title="文章详情" route="/article/details" />;
});
