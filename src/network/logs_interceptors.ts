import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { nav } from '../kit';
import { logger } from '../utils/logger';
import { MyToast } from '../utils/my_toast';
import { UserStore } from '../utils/user_store';
import { nextTask } from '../utils/time';

/** A reply longer than this (in characters) is read, and then used, each in a task of its own. */
export const LONG_REPLY_CHARS = 100_000;

// Never written to a log line: credentials and sign-in codes.
const SECRET_KEYS = new Set([
  'password',
  'password_confirm',
  'code',
  'agency_code',
  'token',
  'accesstoken',
  'access_token',
]);

/** A copy of a parameter map without secret values, for log lines. */
export function loggableParams(params: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) if (!SECRET_KEYS.has(k.toLowerCase())) out[k] = v;
  return out;
}

/** An address with the values of secret query parameters masked. */
export function loggableUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const query = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = decodeURIComponentSafe(eq < 0 ? pair : pair.slice(0, eq));
      return eq >= 0 && SECRET_KEYS.has(key.toLowerCase()) ? `${pair.slice(0, eq)}=***` : pair;
    })
    .join('&');
  return `${url.slice(0, q)}?${query}`;
}

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return (
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    !(v instanceof ArrayBuffer) &&
    !ArrayBuffer.isView(v) &&
    !(typeof Blob !== 'undefined' && v instanceof Blob)
  );
}

let keptText: string | undefined;
let keptValue: unknown;

/**
 * A reply's text read as JSON; throws when it is not. The interceptor reads a reply before the client does:
 * it keeps what it read (`keep`), and the client's read takes it, so a long reply is parsed once and no two
 * replies share one value.
 */
export function parseReplyText(text: string, keep = false): unknown {
  if (text === keptText) {
    const value = keptValue;
    keptText = keptValue = undefined;
    return value;
  }
  const value: unknown = JSON.parse(text);
  if (keep) [keptText, keptValue] = [text, value];
  return value;
}

function decodeObject(body: unknown): Record<string, unknown> | undefined {
  if (isObject(body)) return body;
  if (typeof body !== 'string') return undefined;
  try {
    const v: unknown = parseReplyText(body, true);
    return isObject(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/** The reply's "code", or undefined when this reply carries none that counts. */
export function replyCode(address: string, body: unknown): unknown {
  // The server-list text file and logs are not replies of the API.
  if (address.includes('.txt') || address.includes('.log')) return undefined;
  const asText = typeof body === 'string' ? body : isObject(body) ? JSON.stringify(body) : '';
  if (asText.includes('code')) return decodeObject(body)?.['code'];
  // Pictures.
  if (address.includes('.oss-cn') || address.includes('.jpg') || address.includes('.png')) return undefined;
  return decodeObject(body)?.['code'];
}

function finalAddress(response: AxiosResponse): string {
  const req = response.request as { responseURL?: string } | undefined;
  if (req?.responseURL) return req.responseURL;
  return response.config.url ?? '';
}

/** Logs requests and failures, and watches every reply for the codes that mean the sign-in expired. */
export const LogsInterceptors = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    logger.d(`request: ${(config.method ?? 'get').toUpperCase()} ${loggableUrl(config.url ?? '')}`);
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    const code = replyCode(finalAddress(response), response.data);
    if (code === 7 || code === 10013) {
      MyToast.show('登录已过期，请重新登录');
      UserStore.removeLoginToken();
      nav.offAllNamed('/login/tab').catch((e: unknown) => logger.w('sign-in page did not open', String(e)));
    }
    return response;
  },

  onError(error: AxiosError): Promise<never> {
    logger.d(`request failed: ${error.code ?? 'unknown'} ${error.message}`);
    return Promise.reject(error);
  },

  install(client: AxiosInstance): void {
    client.interceptors.request.use((c) => LogsInterceptors.onRequest(c));
    client.interceptors.response.use(
      // a long reply's text is taken in (decoded) in the task that receives it, and read in the next
      async (r) => {
        if (typeof r.data === 'string' && r.data.length > LONG_REPLY_CHARS) await nextTask();
        return LogsInterceptors.onResponse(r);
      },
      (e: AxiosError) => LogsInterceptors.onError(e),
    );
  },
};
