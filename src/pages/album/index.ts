export { AlbumBinding } from './album_binding';
export { AlbumPage } from './album_page';
export { AlbumLogic } from './album_logic';
