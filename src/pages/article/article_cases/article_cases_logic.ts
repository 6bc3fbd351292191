import { Controller } from '../../../kit';

export class ArticleCasesLogic extends Controller {}
