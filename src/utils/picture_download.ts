import { ports } from '../platform';
import { albumFileName } from '../platform/album';
import { HttpAPI } from '../network/http_api';
import { pictureKind } from './picture_bytes';
import { isWebAddress } from './web_address';
import { MyToast } from './my_toast';
import { currentTimeMillis } from './time';

/**
 * How a download into the album ended. `noReply`: the request brought no reply at all and
 * the backend client has shown its own toast, so the caller shows nothing more.
 */
export type PictureOutcome = 'saved' | 'failed' | 'refused' | 'noReply';

export interface DownloadOptions {
  /** Cancels the byte download. */
  signal?: AbortSignal;
  /** The backend client's loading overlay while the bytes come (default true). */
  withLoading?: boolean;
}

/** Downloaded picture bytes, checked, not yet saved. */
export interface FetchedPicture {
  url: string;
  bytes: Uint8Array;
}

export const PICTURE_TOASTS = {
  saved: '已下载到相册',
  failed: '下载失败',
  refused: '保存到相册失败',
} as const;

/** The picture's bytes: status 200 with PNG, JPEG, GIF or WebP bytes; anything else failed. */
export async function fetchPicture(
  url: string,
  { signal, withLoading = true }: DownloadOptions = {},
): Promise<FetchedPicture | 'failed' | 'noReply'> {
  // "", "null", a relative path or another scheme is no picture and is never requested
  if (!isWebAddress(url)) return 'failed';
  const reply = await HttpAPI.downImage(url, signal, withLoading);
  if (!reply) return 'noReply';
  if (reply.statusCode !== 200 || !pictureKind(reply.data)) return 'failed';
  return { url, bytes: reply.data };
}

/** Hands fetched bytes to the album and waits for its answer; the name comes from the address and the time. */
export async function savePicture(picture: FetchedPicture, millis = currentTimeMillis()): Promise<'saved' | 'refused'> {
  const result = await ports.album.saveImage(picture.bytes, { name: albumFileName(picture.url, millis) });
  return result.isSuccess ? 'saved' : 'refused';
}

/** One picture into the album. */
export async function downloadPicture(url: string, options?: DownloadOptions): Promise<PictureOutcome> {
  const fetched = await fetchPicture(url, options);
  return typeof fetched === 'string' ? fetched : savePicture(fetched);
}

/**
 * Several pictures that belong together (a couple's pair): all are downloaded first, and they are
 * saved, under one time, only when every one arrived as a picture.
 */
export async function downloadPictureSet(urls: readonly string[], options?: DownloadOptions): Promise<PictureOutcome> {
  const fetched: (FetchedPicture | 'failed' | 'noReply')[] = [];
  for (const url of urls) fetched.push(await fetchPicture(url, options));
  if (fetched.includes('noReply')) return 'noReply';
  const pictures = fetched.filter((f): f is FetchedPicture => typeof f !== 'string');
  if (pictures.length < urls.length) return 'failed';
  const millis = currentTimeMillis();
  let outcome: PictureOutcome = 'saved';
  for (const p of pictures) if ((await savePicture(p, millis)) === 'refused') outcome = 'refused';
  return outcome;
}

export interface BatchCounts {
  saved: number;
  failed: number;
}

/**
 * Pictures one after the other; an album refusal counts as a failure. Null when a download
 * brought no reply: the batch stops there (pictures saved before it stay) and shows no summary.
 */
export async function downloadPictures(
  urls: readonly string[],
  options?: DownloadOptions,
): Promise<BatchCounts | null> {
  const counts: BatchCounts = { saved: 0, failed: 0 };
  for (const url of urls) {
    const outcome = await downloadPicture(url, options);
    if (outcome === 'noReply') return null;
    if (outcome === 'saved') counts.saved++;
    else counts.failed++;
  }
  return counts;
}

/** The toast of one download; nothing after no reply. */
export function toastPictureOutcome(outcome: PictureOutcome): void {
  if (outcome !== 'noReply') MyToast.show(PICTURE_TOASTS[outcome]);
}

/** "已全部下载到相册", or "成功下载3张,失败1张图片". */
export function batchSummary({ saved, failed }: BatchCounts): string {
  return failed === 0 ? '已全部下载到相册' : `成功下载${saved}张,失败${failed}张图片`;
}

/** The summary toast of a batch; nothing when it stopped without a reply. */
export function toastBatchOutcome(counts: BatchCounts | null): void {
  if (counts) MyToast.show(batchSummary(counts));
}
