/*
 * Hands the registry a factory for the shell's controller and for each page controller that goes
 * with it, rather than finished instances. The binding has to run before MainLogic is looked up,
 * because a class is found through its registration; a page controller added to the shell needs an
 * entry here too.
 */
import { registry, type Binding } from '../../kit';
import { MainLogic } from './main_logic';
import { AlbumLogic } from '../album/album_logic';
import { CategoryLogic } from '../verbal/category/category_logic';
import { MineLogic } from '../mine/mine_logic';
import { HomePageLogic } from '../home/home_page_logic';
import { EmojiPageLogic } from '../emoji/emoji_page/emoji_page_logic';
import { EmojiDiyLogic } from '../emoji/emoji_diy/emoji_diy_logic';
import { EmojiHotListLogic } from '../emoji/emoji_hot_list/emoji_hot_list_logic';

export class MainBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MainLogic, () => new MainLogic());
    registry.lazyPut(AlbumLogic, () => new AlbumLogic());
    registry.lazyPut(CategoryLogic, () => new CategoryLogic());
    registry.lazyPut(MineLogic, () => new MineLogic());
    registry.lazyPut(HomePageLogic, () => new HomePageLogic());
    registry.lazyPut(EmojiPageLogic, () => new EmojiPageLogic());
    registry.lazyPut(EmojiDiyLogic, () => new EmojiDiyLogic());
    registry.lazyPut(EmojiHotListLogic, () => new EmojiHotListLogic());
  }
}
