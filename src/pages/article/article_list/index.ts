export { ArticleListBinding } from './article_list_binding';
export { ArticleListView } from './article_list_page';
export { ArticleListLogic } from './article_list_logic';
