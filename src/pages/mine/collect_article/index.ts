export { CollectArticleBinding } from './collect_article_binding';
export { CollectArticleView } from './collect_article_page';
export { CollectArticleLogic } from './collect_article_logic';
