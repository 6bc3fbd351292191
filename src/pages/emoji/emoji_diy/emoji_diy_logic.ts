import { Controller } from '../../../kit';

export class EmojiDiyLogic extends Controller {}
