/*
 * Hands the registry a factory for the chat-case logic; no instance is built here.
 */
import { registry, type Binding } from '../../../kit';
import { ArticleCasesLogic } from './article_cases_logic';

export class ArticleCasestBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ArticleCasesLogic, () => new ArticleCasesLogic());
  }
}
