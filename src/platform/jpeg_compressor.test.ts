/*
 * Checks minimumSizeScale against rows of width, height, minimum width, minimum height and
 * expected scale.
 */
import { describe, expect, it } from 'vitest';
import { minimumSizeScale } from './jpeg_compressor';

describe('minimumSizeScale', () => {
  // The tall row gives max(200/1000, 200/4000) = 0.2, so 1000x4000 would become 200x800.
  it.each([
    ['landscape: height reaches 1080 first', 3840, 2160, 1920, 1080, 0.5],
    ['tall: width reaches its minimum first', 1000, 4000, 200, 200, 0.2],
    ['wide: height reaches its minimum first', 4000, 1000, 200, 200, 0.2],
    ['smaller than the minimum: not enlarged', 100, 50, 200, 200, 1],
    ['one side already below: kept', 150, 800, 200, 200, 1],
  ])('%s', (_case, w, h, minW, minH, scale) => {
    expect(minimumSizeScale(w, h, minW, minH)).toBeCloseTo(scale);
  });
});
