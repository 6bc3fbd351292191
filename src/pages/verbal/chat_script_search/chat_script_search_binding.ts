/*
 * Registers a factory for ChatScriptSearchLogic in the registry, keyed by the class itself.
 */
import { registry, type Binding } from '../../../kit';
import { ChatScriptSearchLogic } from './chat_script_search_logic';

export class ChatScriptSearchBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ChatScriptSearchLogic, () => new ChatScriptSearchLogic());
  }
}
