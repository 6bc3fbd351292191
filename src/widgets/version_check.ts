import type { PlatformName } from '../platform/device_info';
import type { VersionModelInfo } from '../model/version_model';

/** A version name as numbers, part by part ("V1.2.10" -> [1, 2, 10]); null when a part is not a decimal number. */
export function versionParts(name: string): number[] | null {
  const parts = name.replace(/[Vv]/g, '').trim().split('.');
  if (parts.some((p) => !/^\d+$/.test(p))) return null;
  return parts.map((p) => Number.parseInt(p, 10));
}

/** Whether `server` names a later version than `own`; missing parts count as 0; null when either is unreadable. */
export function isNewerVersion(own: string, server: string): boolean | null {
  const a = versionParts(own);
  const b = versionParts(server);
  if (!a || !b) return null;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return y > x;
  }
  return false;
}

/** The dialog's decision for an answer whose version name is not empty. */
export function needsUpdate(
  platform: PlatformName,
  ownVersion: string,
  ownBuild: string,
  info: VersionModelInfo,
): boolean {
  if (info.versionname === '') return false;
  if (platform === 'android' && /^\d+$/.test(ownBuild.trim())) {
    if (Number.parseInt(ownBuild, 10) < (info.versioncode ?? 1)) return true;
  }
  return isNewerVersion(ownVersion, info.versionname ?? '1.0') === true;
}
