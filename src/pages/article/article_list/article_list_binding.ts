/*
 * Hands the registry a factory for the article list's logic, without building it here.
 */
import { registry, type Binding } from '../../../kit';
import { ArticleListLogic } from './article_list_logic';

export class ArticleListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ArticleListLogic, () => new ArticleListLogic());
  }
}
