import { logger } from '../utils/logger';
import { HttpManager, type JsonMap, type Params, type RawReply } from './http_manager';
import { loggableParams } from './logs_interceptors';
import type { ResponseData } from './response_data';

export type { JsonMap, Params, RawReply };

/**
 * The request facade. Every call resolves, never rejects. It resolves to `null` when no readable
 * reply came (no network, timeout, HTTP error status, a body that is not a JSON object or has
 * wrongly typed "code"/"msg"/"token"); the client has already shown its toasts then, so the caller
 * just stops: no success branch, no second toast, no change to stored data.
 * `get`, `post` and `get2` add "t" and "sign" to `params` in place.
 */
export const HttpAPI = {
  async get(
    url: string,
    params: Params = {},
    { withLoading = true }: { withLoading?: boolean } = {},
  ): Promise<ResponseData | null> {
    logger.d('get-param=', loggableParams(params));
    return (await HttpManager._sharedInstance.signedCall('get', url, params, withLoading))?.envelope ?? null;
  },

  async post(
    url: string,
    params: Params = {},
    { withLoading = true }: { withLoading?: boolean } = {},
  ): Promise<ResponseData | null> {
    logger.d('post-param=', loggableParams(params));
    return (await HttpManager._sharedInstance.signedCall('post', url, params, withLoading))?.envelope ?? null;
  },

  /** A signed GET answering the decoded reply object itself. `ispwtext` changes nothing. */
  async get2(
    url: string,
    params: Params = {},
    { withLoading = true }: { ispwtext?: boolean; withLoading?: boolean } = {},
  ): Promise<JsonMap | null> {
    logger.d('get-param=', loggableParams(params));
    return (await HttpManager._sharedInstance.signedCall('get', url, params, withLoading))?.json ?? null;
  },

  /** Multipart upload; always shows the overlay; unsigned. */
  uploadImage(url: string, form: FormData): Promise<ResponseData | null> {
    return HttpManager._sharedInstance.uploadImage(url, form);
  },

  /** Byte download; no reply code is applied: the caller checks `statusCode`. */
  downImage(url: string, cancelToken: AbortSignal | undefined, withLoading: boolean): Promise<RawReply | null> {
    return HttpManager._sharedInstance.downImage(url, cancelToken, withLoading);
  },
};
