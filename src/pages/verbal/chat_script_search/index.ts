export { ChatScriptSearchBinding } from './chat_script_search_binding';
export { ChatScriptSearchView } from './chat_script_search_page';
export { ChatScriptSearchLogic } from './chat_script_search_logic';
