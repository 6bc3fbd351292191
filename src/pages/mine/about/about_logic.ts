import { Controller } from '../../../kit';

export class AboutLogic extends Controller {}
