import { Controller } from '../../kit';

export class HomePageLogic extends Controller {}
