import { observer } from 'mobx-react-lite';
import { PlainTabPage } from '../plain_tab_page';
import type { AlbumLogic } from './album_logic';

export interface AlbumPageProps {
  logic: AlbumLogic;
}

export const AlbumPage = observer(function AlbumPage({ logic }: AlbumPageProps) {
  void logic;
  return <PlainTabPage title="秘籍" />;
});
