import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { PictureMomentsInfoLogic } from './picture_moments_info_logic';

export interface PictureMomentsInfoPageProps {
  logic: PictureMomentsInfoLogic;
}

export const PictureMomentsInfoPage = observer(function PictureMomentsInfoPage({ logic }: PictureMomentsInfoPageProps) {
  void logic;
  return <PlaceholderPage title="配图详情" route="/home/picturemoments/pic_moments_info" />;
});
