import { Controller } from '../../../kit';

export class EmojiDtListLogic extends Controller {}
