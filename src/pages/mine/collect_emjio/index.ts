export { CollectEmjioBinding } from './collect_emjio_binding';
export { CollectEmjioPage } from './collect_emjio_page';
export { CollectEmjioLogic } from './collect_emjio_logic';
export { MineLogic } from '../mine_logic';
