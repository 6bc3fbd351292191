import { observer } from 'mobx-react-lite';
import { PlainTabPage } from '../plain_tab_page';
import type { MineLogic } from './mine_logic';

export const MinePage = observer(function MinePage({ logic }: { logic: MineLogic }) {
  void logic;
  return <PlainTabPage title="我的" />;
});
