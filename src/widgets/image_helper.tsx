/*
 * Turns picture addresses from the backend into ones to load, and supplies the 38 x 38 views for a
 * picture that is loading or has failed. A blank address leads to the placeholder service, with an
 * address built from size, key hash and key.
 */
import { settings } from '../common/settings';
import { ActivityIndicator } from './activity_indicator';

/** Stable 32-bit hash of a text (same key, same address). */
export function textHash(key: string): number {
  let h = 0;
  // `Math.imul` and `| 0` keep `h` within 32 bits at each step, so long keys lose no low bits to
  // floating point. "ab" gives 97 * 31 + 98 = 3105.
  for (let i = 0; i < key.length; i++) h = (Math.imul(h, 31) + key.charCodeAt(i)) | 0;
  // Reads the 32 bits as unsigned, so the number put into an address has no minus sign.
  return h >>> 0;
}

export const ImageHelper = {
  /** The placeholder-picture service's base address, ending in "/". */
  get placeholderBase(): string {
    const b = settings.placeholderService;
    return b.endsWith('/') ? b : `${b}/`;
  },

  /** Address to load for a picture address from the backend. */
  wrapUrl(url: string): string {
    if (url.startsWith('http')) return url;
    if (url.trim() === '') return ImageHelper.randomUrl();
    if (!url.includes('http')) return `http:/${url}`;
    return url;
  },

  randomUrl({ width = 100, height = 100, key = '' }: { width?: number; height?: number; key?: string } = {}): string {
    return `${ImageHelper.placeholderBase}${width}/${height}/${textHash(key)}${key}`;
  },

  placeHolder() {
    return (
      <div style={{ width: 38, height: 38, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator radius={10} />
      </div>
    );
  },

  error() {
    return (
      <div
        data-testid="image-error"
        style={{ width: 38, height: 38, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-label="加载失败">
          <circle cx="12" cy="12" r="9" fill="none" stroke="#000" strokeWidth="2" />
          <rect x="11" y="6.5" width="2" height="7" fill="#000" />
          <rect x="11" y="15.5" width="2" height="2" fill="#000" />
        </svg>
      </div>
    );
  },
};
