import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { PictureMomentsLogic } from './picture_moments_logic';

export interface PictureMomentsPageProps {
  logic: PictureMomentsLogic;
}

export const PictureMomentsPage = observer(function PictureMomentsPage({ logic }: PictureMomentsPageProps) {
  void logic;
  return <PlaceholderPage title="朋友圈配图" route="/home/picturemoments" />;
});
