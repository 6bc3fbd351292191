export { SearchHistoryBinding } from './search_history_binding';
export { SearchHistoryLView } from './search_history_page';
export { SearchHistoryLogic } from './search_history_logic';
