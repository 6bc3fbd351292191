/*
 * Drives the download functions with the network, the album and the toasts replaced, so each case
 * controls what comes back and reads what was saved or shown. A test puts its replies in a map by
 * address before the call; the mocked downImage answers from it, and the fake album records each
 * save. Outcomes are checked apart from their toasts for single pictures, while the batch cases go
 * through to the summary text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ports } from '../platform';
import type { FakeAlbum } from '../platform/album';
import { HttpAPI } from '../network/http_api';
import type { RawReply } from '../network/http_manager';
import { MyToast } from './my_toast';
import {
  downloadPicture,
  downloadPictures,
  downloadPictureSet,
  toastBatchOutcome,
  toastPictureOutcome,
  type PictureOutcome,
} from './picture_download';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
/**
 * The six signature bytes are enough for pictureKind to report a GIF.
 */
const GIF = new Uint8Array([...'GIF89a'].map((c) => c.charCodeAt(0)));
const HTML = new TextEncoder().encode('<!doctype html><html><body>app</body></html>');
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');

const album = () => ports.album as FakeAlbum;
/**
 * A null entry means the request brought no reply; an address without an entry gets the default
 * PNG with status 200.
 */
let replies: Map<string, RawReply | null>;
let down: ReturnType<typeof vi.spyOn>;
let toasts: string[];

beforeEach(() => {
  replies = new Map();
  toasts = [];
  // The lookup uses has, not a fallback on the value, because a stored null must reach the caller
  // as null instead of becoming the default picture.
  down = vi
    .spyOn(HttpAPI, 'downImage')
    .mockImplementation(async (url: string) => (replies.has(url) ? replies.get(url)! : { statusCode: 200, data: PNG }));
  vi.spyOn(MyToast, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
});

describe('downloadPicture', () => {
  // The last column is the number of saves the album sees. Status 201 fails even with PNG bytes,
  // and status 200 fails when the bytes are not a picture.
  it.each<[string, string, RawReply | null | undefined, PictureOutcome, number]>([
    ['PNG, status 200', 'https://cdn.example/a.png', { statusCode: 200, data: PNG }, 'saved', 1],
    ['GIF over http', 'http://cdn.example/a.gif', { statusCode: 200, data: GIF }, 'saved', 1],
    ['status 204', 'https://cdn.example/a.png', { statusCode: 204, data: new Uint8Array() }, 'failed', 0],
    ['status 201 with picture bytes', 'https://cdn.example/a.png', { statusCode: 201, data: PNG }, 'failed', 0],
    ['an HTML page with status 200', 'https://cdn.example/a.png', { statusCode: 200, data: HTML }, 'failed', 0],
    ['an SVG', 'https://cdn.example/a.svg', { statusCode: 200, data: SVG }, 'failed', 0],
    ['no reply (the client toasted)', 'https://cdn.example/a.png', null, 'noReply', 0],
  ])('%s', async (_label, url, reply, outcome, saves) => {
    // An entry is set in every case, so the default PNG reply never hides a missing one.
    replies.set(url, reply ?? null);
    expect(await downloadPicture(url)).toBe(outcome);
    expect(down).toHaveBeenCalledWith(url, undefined, true);
    expect(album().saved).toHaveLength(saves);
  });

  // None of these is an http or https address with a host, so each must fail before downImage is
  // called.
  it.each([
    '',
    'null',
    '/uploads/a.png',
    'a.png',
    'file:///etc/passwd',
    'javascript:alert(1)',
    'data:image/png;base64,iVBO',
    'https://',
  ])('fails %j without a request', async (url) => {
    expect(await downloadPicture(url)).toBe('failed');
    expect(down).not.toHaveBeenCalled();
  });

  it('waits for the album and reports its refusal', async () => {
    album().hold();
    album().result = { isSuccess: false };
    let outcome: PictureOutcome | undefined;
    const done = downloadPicture('https://cdn.example/a.png').then((o) => (outcome = o));
    // Once the save is recorded the download has reached the album, so an outcome still undefined
    // shows that it is waiting for the album's answer.
    await vi.waitFor(() => expect(album().saved).toHaveLength(1));
    expect(outcome).toBeUndefined();
    album().release();
    await done;
    expect(outcome).toBe('refused');
  });

  it('names the picture from its address and the time, safely', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    await downloadPicture('https://cdn.example/x/..%2F..%2Fpic.gif?v=1', { withLoading: false });
    // The encoded slashes count as separators and the query is dropped, which leaves pic.gif
    // followed by the mocked time.
    expect(album().saved[0]!.name).toBe('pic.gif1700000000123');
    expect(down).toHaveBeenCalledWith(expect.any(String), undefined, false);
  });

  it.each<[PictureOutcome, string[]]>([
    ['saved', ['已下载到相册']],
    ['failed', ['下载失败']],
    ['refused', ['保存到相册失败']],
    ['noReply', []],
  ])('%s toasts %j', (outcome, expected) => {
    toastPictureOutcome(outcome);
    expect(toasts).toEqual(expected);
  });
});

