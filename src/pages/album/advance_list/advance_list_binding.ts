/*
 * Hands the registry a factory for the list's logic, not a built instance.
 */
import { registry, type Binding } from '../../../kit';
import { AdvanceListLogic } from './advance_list_logic';

export class AdvanceListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AdvanceListLogic, () => new AdvanceListLogic());
  }
}
