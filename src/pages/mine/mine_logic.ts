import { Controller } from '../../kit';

export class MineLogic extends Controller {}
