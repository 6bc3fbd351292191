export { EmojiPageBinding } from './emoji_page_binding';
export { EmojiPageView } from './emoji_page_page';
export { EmojiDiyLogic } from '../emoji_diy/emoji_diy_logic';
export { EmojiPageLogic } from './emoji_page_logic';
