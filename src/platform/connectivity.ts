import { Capacitor } from '@capacitor/core';

/** The connection kinds a phone reports. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** Connectivity monitor: reports each change of the connection kind. */
export interface Connectivity {
  onChange(cb: (kind: ConnectionKind) => void): () => void;
}

/** Browser Network Information "type" values to our kinds. */
export function kindOfBrowserConnection(online: boolean, type: string | undefined): ConnectionKind {
  if (!online) return 'none';
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
    case 'wimax':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    case 'mixed':
    case 'other':
      return 'other';
    default:
      // Most desktop browsers do not name the medium; being online there means a wired or wireless LAN.
      return 'ethernet';
  }
}

/**
 * The native network plugin's status to our kinds. It names only wifi and cellular: on Android an
 * ethernet, VPN or bluetooth connection is "unknown" (and "none" while connected before Android 7),
 * so a connected medium it cannot name counts as a connection, like the browser's unnamed medium.
 */
export function kindOfNativeConnection(connected: boolean, type: string): ConnectionKind {
  if (!connected) return 'none';
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  return 'ethernet';
}

export class CapacitorConnectivity implements Connectivity {
  onChange(cb: (kind: ConnectionKind) => void): () => void {
    if (Capacitor.isNativePlatform()) {
      let remove: (() => void) | undefined;
      let cancelled = false;
      void import('@capacitor/network').then(({ Network }) =>
        Network.addListener('networkStatusChange', (s) =>
          cb(kindOfNativeConnection(s.connected, s.connectionType)),
        ).then((h) => {
          if (cancelled) void h.remove();
          else remove = () => void h.remove();
        }),
      );
      return () => {
        cancelled = true;
        remove?.();
      };
    }
    const report = () => {
      const conn = (navigator as Navigator & { connection?: { type?: string } }).connection;
      cb(kindOfBrowserConnection(navigator.onLine, conn?.type));
    };
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  }
}

export class FakeConnectivity implements Connectivity {
  private listeners = new Set<(kind: ConnectionKind) => void>();
  onChange(cb: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }
  emit(kind: ConnectionKind): void {
    for (const cb of this.listeners) cb(kind);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
