/*
 * Hands the registry a factory for the study list's logic, not an instance.
 */
import { registry, type Binding } from '../../../../kit';
import { StudyArticleListLogic } from './study_article_list_logic';

export class StudyArticleListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(StudyArticleListLogic, () => new StudyArticleListLogic());
  }
}
