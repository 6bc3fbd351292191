import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { EmojiDtListLogic } from './emoji_dt_list_logic';
import type { MineLogic } from '../../mine/mine_logic';

export interface EmojiDtListViewProps {
  logic: EmojiDtListLogic;
  mine: MineLogic;
}

export const EmojiDtListView = observer(function EmojiDtListView({ logic, mine }: EmojiDtListViewProps) {
  void logic;
  void mine;
  return <PlaceholderPage title="表情包" route="/emoji/sub_list" />;
});
