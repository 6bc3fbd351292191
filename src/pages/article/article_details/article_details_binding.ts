/*
 * Hands the registry a factory for the article page's logic, without building it here.
 */
import { registry, type Binding } from '../../../kit';
import { ArticleDetailsLogic } from './article_details_logic';

export class ArticleDetailsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ArticleDetailsLogic, () => new ArticleDetailsLogic());
  }
}
