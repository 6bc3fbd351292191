/*
 * Hands the registry a factory, so the pair-list controller is registered without being built
 * here.
 */
import { registry, type Binding } from '../../../kit';
import { AvatarDetailsListLogic } from './avatar_details_list_logic';

export class AvatarDetailsListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AvatarDetailsListLogic, () => new AvatarDetailsListLogic());
  }
}
