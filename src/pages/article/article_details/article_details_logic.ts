import { Controller } from '../../../kit';

export class ArticleDetailsLogic extends Controller {}
