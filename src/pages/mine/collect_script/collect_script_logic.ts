import { Controller } from '../../../kit';

export class CollectScriptLogic extends Controller {}
