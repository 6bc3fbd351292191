import { ports } from '../platform';
import type { CaptureKey } from '../platform/view_capture';
import { boundaryElement } from './repaint_boundary';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time, extended ISO 8601, no zone, with the fraction: 2026-12-21T20:15:03.042 */
export function localIsoDateTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

export class RepaintBoundaryUtils {
  /** Captures the key's view at the device's pixel ratio as PNG into a temporary file; answers its path. */
  async captureImage(key: CaptureKey): Promise<string> {
    const el = boundaryElement(key);
    const png = await ports.viewCapture.capturePng(el, ports.viewCapture.devicePixelRatio());
    // the directory is created before writing, so the first capture cannot fail for lack of it
    const dir = await ports.tempFiles.directory();
    const path = `${dir}/${localIsoDateTime(new Date())}.jpg`;
    await ports.tempFiles.write(path, png);
    return path;
  }
}
