/*
 * Hands the registry a factory for QuestionLogic instead of a finished instance.
 */
import { registry, type Binding } from '../../../kit';
import { QuestionLogic } from './question_logic';

export class QuestionBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(QuestionLogic, () => new QuestionLogic());
  }
}
