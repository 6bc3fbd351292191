export { CollectHeadBinding } from './collect_head_binding';
export { CollectHeadPage } from './collect_head_page';
export { CollectHeadLogic } from './collect_head_logic';
export { MineLogic } from '../mine_logic';
