import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** Device and package information. */
export interface DeviceInfo {
  platform(): PlatformName;
  /**
   * Android: the system's ANDROID_ID (per app signing key, user and device; no plugin here reads the build
   * fingerprint); iOS: the vendor identifier; browser: a per-install identifier.
   */
  deviceIdentifier(): Promise<string>;
  /** Version name and build number of the installed package. */
  packageInfo(): Promise<{ version: string; buildNumber: string }>;
}

const WEB_ID_KEY = 'webDeviceId';

/** A version-4 UUID; `crypto.randomUUID` exists only in secure contexts (not on a plain-http LAN address). */
export function randomId(): string {
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export class CapacitorDeviceInfo implements DeviceInfo {
  platform(): PlatformName {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  }

  async deviceIdentifier(): Promise<string> {
    if (this.platform() === 'web') {
      try {
        let id = localStorage.getItem(WEB_ID_KEY);
        if (!id) {
          id = randomId();
          localStorage.setItem(WEB_ID_KEY, id);
        }
        return id;
      } catch {
        return '';
      }
    }
    const { Device } = await import('@capacitor/device');
    const { identifier } = await Device.getId();
    return identifier ?? '';
  }

  async packageInfo(): Promise<{ version: string; buildNumber: string }> {
    if (this.platform() === 'web') {
      return {
        version: (import.meta.env.VITE_APP_VERSION as string | undefined) ?? '1.0.0',
        buildNumber: (import.meta.env.VITE_APP_BUILD as string | undefined) ?? '1',
      };
    }
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public platformName: PlatformName = 'web',
    public identifier = 'fake-device-id',
    public version = '1.0.0',
    public buildNumber = '1',
  ) {}
  platform(): PlatformName {
    return this.platformName;
  }
  async deviceIdentifier(): Promise<string> {
    return this.identifier;
  }
  async packageInfo(): Promise<{ version: string; buildNumber: string }> {
    return { version: this.version, buildNumber: this.buildNumber };
  }
}
