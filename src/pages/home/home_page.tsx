import { observer } from 'mobx-react-lite';
import { PlainTabPage } from '../plain_tab_page';
import type { HomePageLogic } from './home_page_logic';

export const HomePage = observer(function HomePage({ logic }: { logic: HomePageLogic }) {
  void logic;
  return <PlainTabPage title="首页" />;
});
