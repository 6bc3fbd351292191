import type { AxiosError, AxiosInstance, AxiosRequestConfig } from 'axios';
import { loading, nav, type LoadingTicket } from '../kit';
import { settings } from '../common/settings';
import { ports } from '../platform';
import { logger } from '../utils/logger';
import { nextTask } from '../utils/time';
import { MyToast } from '../utils/my_toast';
import { UserStore } from '../utils/user_store';
import { textForm } from '../utils/text_form';
import { ApiUrl } from './api';
import { LONG_REPLY_CHARS, LogsInterceptors, parseReplyText } from './logs_interceptors';
import { ResponseData } from './response_data';
import { isJsonObject } from '../model/json_read';

export type Params = Record<string, unknown>;
export type JsonMap = Record<string, unknown>;

/** A download's raw reply. */
export interface RawReply {
  /** The HTTP status; 0 for a body refused before it had all come. */
  statusCode: number;
  data: Uint8Array;
  /** The body passed `MAX_DOWNLOAD_BYTES`: it was dropped (`data` is empty) and no more of it was read. */
  tooLarge?: true;
}

/** The largest body a download takes (20 MiB, far above any picture the app shows or saves). */
export const MAX_DOWNLOAD_BYTES = 20 * 1024 * 1024;

/** How long an exchange may show no sign of life (nothing back yet, or progress stopped) before it fails. */
const SIGNED_TIMEOUT_MS = 15000;
const TRANSFER_TIMEOUT_MS = 100000;
const CREDENTIAL_HEADERS = ['token', 'accessToken'];

/** A reply that arrived but cannot be read as an envelope: no toast, the caller sees no reply. */
class UnreadableReply extends Error {}

/** The query string of a signed GET: each value as its text form (the text that was signed); an absent value as a bare key; list items as "key[]". */
export function encodeQuery(params: Params): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const k = encodeURIComponent(key);
    if (value === null || value === undefined) parts.push(k);
    else if (Array.isArray(value))
      for (const item of value) parts.push(`${k}%5B%5D=${encodeURIComponent(textForm(item))}`);
    else parts.push(`${k}=${encodeURIComponent(textForm(value))}`);
  }
  return parts.join('&');
}

function withQuery(url: string, query: string): string {
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/**
 * The one HTTP client of the app. Every call resolves and never rejects: to its result when a
 * readable reply came, or to `null` when none did (transport failure, HTTP error status, or a body
 * that is not a readable envelope). The toasts for a failure have been shown by then, so a caller
 * that gets `null` only ends its operation: no success branch, no second toast.
 */
/**
 * Fails an exchange only when it stalls: the time until something comes back, and then between
 * progress events, is bounded; a slow upload or a slowly arriving body that keeps moving finishes.
 */
class StallGuard {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  stalled = false;

  constructor(
    private readonly ms: number,
    private readonly outer?: AbortSignal,
  ) {
    if (outer?.aborted) this.controller.abort();
    outer?.addEventListener('abort', this.onOuterAbort);
    this.progress();
  }

  private readonly onOuterAbort = () => this.controller.abort();

  /** Ends the exchange from our side. */
  readonly abort = (): void => this.controller.abort();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  readonly progress = (): void => {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.stalled = true;
      this.controller.abort();
    }, this.ms);
  };

  end(): void {
    clearTimeout(this.timer);
    this.outer?.removeEventListener('abort', this.onOuterAbort);
  }

  /** The request options that let it watch the exchange. */
  watch(config: AxiosRequestConfig): AxiosRequestConfig {
    return {
      ...config,
      timeout: 0,
      signal: this.signal,
      onUploadProgress: this.progress,
      onDownloadProgress: this.progress,
    };
  }
}

function isAxiosError(e: unknown): e is AxiosError {
  return typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
}

export class HttpManager {
  private static instance: HttpManager | undefined;

  static get _sharedInstance(): HttpManager {
    return (HttpManager.instance ??= new HttpManager());
  }

  // The HTTP library is fetched with the first request rather than with the start-up bundle.
  private clientPromise: Promise<AxiosInstance> | undefined;

  /** The common headers of the latest signed call; uploads and downloads send them along. */
  private latestHeaders: Record<string, string> = {};

  private constructor() {}

  /** Loads the HTTP library; replaced in tests. */
  static loadLibrary: () => Promise<typeof import('axios')> = () => import('axios');

  /** Replies are handled only once this settles: the start-up screen's first frame. */
  private static repliesHeld: Promise<void> | undefined;
  private static releaseHeld: (() => void) | undefined;

