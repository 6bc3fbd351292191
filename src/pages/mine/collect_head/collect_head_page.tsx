import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { CollectHeadLogic } from './collect_head_logic';
import type { MineLogic } from '../mine_logic';

export interface CollectHeadPageProps {
  logic: CollectHeadLogic;
  mine: MineLogic;
}

export const CollectHeadPage = observer(function CollectHeadPage({ logic, mine }: CollectHeadPageProps) {
  void logic;
  void mine;
  return <PlaceholderPage title="收藏的头像" route="/mine/collec/head" />;
});
