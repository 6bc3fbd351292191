// The double checks each signed call the way the app signs it: "sign" over the parameter values in
// key order, "request-token" over the same map holding "sign", and the application id.
import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './reply.ts';

export type SignedParams = Record<string, unknown>;

export function backendAppId(): string {
  return process.env.VITE_APP_ID || '1000000000000001';
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (typeof v === 'object') {
    return `{${Object.entries(v as Record<string, unknown>)
      .map(([k, x]) => `${k}: ${valueText(x)}`)
      .join(', ')}}`;
  }
  return String(v);
}

/** MD5 of the values in ordinal key order, lists and bracketed texts left out; "" for no keys. */
export function signatureOf(params: SignedParams): string {
  const keys = Object.keys(params).sort();
  if (keys.length === 0) return '';
  let text = '';
  for (const k of keys) {
    const t = valueText(params[k]);
    if (!(t.includes('[') && t.includes(']'))) text += t;
  }
  return md5(text);
}

/**
 * The parameters as the app signed them. GET: from the raw query, where a bare key is an absent
 * value and "key[]" or a repeated key is a list. POST: the JSON body.
 */
export function signedParams(request: FastifyRequest): SignedParams {
  if (request.method === 'GET') {
    const q = request.url.indexOf('?');
    const out: SignedParams = {};
    if (q < 0) return out;
    for (const pair of request.url.slice(q + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      let key = decode(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? null : decode(pair.slice(eq + 1));
      const isList = key.endsWith('[]');
      if (isList) key = key.slice(0, -2);
      const prev = out[key];
      if (isList) out[key] = [...(Array.isArray(prev) ? prev : []), value];
      else if (key in out) out[key] = [...(Array.isArray(prev) ? prev : [prev]), value];
      else out[key] = value;
    }
    return out;
  }
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? { ...(body as SignedParams) } : {};
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

/** Why the request's signature is refused, or null when it holds. */
export function signatureProblem(request: FastifyRequest): string | null {
  const params = signedParams(request);
  const header = (name: string) => {
    const v = request.headers[name];
    return Array.isArray(v) ? v[0] : v;
  };
  if (header('appid') !== backendAppId()) return '签名错误：appid 不符';
  if (typeof params['sign'] !== 'string' || params['t'] === undefined) return '签名错误：缺少 t 或 sign';
  const { sign, ...rest } = params;
  if (sign !== signatureOf(rest)) return '签名错误：sign 与参数不符';
  if (header('request-token') !== md5(signatureOf(params))) return '签名错误：request-token 与参数不符';
  if (header('timestamp') !== String(params['t'])) return '签名错误：timestamp 与 t 不符';
  return null;
}

/** Route preHandler for every signed endpoint: a refused signature gets an error reply saying why. */
export async function checkSignature(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  const problem = signatureProblem(request);
  if (!problem) return undefined;
  request.log.warn({ url: request.url.split('?')[0] }, problem);
  return reply.send(fail(0, problem));
}

/** The route options of a signed endpoint: `app.get(path, signed, handler)`. */
export const signed = { preHandler: checkSignature };
