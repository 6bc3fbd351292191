export { PictureMomentsInfoBinding } from './picture_moments_info_binding';
export { PictureMomentsInfoPage } from './picture_moments_info_page';
export { PictureMomentsInfoLogic } from './picture_moments_info_logic';