  /**
   * At start-up: a signed request made before the first screen is drawn leaves once it is (`releaseReplies`),
   * and any reply that comes before then waits for it, so neither a request's preparation nor a quick reply
   * holds back the first frame. A screen that is never drawn (the app started hidden) holds them at most
   * `maxMs`.
   */
  static holdReplies(maxMs = 1000): void {
    if (HttpManager.repliesHeld) return;
    HttpManager.repliesHeld = new Promise<void>((resolve) => {
      const timer = setTimeout(() => HttpManager.releaseReplies(), maxMs);
      HttpManager.releaseHeld = () => {
        clearTimeout(timer);
        resolve();
      };
    });
  }

  static releaseReplies(): void {
    HttpManager.releaseHeld?.();
    HttpManager.releaseHeld = undefined;
    HttpManager.repliesHeld = undefined;
  }

  /**
   * Starts fetching the HTTP library at start-up, beside the store's opening, so the first screen's requests
   * need not wait for it behind the first screen's pictures. A failure here is left to the first request.
   */
  static warmUp(): void {
    HttpManager._sharedInstance.client().catch(() => undefined);
  }

  client(): Promise<AxiosInstance> {
    if (!this.clientPromise) {
      const p = HttpManager.loadLibrary().then(({ default: axios }) => {
        const client = axios.create();
        LogsInterceptors.install(client);
        return client;
      });
      this.clientPromise = p;
      // Offline at the first request: the library is fetched again by the next call, not never.
      p.catch(() => {
        if (this.clientPromise === p) this.clientPromise = undefined;
      });
    }
    return this.clientPromise;
  }

  /** Whole seconds since the epoch, rounded half up. */
  static getNowTempStamp(): number {
    return Math.round(Math.trunc(Date.now()) / 1000);
  }

  /** The Android-only headers; an empty map elsewhere. */
  static async getExtHeader(): Promise<Record<string, string>> {
    if (ports.device.platform() !== 'android') return {};
    return { imei: '', oaid: '', mac: '', platform: '', pkg: settings.androidAppId };
  }

  /** Signs `params` in place: "t", then "sign" over the map without any earlier "sign". */
  static sign(params: Params): number {
    const t = HttpManager.getNowTempStamp();
    delete params['sign'];
    params['t'] = t;
    params['sign'] = UserStore.keySort(params);
    return t;
  }

  /** `get`, `post` and `get2`: the decoded reply object and its envelope, or null. */
  async signedCall(
    method: 'get' | 'post',
    url: string,
    params: Params,
    withLoading: boolean,
  ): Promise<{ json: JsonMap; envelope: ResponseData } | null> {
    const overlay = withLoading ? loading.show() : undefined;
    // a request made while the first screen is built is prepared and sent once it is drawn, not inside that
    // frame's task (its reply would wait for the frame anyway)
    if (HttpManager.repliesHeld) await HttpManager.repliesHeld;
    const user = UserStore.getUserInfoModel();
    const t = HttpManager.sign(params);
    const headers: Record<string, string> = { 'request-token': UserStore.getSign(params) };
    if (user && user.token !== undefined) headers['token'] = user.token;
    if (user && user.accessToken !== undefined) headers['accessToken'] = user.accessToken;
    headers['timestamp'] = String(t);
    headers['appid'] = settings.appId;
    Object.assign(headers, await HttpManager.getExtHeader());
    this.latestHeaders = headers;

    const config: AxiosRequestConfig =
      method === 'get'
        ? { method, url: withQuery(url, encodeQuery(params)) }
        : { method, url, data: JSON.stringify(params, (_k, v: unknown) => (v === undefined ? null : v)) };
    config.headers = { ...this.headersFor(url, headers), 'Content-Type': 'application/json' };
    return this.send(config, SIGNED_TIMEOUT_MS, overlay);
  }

  async uploadImage(url: string, form: FormData): Promise<ResponseData | null> {
    const overlay = loading.show();
    const result = await this.send(
      {
        method: 'post',
        url,
        data: form,
        headers: { ...this.headersFor(url, this.latestHeaders), 'Content-Type': 'multipart/form-data' },
      },
      TRANSFER_TIMEOUT_MS,
      overlay,
    );
    return result?.envelope ?? null;
  }

