import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { CollectScriptLogic } from './collect_script_logic';

export interface CollectScriptViewProps {
  logic: CollectScriptLogic;
}

export const CollectScriptView = observer(function CollectScriptView({ logic }: CollectScriptViewProps) {
  void logic;
  return <PlaceholderPage title="收藏的话术" route="/mine/collec/script" />;
});
