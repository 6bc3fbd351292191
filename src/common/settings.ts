// Build-time settings (Vite environment). Development defaults point at the local backend double.
import { NETWORK_DEFAULTS } from './setting_defaults';

const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const v = (env as Record<string, string | undefined>)[name];
  return v === undefined || v === '' ? fallback : v;
}

export const settings = {
  apiOrigin: setting('VITE_API_ORIGIN', NETWORK_DEFAULTS.VITE_API_ORIGIN),
  appId: setting('VITE_APP_ID', '1000000000000001'),
  serverListUrl: setting('VITE_SERVER_LIST_URL', NETWORK_DEFAULTS.VITE_SERVER_LIST_URL),
  wxAppId: setting('VITE_WX_APP_ID', ''),
  wxUniversalLink: setting('VITE_WX_UNIVERSAL_LINK', ''),
  qqAppId: setting('VITE_QQ_APP_ID', ''),
  qqUniversalLink: setting('VITE_QQ_UNIVERSAL_LINK', ''),
  oneTapKey: setting('VITE_ONE_TAP_KEY', ''),
  /** Crash reporter application id on Android; the iOS build has its own. */
  crashAppId: setting('VITE_CRASH_APP_ID', ''),
  crashAppIdIos: setting('VITE_CRASH_APP_ID_IOS', ''),
  placeholderService: setting('VITE_PLACEHOLDER_SERVICE', NETWORK_DEFAULTS.VITE_PLACEHOLDER_SERVICE),
  androidAppId: 'com.kessa.script',
  /** The application's App Store page (the iOS update opens it). */
  appStoreUrl: setting('VITE_APP_STORE_URL', 'https://apps.apple.com/cn/app/id1000000000'),
  /** Development build: debug logging on. */
  isDev: env.DEV,
  /** Test build: fakes exposed to the browser tests. */
  isTestBuild: env.MODE === 'e2e',
} as const;
