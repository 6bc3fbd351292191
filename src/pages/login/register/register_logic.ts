import { Controller } from '../../../kit';

export class RegisterLogic extends Controller {}
