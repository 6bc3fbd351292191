/** The raster picture kinds the app shows, saves and caches; anything else is not a picture to us. */
export interface PictureKind {
  readonly ext: 'png' | 'jpg' | 'gif' | 'webp';
  readonly mime: 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';
}

const PNG: PictureKind = { ext: 'png', mime: 'image/png' };
const JPEG: PictureKind = { ext: 'jpg', mime: 'image/jpeg' };
const GIF: PictureKind = { ext: 'gif', mime: 'image/gif' };
const WEBP: PictureKind = { ext: 'webp', mime: 'image/webp' };

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function startsWith(b: ArrayLike<number>, sig: readonly number[], at = 0): boolean {
  if (b.length < at + sig.length) return false;
  return sig.every((v, i) => b[at + i] === v);
}

const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));
const GIF87 = ascii('GIF87a');
const GIF89 = ascii('GIF89a');
const RIFF = ascii('RIFF');
const WEBP_TAG = ascii('WEBP');

/**
 * The kind of a picture from its first bytes (PNG, JPEG, GIF, WebP), or null for anything
 * else: HTML, SVG, JSON, an empty body. The declared content type is never trusted.
 */
export function pictureKind(bytes: ArrayLike<number>): PictureKind | null {
  if (startsWith(bytes, PNG_SIGNATURE)) return PNG;
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return JPEG;
  if (startsWith(bytes, GIF87) || startsWith(bytes, GIF89)) return GIF;
  if (startsWith(bytes, RIFF) && startsWith(bytes, WEBP_TAG, 8)) return WEBP;
  return null;
}
