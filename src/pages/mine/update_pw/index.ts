export { UpdatePwBinding } from './update_pw_binding';
export { UpdatePwPage } from './update_pw_page';
export { MineLogic } from '../mine_logic';
export { UpdatePwLogic } from './update_pw_logic';
