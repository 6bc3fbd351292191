import { Controller } from '../../../kit';

/** Emoji-pack list of the emoji tab; its lists load with its own page. */
export class EmojiHotListLogic extends Controller {}
