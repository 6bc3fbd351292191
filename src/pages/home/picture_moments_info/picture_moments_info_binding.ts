/*
 * Hands the registry a factory for the info page's logic; no instance is made here.
 */
import { registry, type Binding } from '../../../kit';
import { PictureMomentsInfoLogic } from './picture_moments_info_logic';

export class PictureMomentsInfoBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PictureMomentsInfoLogic, () => new PictureMomentsInfoLogic());
  }
}
