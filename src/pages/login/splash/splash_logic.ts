import { Controller } from '../../../kit';

export class SplashLogic extends Controller {}
