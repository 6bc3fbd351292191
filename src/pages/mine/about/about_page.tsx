import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { AboutLogic } from './about_logic';

export interface AboutPageProps {
  logic: AboutLogic;
}

export const AboutPage = observer(function AboutPage({ logic }: AboutPageProps) {
  void logic;
  return <PlaceholderPage title="关于我们" route="/mine/about" />;
});
