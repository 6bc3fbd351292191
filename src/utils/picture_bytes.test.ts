/*
 * Feeds short byte lists to pictureKind and compares the MIME type it finds, covering complete
 * signatures, ones cut short and text formats.
 */
import { describe, expect, it } from 'vitest';
import { pictureKind } from './picture_bytes';

const text = (s: string) => [...s].map((c) => c.charCodeAt(0));

describe('pictureKind', () => {
  // The four bytes after RIFF may hold anything; they only push the WEBP tag to offset 8, where it
  // is looked for.
  it.each<[string, number[], string | null]>([
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'image/png'],
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['GIF87a', text('GIF87a..'), 'image/gif'],
    ['GIF89a', text('GIF89a..'), 'image/gif'],
    ['WebP', [...text('RIFF'), 1, 2, 3, 4, ...text('WEBPVP8 ')], 'image/webp'],
    ['PNG cut short', [0x89, 0x50, 0x4e, 0x47], null],
    ['JPEG start only', [0xff, 0xd8], null],
    ['RIFF that is not WebP (a WAV)', [...text('RIFF'), 1, 2, 3, 4, ...text('WAVE')], null],
    ['RIFF header without its tag', text('RIFF1234'), null],
    ['GIF without its version', text('GIF8'), null],
    ['SVG', text('<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>'), null],
    ['HTML page', text('<!doctype html><html>'), null],
    ['JSON', text('{"code":0}'), null],
    ['empty', [], null],
  ])('%s', (_label, bytes, mime) => {
    // An unknown kind gives undefined through the optional chain, so it is turned back into null
    // for the strict comparison.
    expect(pictureKind(new Uint8Array(bytes))?.mime ?? null).toBe(mime);
  });
});
