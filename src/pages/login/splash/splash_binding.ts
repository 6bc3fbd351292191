/*
 * Registers with the registry the factory that builds the start-up screen's controller.
 */
import { registry, type Binding } from '../../../kit';
import { SplashLogic } from './splash_logic';

export class SplashBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SplashLogic, () => new SplashLogic());
  }
}
