import { Controller } from '../../../kit';

export class CollectHeadLogic extends Controller {}
