/*
 * Registers a factory that builds the web page controller on demand.
 */
import { registry, type Binding } from '../../kit';
import { WebViewLogic } from './web_view_logic';

export class WebViewBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WebViewLogic, () => new WebViewLogic());
  }
}
