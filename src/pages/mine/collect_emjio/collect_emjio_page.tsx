import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { CollectEmjioLogic } from './collect_emjio_logic';
import type { MineLogic } from '../mine_logic';

export interface CollectEmjioPageProps {
  logic: CollectEmjioLogic;
  mine: MineLogic;
}

export const CollectEmjioPage = observer(function CollectEmjioPage({ logic, mine }: CollectEmjioPageProps) {
  void logic;
  void mine;
  return <PlaceholderPage title="收藏的表情" route="/mine/collec/emjio" />;
});
