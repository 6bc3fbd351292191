export { PictureMomentsBinding } from './picture_moments_binding';
export { PictureMomentsPage } from './picture_moments_page';
export { MineLogic } from '../../mine/mine_logic';
export { PictureMomentsLogic } from './picture_moments_logic';
