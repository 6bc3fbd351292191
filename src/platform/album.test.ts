/*
 * Pins down how a downloaded picture is named and what saving does in a browser. The naming tests
 * call a pure function with a fixed time; the download test replaces the anchor click and the
 * object URL functions, so no file is really written.
 */
import { describe, expect, it, vi } from 'vitest';
import { albumFileName, CapacitorAlbum } from './album';

describe('albumFileName', () => {
  const t = 1700000000123;
  // In the refused characters row the raw "?" starts the query, so the path ends at "na*me". Each
  // run of bad characters then becomes one underscore, which is why the adjacent "|" and quote
  // give a single one.
  it.each([
    ['plain address', 'https://cdn.example.com/emoji/pic.gif', 'pic.gif1700000000123'],
    ['query and fragment dropped', 'https://cdn.example.com/a/b.png?x=1&y=/../z#top', 'b.png1700000000123'],
    ['traversal in the path', 'https://h/a/%2e%2e%2f%2e%2e%2fetc%2fpasswd', 'passwd1700000000123'],
    ['encoded separators', 'https://h/a/x%5Cy%3Az.png', 'y_z.png1700000000123'],
    ['refused characters', 'https://h/a/we<i>rd|"na*me?.jpg', 'we_i_rd_na_me1700000000123'],
    ['address ending in a slash', 'https://h/dir/', 'dir1700000000123'],
    ['no path at all', 'https://h', 'image1700000000123'],
    ['not an address', '../../secret', 'secret1700000000123'],
    ['dot names', 'https://h/.hidden', 'hidden1700000000123'],
  ])('%s', (_label, address, expected) => {
    const name = albumFileName(address, t);
    expect(name).toBe(expected);
    expect(name).not.toMatch(/[/\\:*?"<>|]|\.\./);
  });

  it('keeps long names short but the whole timestamp', () => {
    const name = albumFileName(`https://h/${'a'.repeat(300)}.png`, t);
    // The stem is capped at 80 characters and this timestamp has 13 digits, hence at most 93.
    expect(name.length).toBeLessThanOrEqual(80 + 13);
    expect(name.endsWith('1700000000123')).toBe(true);
  });
});

describe('CapacitorAlbum in a browser', () => {
  it('offers the picture as a download under a safe name with its extension', async () => {
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    const gif = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]);
    const result = await new CapacitorAlbum().saveImage(gif, { name: 'a/../pic.gif1700000000123' });
    expect(result.isSuccess).toBe(true);
    expect(clicked).toHaveLength(1);
    // The slashes become underscores, giving "a_.._pic", then the double dot shrinks to one. The
    // name ends in digits, not in ".gif", so the extension is added.
    expect(clicked[0]!.download).toBe('a_._pic.gif1700000000123.gif');
  });

  it.each([
    ['empty bytes', []],
    ['bytes of no picture kind', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('refuses %s', async (_label, bytes) => {
    expect((await new CapacitorAlbum().saveImage(new Uint8Array(bytes))).isSuccess).toBe(false);
  });
});
