/*
 * Registers how the history page's logic is built, as a factory handed to `lazyPut`.
 */
import { registry, type Binding } from '../../../kit';
import { SearchHistoryLogic } from './search_history_logic';

export class SearchHistoryBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SearchHistoryLogic, () => new SearchHistoryLogic());
  }
}
