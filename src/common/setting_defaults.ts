/** Development defaults of the network settings: the local backend double. */
export const NETWORK_DEFAULTS = {
  VITE_API_ORIGIN: 'http://127.0.0.1:8787',
  VITE_SERVER_LIST_URL: 'http://127.0.0.1:8787/serverlist.txt',
  VITE_PLACEHOLDER_SERVICE: 'http://127.0.0.1:8787/placeholder',
} as const;

export type NetworkSetting = keyof typeof NETWORK_DEFAULTS;
