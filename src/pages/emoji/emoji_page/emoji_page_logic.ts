import { Controller } from '../../../kit';

export class EmojiPageLogic extends Controller {}
