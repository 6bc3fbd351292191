import { Controller } from '../../../kit';

export class PictureMomentsLogic extends Controller {}
