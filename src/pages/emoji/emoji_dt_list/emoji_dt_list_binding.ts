/*
 * Registers a lazy factory through which the registry can build an `EmojiDtListLogic`.
 */
import { registry, type Binding } from '../../../kit';
import { EmojiDtListLogic } from './emoji_dt_list_logic';

export class EmojiDtListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(EmojiDtListLogic, () => new EmojiDtListLogic());
  }
}
