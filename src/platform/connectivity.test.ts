import { describe, expect, it } from 'vitest';
import { kindOfBrowserConnection } from './connectivity';

describe('browser connection kinds', () => {
  it.each([
    [false, 'wifi', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'wimax', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'bluetooth'],
    [true, 'mixed', 'other'],
    [true, 'other', 'other'],
    [true, 'none', 'none'],
    // desktop browsers that do not name the medium still count as connected
    [true, undefined, 'ethernet'],
    [true, 'unknown', 'ethernet'],
  ] as const)('online %s, type %s → %s', (online, type, kind) => {
    expect(kindOfBrowserConnection(online, type)).toBe(kind);
  });
});
