/*
 * Registers the factory through which `registry.find` obtains a `RegisterLogic`.
 */
import { registry, type Binding } from '../../../kit';
import { RegisterLogic } from './register_logic';

export class RegisterBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(RegisterLogic, () => new RegisterLogic());
  }
}
