import { Controller } from '../../../kit';

export class CategoryLogic extends Controller {}
