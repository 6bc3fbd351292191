/*
 * Gives the registry a factory for UpdatePwLogic rather than a finished instance.
 */
import { registry, type Binding } from '../../../kit';
import { UpdatePwLogic } from './update_pw_logic';

export class UpdatePwBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(UpdatePwLogic, () => new UpdatePwLogic());
  }
}
