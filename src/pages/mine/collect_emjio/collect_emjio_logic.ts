import { Controller } from '../../../kit';

export class CollectEmjioLogic extends Controller {}
