import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { SplashLogic } from './splash_logic';

export interface SplashPageProps {
  logic: SplashLogic;
}

export const SplashPage = observer(function SplashPage({ logic }: SplashPageProps) {
  void logic;
  return <PlaceholderPage title="启动页" route="/splash" />;
});
