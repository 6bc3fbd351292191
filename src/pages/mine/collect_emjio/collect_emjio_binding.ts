/*
 * Hands the registry a factory for the favourite emoji logic, not an instance.
 */
import { registry, type Binding } from '../../../kit';
import { CollectEmjioLogic } from './collect_emjio_logic';

export class CollectEmjioBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CollectEmjioLogic, () => new CollectEmjioLogic());
  }
}