describe('downloadPictures', () => {
  const urls = ['https://h/1.png', 'https://h/2.png', 'https://h/3.png', 'https://h/4.png'];

  // Replies are matched to the addresses by position, and the rest get the default PNG. The last
  // number counts calls to the album, not successes: when it refuses every picture there are still
  // 4.
  it.each<[string, (RawReply | null)[], boolean, string[], number]>([
    ['all saved', [], true, ['已全部下载到相册'], 4],
    [
      'one status other than 200',
      [
        { statusCode: 200, data: PNG },
        { statusCode: 204, data: PNG },
      ],
      true,
      ['成功下载3张,失败1张图片'],
      3,
    ],
    ['one not a picture', [{ statusCode: 200, data: HTML }], true, ['成功下载3张,失败1张图片'], 3],
    ['the album refuses every one', [], false, ['成功下载0张,失败4张图片'], 4],
    [
      'no reply at the third: stops, no summary',
      [{ statusCode: 200, data: PNG }, { statusCode: 200, data: PNG }, null],
      true,
      [],
      2,
    ],
  ])('%s', async (_label, first, albumSaves, expected, albumCalls) => {
    first.forEach((r, i) => replies.set(urls[i]!, r));
    album().result = { isSuccess: albumSaves };
    toastBatchOutcome(await downloadPictures(urls));
    expect(toasts).toEqual(expected);
    expect(album().saved).toHaveLength(albumCalls);
  });

  // With nothing to fetch there are no failures, so the summary is the one for complete success.
  it('an empty list is all saved at once', async () => {
    toastBatchOutcome(await downloadPictures([]));
    expect(toasts).toEqual(['已全部下载到相册']);
    expect(down).not.toHaveBeenCalled();
  });
});

describe('downloadPictureSet', () => {
  const pair = ['https://h/his.png', 'https://h/her.png'];

  // A failure of the second picture leaves the first unsaved too, so nothing may go to the album
  // until both replies are known to be good.
  it.each<[string, (RawReply | null)[], PictureOutcome, number]>([
    ['both pictures', [], 'saved', 2],
    [
      'the second answers 204',
      [
        { statusCode: 200, data: PNG },
        { statusCode: 204, data: PNG },
      ],
      'failed',
      0,
    ],
    ['the first brings no reply', [null], 'noReply', 0],
  ])('%s: %s', async (_label, answers, outcome, saves) => {
    answers.forEach((r, i) => replies.set(pair[i]!, r));
    expect(await downloadPictureSet(pair)).toBe(outcome);
    // Both addresses are requested even when the first brings no reply.
    expect(down).toHaveBeenCalledTimes(2);
    expect(album().saved).toHaveLength(saves);
  });

  it('saves both under one time', async () => {
    // A second reading of the clock would give a name ending in 2, so equal endings prove the time
    // is taken once for the pair.
    vi.spyOn(Date, 'now').mockReturnValueOnce(1700000000001).mockReturnValue(1700000000002);
    await downloadPictureSet(pair);
    expect(album().saved.map((s) => s.name)).toEqual(['his.png1700000000001', 'her.png1700000000001']);
  });
});
