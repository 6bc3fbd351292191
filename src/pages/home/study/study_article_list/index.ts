export { StudyArticleListBinding } from './study_article_list_binding';
export { StudyArticleListView } from './study_article_list_page';
export { StudyArticleListLogic } from './study_article_list_logic';
