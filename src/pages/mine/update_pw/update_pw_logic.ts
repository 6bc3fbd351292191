import { Controller } from '../../../kit';

export class UpdatePwLogic extends Controller {}
