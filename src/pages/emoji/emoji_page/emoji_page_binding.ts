/*
 * Registers the DIY composer's logic as a factory that runs on first lookup.
 */
import { registry, type Binding } from '../../../kit';
import { EmojiDiyLogic } from '../emoji_diy/emoji_diy_logic';

export class EmojiPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(EmojiDiyLogic, () => new EmojiDiyLogic());
  }
}
