import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../placeholder_page';
import type { MainLogic } from './main_logic';

export interface MainPageProps {
  logic: MainLogic;
}

export const MainPage = observer(function MainPage({ logic }: MainPageProps) {
  void logic;
  return <PlaceholderPage title="首页" route="/main" />;
});
