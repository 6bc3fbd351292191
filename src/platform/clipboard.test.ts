import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorClipboard } from './clipboard';

afterEach(() => vi.unstubAllGlobals());

describe('writing to the browser clipboard', () => {
  it.each<[string, Clipboard | undefined, boolean]>([
    // a page on plain http (not a secure context) has no clipboard API at all
    ['no clipboard API', undefined, false],
    ['a refused write', { writeText: () => Promise.reject(new DOMException('denied')) } as unknown as Clipboard, false],
    ['a write that lands', { writeText: () => Promise.resolve() } as unknown as Clipboard, true],
  ])('%s reports %s', async (_name, clipboard, written) => {
    vi.stubGlobal('navigator', { ...navigator, clipboard });
    expect(await new CapacitorClipboard().writeText('晚安')).toBe(written);
  });
});
