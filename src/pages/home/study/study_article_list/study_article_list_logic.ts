import { Controller } from '../../../../kit';

export class StudyArticleListLogic extends Controller {}
