/*
 * Checks the format of a generated browser identifier and that a second read returns the stored
 * value.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceInfo, randomId } from './device_info';

describe('browser device identifier', () => {
  it('is a v4 UUID made without randomUUID, kept across reads', async () => {
    // Leaves randomUUID out; the bind is needed because getRandomValues throws when called on
    // another object.
    vi.stubGlobal('crypto', { getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto) });
    localStorage.clear();
    expect(randomId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const info = new CapacitorDeviceInfo();
    const first = await info.deviceIdentifier();
    expect(first).not.toBe('');
    expect(await info.deviceIdentifier()).toBe(first);
    vi.unstubAllGlobals();
  });
});
