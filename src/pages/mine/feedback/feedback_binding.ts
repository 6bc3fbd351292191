/*
 * Hands the registry a factory for the feedback logic, not an instance.
 */
import { registry, type Binding } from '../../../kit';
import { FeedbackLogic } from './feedback_logic';

export class FeedbackBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FeedbackLogic, () => new FeedbackLogic());
  }
}
