import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { ChatScriptSearchLogic } from './chat_script_search_logic';

export interface ChatScriptSearchViewProps {
  logic: ChatScriptSearchLogic;
}

export const ChatScriptSearchView = observer(function ChatScriptSearchView({ logic }: ChatScriptSearchViewProps) {
  void logic;
  return <PlaceholderPage title="话术搜索" route="/home/search" />;
});
