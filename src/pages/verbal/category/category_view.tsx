import { observer } from 'mobx-react-lite';
import { PlainTabPage } from '../../plain_tab_page';
import type { CategoryLogic } from './category_logic';

export const CategoryView = observer(function CategoryView({ logic }: { logic: CategoryLogic }) {
  void logic;
  return <PlainTabPage title="话术" />;
});
