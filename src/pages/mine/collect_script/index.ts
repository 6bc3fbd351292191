export { CollectScripBinding } from './collect_script_binding';
export { CollectScriptView } from './collect_script_page';
export { CollectScriptLogic } from './collect_script_logic';
