/*
 * Hands the registry a factory for the login logic, not an instance.
 */
import { registry, type Binding } from '../../../kit';
import { LoginLogic } from './login_logic';

export class LoginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginLogic, () => new LoginLogic());
  }
}
