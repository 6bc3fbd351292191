import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { EmojiPageLogic } from './emoji_page_logic';

export interface EmojiPageViewProps {
  logic: EmojiPageLogic;
}

export const EmojiPageView = observer(function EmojiPageView({ logic }: EmojiPageViewProps) {
  void logic;
  return <PlaceholderPage title="表情包" route="/emoji/page" />;
});
