export { ArticleDetailsBinding } from './article_details_binding';
export { ArticleDetailsiew } from './article_details_page';
export { ArticleDetailsLogic } from './article_details_logic';
