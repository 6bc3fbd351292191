import { Controller } from '../../../kit';

export class UserInfoLogic extends Controller {}
