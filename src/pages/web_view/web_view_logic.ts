import { Controller } from '../../kit';

export class WebViewLogic extends Controller {}
