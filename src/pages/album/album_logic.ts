import { Controller } from '../../kit';

export class AlbumLogic extends Controller {}
