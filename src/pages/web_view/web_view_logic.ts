import { action, makeObservable, observable } from 'mobx';
import { Controller, nav, screen, type RouteArgs } from '../../kit';
import { isWebAddress } from '../../utils/web_address';

/** What the embedded frame is told to do. */
export interface WebViewController {
  javaScriptEnabled: boolean;
  zoomEnabled: boolean;
  backgroundColor: string;
  /** The address being shown; "" when none. */
  url: string;
}

/** One opening of the in-app web page. */
export class WebViewLogic extends Controller {
  controller: WebViewController | null = null;
  webUrl = '';
  title: string | undefined = undefined;
  isLoading = true;
  width = screen.width;
  params: Record<string, unknown> = {};

  constructor(private readonly args: RouteArgs = nav.arguments) {
    super();
    makeObservable(this, {
      controller: observable,
      webUrl: observable,
      isLoading: observable,
      width: observable,
      onReady: action,
    });
  }

  override onInit(): void {
    const a = this.args;
    this.webUrl = typeof a['webUrl'] === 'string' ? a['webUrl'] : '';
    this.title = typeof a['title'] === 'string' ? a['title'] : '';
    const params = a['params'];
    this.params = params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
  }

  override onReady(): void {
    const c: WebViewController = (this.controller ??= {
      javaScriptEnabled: false,
      zoomEnabled: false,
      backgroundColor: '',
      url: '',
    });
    c.javaScriptEnabled = true;
    c.zoomEnabled = true;
    c.backgroundColor = '#ffffff';
    c.url = isWebAddress(this.webUrl) ? this.webUrl : '';
    this.controller = { ...c };
    // the loading view goes with the first frame, not with the content
    this.isLoading = false;
  }
}
