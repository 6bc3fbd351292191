import { Controller } from '../../../kit';

export class EmojiHotListLogic extends Controller {}
