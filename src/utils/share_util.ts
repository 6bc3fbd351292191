import { loading } from '../kit';
import { ports } from '../platform';
import type { CaptureKey } from '../platform/view_capture';
import type { JpegOptions } from '../platform/jpeg_compressor';
import { MyToast } from './my_toast';
import { RepaintBoundaryUtils } from './repaint_boundary_utils';
import { boundaryElement } from './repaint_boundary';
import { logger } from './logger';

/** WeChat takes emoji thumbnails of at most this many bytes. */
export const WX_THUMB_LIMIT = 32768;
/** Rounds at 200 x 200 before the picture is made smaller still. */
const ROUNDS_AT_200 = 4;

const NO_WECHAT = '无法打开微信 请检查是否安装了微信';
const NO_QQ = '无法打开QQ 请检查是否安装了QQ';
const NO_FILE = '未获取到文件';

const jpeg = (minWidth: number, minHeight: number): JpegOptions => ({
  quality: 80,
  minWidth,
  minHeight,
  autoRotate: true,
  keepExif: false,
});

/** Runs `work` under the loading overlay, hiding it again even when `work` fails. */
async function underOverlay<T>(work: () => Promise<T>): Promise<T> {
  const overlay = loading.visible ? undefined : loading.show();
  try {
    return await work();
  } finally {
    overlay?.hide();
  }
}

const fitForWx = (bytes: Uint8Array) =>
  underOverlay(async () => (bytes.length > WX_THUMB_LIMIT ? ShareUtil.compressWithList(bytes) : bytes));

export class ShareUtil {
  /** A cached network picture to WeChat, as an emoji. */
  static async shareImageToWx(url: string): Promise<void> {
    if (!(await ports.wechat.isInstalled())) {
      MyToast.show(NO_WECHAT);
      return;
    }
    const file = await ports.networkImages.cachedFile(url);
    if (!file) return;
    const thumb = await fitForWx(await file.read());
    await ports.wechat.shareEmoji({ scene: 0, thumbData: thumb, emojiFile: file.path });
  }

  /** A cached network picture to QQ, as an image. */
  static async shareImageToQQ(url: string): Promise<void> {
    if (!(await ports.qq.isInstalled())) {
      MyToast.show(NO_QQ);
      return;
    }
    const file = await ports.networkImages.cachedFile(url);
    if (!file) {
      MyToast.show(NO_FILE);
      return;
    }
    await ports.qq.setPermissionGranted(true);
    await ports.qq.shareImage({ scene: 0, imageFile: file.path, extraFlags: 0 });
  }

  /** A snapshot of the key's view to WeChat, as an emoji; answers once it is handed over or has failed. */
  static async shareImageToWx2(key: CaptureKey): Promise<void> {
    const png = await ShareUtil.capturePng(key);
    if (!(await ports.wechat.isInstalled())) {
      MyToast.show(NO_WECHAT);
      return;
    }
    if (!png || png.length === 0) {
      MyToast.show(NO_FILE);
      return;
    }
    const bytes = await fitForWx(png);
    await ports.wechat.shareEmoji({ scene: 0, thumbData: bytes, emojiData: bytes });
  }

  /** A snapshot of the key's view to QQ, as an image: 1 when handed to QQ, else 0. */
  static async shareImageToQQ2(key: CaptureKey): Promise<number> {
    let path: string | null = null;
    try {
      path = await new RepaintBoundaryUtils().captureImage(key);
    } catch (e) {
      logger.e('shareImageToQQ2', e);
    }
    if (!(await ports.qq.isInstalled())) {
      MyToast.show(NO_QQ);
      return 0;
    }
    if (!path) {
      MyToast.show(NO_FILE);
      return 0;
    }
    await ports.qq.setPermissionGranted(true);
    await ports.qq.shareImage({ scene: 0, imageFile: path, extraFlags: 0 });
    return 1;
  }

  /** PNG of the key's view at pixel ratio 1, or null (the error goes to the debug log). */
  static async capturePng(key: CaptureKey): Promise<Uint8Array | null> {
    try {
      return await ports.viewCapture.capturePng(boundaryElement(key), 1.0);
    } catch (e) {
      logger.e('capturePng', e);
      return null;
    }
  }

  /**
   * JPEG of at most 32768 bytes. After a few rounds at the 200 x 200 minimum the
   * minimum shrinks each round, so a picture that no longer gets smaller at
   * 200 x 200 still ends up fitting.
   */
  static async compressWithList(bytes: Uint8Array): Promise<Uint8Array> {
    let out = await ports.jpeg.compress(bytes, jpeg(1920, 1080));
    let min = 200;
    let rounds = 0;
    while (out.length > WX_THUMB_LIMIT) {
      if (rounds >= ROUNDS_AT_200) {
        if (min <= 1) break;
        min = Math.max(1, Math.floor(min * 0.7));
      }
      out = await ports.jpeg.compress(out, jpeg(min, min));
      rounds++;
    }
    return out;
  }
}
