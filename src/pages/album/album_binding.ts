/*
 * Gives the registry a factory for the tab's logic, not an instance.
 */
import { registry, type Binding } from '../../kit';
import { AlbumLogic } from './album_logic';

export class AlbumBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AlbumLogic, () => new AlbumLogic());
  }
}
