export { AboutBinding } from './about_binding';
export { AboutPage } from './about_page';
export { AboutLogic } from './about_logic';
export { MineLogic } from '../mine_logic';
