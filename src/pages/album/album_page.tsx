import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../placeholder_page';
import type { AlbumLogic } from './album_logic';

export interface AlbumPageProps {
  logic: AlbumLogic;
}

export const AlbumPage = observer(function AlbumPage({ logic }: AlbumPageProps) {
  void logic;
  return <PlaceholderPage title="秘籍" route="/album" />;
});
