/*
 * Registers a factory for the category-list controller without building it here.
 */
import { registry, type Binding } from '../../../kit';
import { AvatarListLogic } from './avatar_list_logic';

export class AvatarListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AvatarListLogic, () => new AvatarListLogic());
  }
}
