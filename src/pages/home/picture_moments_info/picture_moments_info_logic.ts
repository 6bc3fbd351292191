import { Controller } from '../../../kit';

export class PictureMomentsInfoLogic extends Controller {}
