export { LoginBinding } from './login_binding';
export { LoginPage } from './login_page';
export { LoginLogic } from './login_logic';
