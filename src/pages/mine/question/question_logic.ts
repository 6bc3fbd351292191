/*
 * An empty controller that adds no state or behaviour to its base.
 */
import { Controller } from '../../../kit';

export class QuestionLogic extends Controller {}
