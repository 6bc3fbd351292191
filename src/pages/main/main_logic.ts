import { Controller } from '../../kit';

export class MainLogic extends Controller {}
