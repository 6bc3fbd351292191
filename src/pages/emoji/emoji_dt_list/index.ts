export { EmojiDtListBinding } from './emoji_dt_list_binding';
export { EmojiDtListView } from './emoji_dt_list_page';
export { EmojiDtListLogic } from './emoji_dt_list_logic';
export { MineLogic } from '../../mine/mine_logic';
