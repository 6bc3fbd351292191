import { Controller } from '../../../kit';

export class LoginTabLogic extends Controller {}
