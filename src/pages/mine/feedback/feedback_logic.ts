import { Controller } from '../../../kit';

export class FeedbackLogic extends Controller {}
