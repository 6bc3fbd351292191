export { UserInfoBinding } from './user_info_binding';
export { UserInfoPage } from './user_info_page';
export { MineLogic } from '../mine_logic';
export { UserInfoLogic } from './user_info_logic';
