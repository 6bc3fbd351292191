import { Controller } from '../../../kit';

export class LoginLogic extends Controller {}