  /**
   * The bytes at `url`, at most `MAX_DOWNLOAD_BYTES` of them. In a browser a longer body is cut off at the
   * first progress report that shows it: the announced length (Content-Length) with the first bytes, else the
   * count so far (reported a few times a second). On phones the native HTTP plugin hands over the whole body
   * at once, so there it is refused only once it has come.
   */
  async downImage(url: string, cancelToken: AbortSignal | undefined, withLoading: boolean): Promise<RawReply | null> {
    const overlay = withLoading ? loading.show() : undefined;
    let guard: StallGuard | undefined;
    let cutOff = false;
    const refuse = (statusCode: number): RawReply => {
      overlay?.hide();
      logger.w(`download refused: over ${MAX_DOWNLOAD_BYTES} bytes`, url);
      return { statusCode, data: new Uint8Array(0), tooLarge: true };
    };
    try {
      const client = await this.client();
      const watch = (guard = new StallGuard(TRANSFER_TIMEOUT_MS, cancelToken));
      // the plugin's one progress report counts the characters it passed over, not bytes
      const counted = ports.device.platform() === 'web';
      const res = await client.request<ArrayBuffer>({
        ...watch.watch({
          method: 'get',
          url,
          responseType: 'arraybuffer',
          // any status is a reply the caller reads ("下载失败" for a 404); only no reply at all is a failure
          validateStatus: () => true,
          headers: { ...this.headersFor(url, this.latestHeaders), 'Content-Type': 'multipart/form-data' },
        }),
        onDownloadProgress: ({ loaded, total }) => {
          watch.progress();
          if (!counted || Math.max(loaded, total ?? 0) <= MAX_DOWNLOAD_BYTES) return;
          cutOff = true;
          watch.abort();
        },
      });
      const data = new Uint8Array(res.data);
      if (data.length > MAX_DOWNLOAD_BYTES) return refuse(res.status);
      overlay?.hide();
      return { statusCode: res.status, data };
    } catch (e) {
      if (cutOff) return refuse(0);
      this.HttpErrorHanddle(e, overlay, guard?.stalled ?? false);
      return null;
    } finally {
      guard?.end();
    }
  }

  /** The common headers belong to the backend: other hosts get none of them. */
  private headersFor(url: string, headers: Record<string, string>): Record<string, string> {
    if (ApiUrl.isBackend(url)) return { ...headers };
    const out = { ...headers };
    for (const k of CREDENTIAL_HEADERS) delete out[k];
    for (const k of ['request-token', 'timestamp', 'appid', 'imei', 'oaid', 'mac', 'platform', 'pkg']) delete out[k];
    return out;
  }

  private async send(
    config: AxiosRequestConfig,
    stallMs: number,
    overlay: LoadingTicket | undefined,
  ): Promise<{ json: JsonMap; envelope: ResponseData } | null> {
    let body: unknown;
    let guard: StallGuard | undefined;
    try {
      const client = await this.client();
      guard = new StallGuard(stallMs);
      const res = await client.request<unknown>(
        guard.watch({ ...config, responseType: 'text', transformResponse: [(d: unknown) => d] }),
      );
      body = res.data;
    } catch (e) {
      // the exchange is over: no stall may be reported while the failure waits for the first frame
      guard?.end();
      await HttpManager.repliesHeld;
      this.HttpErrorHanddle(e, overlay, guard?.stalled ?? false);
      return null;
    } finally {
      guard?.end();
    }
    await HttpManager.repliesHeld;
    let read: { json: JsonMap; envelope: ResponseData };
    try {
      read = this.HttpSuccessHanddle(body, overlay);
    } catch (e) {
      logger.d(`unreadable reply: ${String(e)}`);
      return null;
    }
    // a long reply is read in a task of its own (the interceptor's) and used in the next: each stays short
    if (typeof body === 'string' && body.length > LONG_REPLY_CHARS) await nextTask();
    return read;
  }

  /** Hides the overlay, builds the envelope and shows what its code calls for. Throws when the reply is unreadable. */
  private HttpSuccessHanddle(
    body: unknown,
    overlay: LoadingTicket | undefined,
  ): { json: JsonMap; envelope: ResponseData } {
    overlay?.hide();
    let json: unknown = body;
    if (typeof body === 'string') {
      try {
        json = parseReplyText(body);
      } catch {
        throw new UnreadableReply('reply is not JSON');
      }
    }
    if (!isJsonObject(json)) throw new UnreadableReply('reply is not a JSON object');
    const envelope = ResponseData.fromJson(json);
    logger.d('reply:', { code: envelope.code, msg: envelope.msg });
    switch (envelope.code) {
      case 1:
      case 20:
      case 200:
      case 40090:
        break;
      case 48:
      case 1003:
        MyToast.show(envelope.msg ?? '错误,请稍后重试');
        break;
      case -1:
        MyToast.show('抱歉，用户Token失效，请重新登录.');
        UserStore.clearLoginToken();
        nav.offAllNamed('/login/tab').catch((e: unknown) => logger.w('sign-in page did not open', String(e)));
        break;
      default:
        if (envelope.msg) MyToast.show(envelope.msg);
    }
    return { json, envelope };
  }

  private HttpErrorHanddle(error: unknown, overlay: LoadingTicket | undefined, stalled: boolean): void {
    overlay?.hide();
    const replied = isAxiosError(error) && error.response !== undefined;
    if (!replied) {
      const code = isAxiosError(error) ? error.code : undefined;
      MyToast.show(stalled || code === 'ECONNABORTED' || code === 'ETIMEDOUT' ? '网络请求超时' : '网络请求失败');
    }
    MyToast.show('抱歉，网络请求失败.');
  }
}
