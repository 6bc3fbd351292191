export { ArticleCasestBinding } from './article_cases_binding';
export { ArticleCasesView } from './article_cases_page';
export { ArticleCasesLogic } from './article_cases_logic';
