export { WebViewBinding } from './web_view_binding';
export { WebViewPage } from './web_view_page';
export { WebViewLogic } from './web_view_logic';
