/*
 * Registers factories for the three controllers of the sign-in entry; `LoginLogic` has to be
 * registered before `LoginTabPage` looks it up.
 */
import { registry, type Binding } from '../../../kit';
import { LoginTabLogic } from './login_tab_logic';
import { RegisterLogic } from '../register/register_logic';
import { LoginLogic } from '../login/login_logic';

export class LoginTabBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginTabLogic, () => new LoginTabLogic());
    registry.lazyPut(RegisterLogic, () => new RegisterLogic());
    registry.lazyPut(LoginLogic, () => new LoginLogic());
  }
}
