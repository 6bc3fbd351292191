import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { AdvanceListLogic } from './advance_list_logic';

export interface AdvanceListViewProps {
  logic: AdvanceListLogic;
}

export const AdvanceListView = observer(function AdvanceListView({ logic }: AdvanceListViewProps) {
  void logic;
  return <PlaceholderPage title="进阶" route="/album/article/advance" />;
});
