import { Capacitor } from '@capacitor/core';

export type PermissionName = 'storage' | 'manageExternalStorage' | 'photos' | 'camera';
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied' | 'notDetermined';

/** Runtime permissions. */
export interface Permissions {
  status(permission: PermissionName): Promise<PermissionStatus>;
  /** Asks for all of them in one system prompt where the platform allows it. */
  request(permissions: PermissionName[]): Promise<void>;
}

type CameraState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied' | 'limited';

function fromCamera(state: CameraState): PermissionStatus {
  if (state === 'granted' || state === 'limited') return state;
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

/**
 * Phones: photos and camera through the Camera plugin (on Android its photos
 * permission is the storage/media one, so "storage" follows it); no plugin here
 * grants manage-external-storage, so it stays denied. A browser needs no
 * permission to read pictures: the file picker is the user's consent.
 */
export class CapacitorPermissions implements Permissions {
  async status(permission: PermissionName): Promise<PermissionStatus> {
    if (!Capacitor.isNativePlatform()) {
      return permission === 'photos' || permission === 'storage' ? 'granted' : 'denied';
    }
    if (permission === 'manageExternalStorage') return 'denied';
    const { Camera } = await import('@capacitor/camera');
    const s = await Camera.checkPermissions();
    return fromCamera(permission === 'camera' ? s.camera : s.photos);
  }

  async request(permissions: PermissionName[]): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const wanted = new Set<'camera' | 'photos'>();
    for (const p of permissions) {
      if (p === 'camera') wanted.add('camera');
      else if (p === 'photos' || p === 'storage') wanted.add('photos');
    }
    if (wanted.size === 0) return;
    const { Camera } = await import('@capacitor/camera');
    await Camera.requestPermissions({ permissions: [...wanted] });
  }
}

/** Tests: statuses set by hand; `grantOnRequest` says what a request turns into. */
export class FakePermissions implements Permissions {
  statuses: Partial<Record<PermissionName, PermissionStatus>> = {};
  grantOnRequest: Partial<Record<PermissionName, PermissionStatus>> = {};
  requests: PermissionName[][] = [];

  async status(permission: PermissionName): Promise<PermissionStatus> {
    return this.statuses[permission] ?? 'denied';
  }

  async request(permissions: PermissionName[]): Promise<void> {
    this.requests.push([...permissions]);
    for (const p of permissions) {
      const next = this.grantOnRequest[p];
      if (next) this.statuses[p] = next;
    }
  }
}
