import { observer } from 'mobx-react-lite';
import { PlainTabPage } from '../../plain_tab_page';
import type { EmojiPageLogic } from './emoji_page_logic';

export interface EmojiPageViewProps {
  logic: EmojiPageLogic;
}

export const EmojiPageView = observer(function EmojiPageView({ logic }: EmojiPageViewProps) {
  void logic;
  return <PlainTabPage title="表情包" />;
});
