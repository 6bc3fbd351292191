/*
 * Hands the registry a factory for the Moments logic, not a ready instance.
 */
import { registry, type Binding } from '../../../kit';
import { PictureMomentsLogic } from './picture_moments_logic';

export class PictureMomentsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PictureMomentsLogic, () => new PictureMomentsLogic());
  }
}
