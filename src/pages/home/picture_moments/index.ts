export { PictureMomentsBinding } from './picture_moments_binding';
export { PictureMomentsPage } from './picture_moments_page';
export { PictureMomentsLogic } from './picture_moments_logic';
