import { observer } from 'mobx-react-lite';
import { EmojiDiyView } from '../emoji_diy/emoji_diy_view';
import type { EmojiPageLogic } from './emoji_page_logic';

export interface EmojiPageViewProps {
  logic: EmojiPageLogic;
}

export const EmojiPageView = observer(function EmojiPageView({ logic }: EmojiPageViewProps) {
  return <EmojiDiyView logic={logic.diy} />;
});
