/*
 * Registers a lazy factory for the favourite articles' logic, so the registry can build it.
 */
import { registry, type Binding } from '../../../kit';
import { CollectArticleLogic } from './collect_article_logic';

export class CollectArticleBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CollectArticleLogic, () => new CollectArticleLogic());
  }
}
