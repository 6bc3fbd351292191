import { settings } from '../common/settings';

const SECRET_KEYS = /^(token|access_?token|password|password_?confirm|pwd|sms_?code|captcha|auth_?code|agency_?code)$/i;

/** Copies of values with secrets masked, so a log line never carries a token, password or code. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  // An error as its stack only: its own fields (a request's config and headers, say) may hold a token.
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    const secret = SECRET_KEYS.test(k) || (k === 'code' && typeof v === 'string'); // a sign-in code, not a reply's number
    out[k] = secret && v != null && v !== '' ? '***' : redact(v, depth + 1);
  }
  return out;
}

type Level = 'debug' | 'info' | 'warn' | 'error';

function write(level: Level, message: string, extra: unknown[]): void {
  if (!logger.enabled) return;
  const stamp = new Date().toISOString().slice(11, 23);
  const method = level === 'debug' ? 'log' : level;
  console[method](`[${stamp}] ${level.toUpperCase()} ${message}`, ...extra.map((x) => redact(x)));
}

/** Debug logger: development builds only (quiet under the unit tests); console output with masked secrets. */
export const logger = {
  enabled: settings.isDev && import.meta.env.MODE !== 'test',
  d: (message: string, ...extra: unknown[]) => write('debug', message, extra),
  i: (message: string, ...extra: unknown[]) => write('info', message, extra),
  w: (message: string, ...extra: unknown[]) => write('warn', message, extra),
  e: (message: string, ...extra: unknown[]) => write('error', message, extra),
};
