import { ports } from '../platform';
import type { PermissionName } from '../platform/permissions';

export class DmPermission {
  /** Asks the platform, then answers `checkPermisson` of the same permission. */
  static async requestPermission(permission: PermissionName): Promise<boolean> {
    await ports.permissions.request([permission]);
    return DmPermission.checkPermisson(permission);
  }

  /** Granted; on iOS "limited" counts as granted too. */
  static async checkPermisson(permission: PermissionName): Promise<boolean> {
    const status = await ports.permissions.status(permission);
    return status === 'granted' || (status === 'limited' && ports.device.platform() === 'ios');
  }
}

/** Whether the application may read pictures, asking for access where it is missing. */
export async function getPormiation(): Promise<boolean> {
  const { permissions } = ports;
  if (ports.device.platform() === 'ios') {
    // a limited selection is access too: the picker shows what the user allowed
    if (!(await DmPermission.checkPermisson('photos'))) {
      await permissions.request(['camera', 'photos']);
    }
    return DmPermission.checkPermisson('photos');
  }
  for (const p of ['storage', 'manageExternalStorage', 'photos', 'camera'] as const) {
    if (!(await DmPermission.checkPermisson(p))) await DmPermission.requestPermission(p);
  }
  const statuses = await Promise.all(
    (['manageExternalStorage', 'storage', 'photos'] as const).map((p) => permissions.status(p)),
  );
  return statuses.includes('granted');
}
