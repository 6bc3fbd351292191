import { Controller } from '../../../kit';

export class CourseLogic extends Controller {}
