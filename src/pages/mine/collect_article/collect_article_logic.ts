import { Controller } from '../../../kit';

export class CollectArticleLogic extends Controller {}
