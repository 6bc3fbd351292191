/*
 * Tests `PhotoViewerState` without rendering a viewer: which picture is shown and saved, how
 * overlapping taps are dropped, and how the favourite flag follows the replies. Downloads go to a
 * fake whose promises stay open until the test ends them, which makes "a save is running" a state
 * the test controls. Favourite requests are caught at `HttpAPI.post`, so the real `toggleCollect`
 * runs in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../network/api';
import { HttpAPI } from '../../../network/http_api';
import { ResponseData } from '../../../network/response_data';
import { MyToast } from '../../../utils/my_toast';
import { PhotoViewerState, type PictureDownloads } from './photo_viewer_state';

const okReply = ResponseData.fromJson({ code: 1, msg: 'ok', data: {} });
const errorReply = ResponseData.fromJson({ code: 0, msg: '错误' });
const pictures = ['p1', 'p2', 'p3', 'p4', 'p5'];

/**
 * Each download records its call and then waits. `finish` empties `pending` while resolving it, so
 * a later call releases only downloads started since.
 */
function fakeHome() {
  const calls: Array<[string, unknown]> = [];
  const pending: Array<() => void> = [];
  const wait = () => new Promise<void>((resolve) => pending.push(resolve));
  const home: PictureDownloads = {
    imageDownload: (path) => (calls.push(['one', path]), wait()),
    imagesDownload: (paths) => (calls.push(['all', paths]), wait()),
  };
  return { home, calls, finish: () => pending.splice(0).forEach((r) => r()) };
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
});

describe('viewer downloads', () => {
  it('single download saves the address on show after a swipe to the fourth picture', async () => {
    const { home, calls, finish } = fakeHome();
    const state = new PhotoViewerState(pictures, 0, home);
    state.setIndex(3);
    // Nothing is awaited between this call and `finish()`, so the download has to start
    // synchronously. If it started later, `pending` would still be empty at that point and `done`
    // would never resolve.
    const done = state.singleDownload();
    finish();
    await done;
    expect(calls).toEqual([['one', 'p4']]);
  });

  it('a second tap while a save of this viewer runs is ignored; after it ends the next one runs', async () => {
    const { home, calls, finish } = fakeHome();
    const state = new PhotoViewerState(pictures, 2, home);
    const first = state.batchDownload();
    // Both taps arrive while the batch is open. They share the 'save' key with it, so neither
    // reaches the fake, and the single one is dropped rather than queued.
    void state.singleDownload();
    void state.batchDownload();
    expect(calls).toEqual([['all', pictures]]);
    finish();
    await first;
    void state.singleDownload();
    expect(calls).toEqual([
      ['all', pictures],
      ['one', 'p3'],
    ]);
  });

  // Five pictures give the valid range 0 to 4: -3 is raised to 0, 9 is lowered to 4, and 2 stays.
  it.each([
    [-3, 0],
    [9, 4],
    [2, 2],
  ])('opened at %i shows picture %i', (index, shown) => {
    expect(new PhotoViewerState(pictures, index, fakeHome().home).currentIndex).toBe(shown);
  });
});

describe('couple-avatar favourite', () => {
  it('two taps add then remove; a reopened viewer adds again', async () => {
    const post = vi.spyOn(HttpAPI, 'post').mockResolvedValue(okReply);
    const state = new PhotoViewerState(['m', 'f'], 1, fakeHome().home, 8);
    await state.collectAction();
    await state.collectAction();
    // Same pair id but a new state object, whose flag starts at false again; hence a third request
    // that adds instead of removing.
    await new PhotoViewerState(['m', 'f'], 0, fakeHome().home, 8).collectAction();
    expect(post.mock.calls.map((c) => c[0])).toEqual([Api.USER_COLLECT, Api.USER_CANCEL_COLLECT, Api.USER_COLLECT]);
    expect(toasts).toEqual(['收藏成功', '取消收藏', '收藏成功']);
  });

  it('a failed request keeps the flag, so the next tap asks the same again', async () => {
    // Covers both kinds of failure: a reply with an error code, then no reply at all.
    const post = vi.spyOn(HttpAPI, 'post').mockResolvedValueOnce(errorReply).mockResolvedValueOnce(null);
    const state = new PhotoViewerState(['m', 'f'], 0, fakeHome().home, 8);
    await state.collectAction();
    await state.collectAction();
    expect(state.collected).toBe(false);
    expect(post.mock.calls.map((c) => c[0])).toEqual([Api.USER_COLLECT, Api.USER_COLLECT]);
  });

  it('a double tap in one frame sends one request', async () => {
    // The promise executor runs as soon as the promise is built in the next statement, so `answer`
    // is set before it is called. The `!` tells TypeScript so.
    let answer!: (r: ResponseData) => void;
    const post = vi.spyOn(HttpAPI, 'post').mockReturnValue(new Promise((r) => (answer = r)));
    const state = new PhotoViewerState(['m', 'f'], 0, fakeHome().home, 8);
    const first = state.collectAction();
    void state.collectAction();
    answer(okReply);
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(state.collected).toBe(true);
  });

  // The viewer passes null for a pair that has no id, and the tap must then end without a request.
  it('a pair without an id sends nothing', async () => {
    const post = vi.spyOn(HttpAPI, 'post');
    await new PhotoViewerState(['m', 'f'], 0, fakeHome().home, null).collectAction();
    expect(post).not.toHaveBeenCalled();
  });
});
