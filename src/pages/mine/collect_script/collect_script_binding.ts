/*
 * Hands the registry a factory for the favourite scripts logic, not an instance.
 */
import { registry, type Binding } from '../../../kit';
import { CollectScriptLogic } from './collect_script_logic';

export class CollectScripBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CollectScriptLogic, () => new CollectScriptLogic());
  }
}
