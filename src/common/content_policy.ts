import { FRAME_SCRIPT_HASH } from '../widgets/html_text_frame_script.ts';
import { NETWORK_DEFAULTS, type NetworkSetting } from './setting_defaults.ts';

/**
 * The Content-Security-Policy of the built page. Scripts: the app's own files only, plus the
 * sandboxed HTML frame's size script by its hash (a srcdoc frame inherits this policy). Pictures,
 * connections and frames: https anywhere (the server list may move the base to another https
 * origin), and the configured backend hosts when they are plain http (the local double in
 * development).
 */
export function contentSecurityPolicy(env: Partial<Record<string, string>>): string {
  const plain = new Set<string>();
  for (const key of Object.keys(NETWORK_DEFAULTS) as NetworkSetting[]) {
    const value = env[key] || NETWORK_DEFAULTS[key];
    try {
      const u = new URL(value);
      if (u.protocol === 'http:') plain.add(u.origin);
    } catch {
      // not an address: nothing to allow
    }
  }
  const dev = [...plain].join(' ');
  const withDev = (sources: string) => (dev ? `${sources} ${dev}` : sources);
  return [
    "default-src 'self'",
    `script-src 'self' ${FRAME_SCRIPT_HASH}`,
    "style-src 'self' 'unsafe-inline'",
    withDev("img-src 'self' data: blob: https:"),
    withDev("media-src 'self' data: blob: https:"),
    "font-src 'self' data:",
    withDev("connect-src 'self' data: blob: https:"),
    withDev('frame-src https:'),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
