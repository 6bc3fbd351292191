/*
 * Supplies the registry with a factory that creates UserInfoLogic, not an instance.
 */
import { registry, type Binding } from '../../../kit';
import { UserInfoLogic } from './user_info_logic';

export class UserInfoBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(UserInfoLogic, () => new UserInfoLogic());
  }
}
