import { Controller } from '../../../kit';

export class ArticleListLogic extends Controller {}
