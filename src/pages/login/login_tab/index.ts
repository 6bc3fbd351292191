export { LoginTabBinding } from './login_tab_binding';
export { LoginTabPage } from './login_tab_page';
export { LoginLogic } from '../login/login_logic';
export { LoginTabLogic } from './login_tab_logic';
export { RegisterLogic } from '../register/register_logic';
