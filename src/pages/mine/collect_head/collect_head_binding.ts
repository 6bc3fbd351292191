/*
 * Hands the registry a factory for the favourite avatar logic, not an instance.
 */
import { registry, type Binding } from '../../../kit';
import { CollectHeadLogic } from './collect_head_logic';

export class CollectHeadBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CollectHeadLogic, () => new CollectHeadLogic());
  }
}
