import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { ArticleCasesLogic } from './article_cases_logic';

export interface ArticleCasesViewProps {
  logic: ArticleCasesLogic;
}

export const ArticleCasesView = observer(function ArticleCasesView({ logic }: ArticleCasesViewProps) {
  void logic;
  return <PlaceholderPage title="案例" route="/article/cases" />;
});
