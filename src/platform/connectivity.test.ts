/*
 * Checks how connection reports turn into the app's own kinds, first through the pure browser
 * mapping and then through the phone listener. The phone half mocks the network plug-in so that it
 * merely records the listener, which lets each row send one report by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import type { ConnectionStatus } from '@capacitor/network';
import { CapacitorConnectivity, kindOfBrowserConnection } from './connectivity';

/**
 * vitest lifts mock factories above the imports, so the holder they write to is hoisted as well.
 */
const plugin = vi.hoisted(() => ({ listener: undefined as undefined | ((s: ConnectionStatus) => void) }));
vi.mock('@capacitor/network', () => ({
  Network: {
    addListener: (_event: string, cb: (s: ConnectionStatus) => void) => {
      plugin.listener = cb;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));
afterEach(() => vi.restoreAllMocks());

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

describe("on phones, the native plugin's reports", () => {
  // The connected flag comes first: a connected report of type none still counts as ethernet,
  // while the browser table maps online with none to none.
  it.each([
    [false, 'wifi', 'none'],
    [false, 'unknown', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    // Android's ethernet, VPN and bluetooth: connected, of no kind the plugin names
    [true, 'unknown', 'ethernet'],
    [true, 'none', 'ethernet'],
  ] as const)('connected %s, type %s → %s', async (connected, connectionType, kind) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // Cleared so that a listener left by an earlier row cannot satisfy the wait below, which is
    // needed because registration finishes after onChange returns.
    plugin.listener = undefined;
    const seen: string[] = [];
    new CapacitorConnectivity().onChange((k) => seen.push(k));
    await vi.waitFor(() => expect(plugin.listener).toBeDefined());
    plugin.listener!({ connected, connectionType });
    expect(seen).toEqual([kind]);
  });
});
