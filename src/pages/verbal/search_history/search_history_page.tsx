import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { SearchHistoryLogic } from './search_history_logic';

export interface SearchHistoryLViewProps {
  logic: SearchHistoryLogic;
}

export const SearchHistoryLView = observer(function SearchHistoryLView({ logic }: SearchHistoryLViewProps) {
  void logic;
  return <PlaceholderPage title="搜索" route="/verbal/search_history" />;
});
