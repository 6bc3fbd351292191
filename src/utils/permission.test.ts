/*
 * Covers the picture permission checks and the picker that depends on them, using the fake device,
 * permissions and picker of the platform ports. Each test first chooses a platform, the current
 * statuses and what a request would grant, then reads the answer and the fakes' logs of requests
 * and picker calls. The two platforms follow different rules, so most cases come in pairs.
 */
import { describe, expect, it } from 'vitest';
import { ports } from '../platform';
import type { FakeDeviceInfo } from '../platform/device_info';
import type { FakePermissions, PermissionName, PermissionStatus } from '../platform/permissions';
import { fakePickedImage, type FakeImagePicker } from '../platform/image_picker';
import { DmPermission, getPormiation } from './permission';
import { pickImages } from './pick_images';

type Statuses = Partial<Record<PermissionName, PermissionStatus>>;

/**
 * `statuses` is what the platform reports now; `grantOnRequest` is what the user would allow once
 * asked. The fake is returned so a test can read its request log.
 */
function setUp(platform: 'ios' | 'android', statuses: Statuses, grantOnRequest: Statuses = {}) {
  (ports.device as FakeDeviceInfo).platformName = platform;
  const perms = ports.permissions as FakePermissions;
  // Copied because a test may change a status later, which must not reach the table row it came
  // from.
  perms.statuses = { ...statuses };
  perms.grantOnRequest = grantOnRequest;
  return perms;
}

describe('getPormiation', () => {
  // Columns after the title: platform, statuses before, statuses granted when asked, answer
  // expected. Camera alone is false on Android because the final check there reads only storage,
  // manageExternalStorage and photos.
  it.each<[string, 'ios' | 'android', Statuses, Statuses, boolean]>([
    ['iOS photos granted', 'ios', { photos: 'granted' }, {}, true],
    ['iOS granted in the dialog it raised', 'ios', { photos: 'notDetermined' }, { photos: 'granted' }, true],
    ['iOS refused', 'ios', { photos: 'denied' }, {}, false],
    ['iOS limited selection counts as access', 'ios', { photos: 'limited' }, {}, true],
    ['Android camera only', 'android', {}, { camera: 'granted' }, false],
    ['Android storage granted', 'android', { storage: 'granted' }, {}, true],
    ['Android photos granted on request', 'android', {}, { photos: 'granted' }, true],
    ['Android manage-external-storage granted', 'android', { manageExternalStorage: 'granted' }, {}, true],
  ])('%s', async (_case, platform, statuses, onRequest, expected) => {
    setUp(platform, statuses, onRequest);
    expect(await getPormiation()).toBe(expected);
  });

  it('iOS asks for camera and photos together, only when photos are not granted', async () => {
    const perms = setUp('ios', { photos: 'denied' });
    await getPormiation();
    expect(perms.requests).toEqual([['camera', 'photos']]);
    // Empties the log so the second half shows only its own requests.
    perms.requests = [];
    perms.statuses.photos = 'granted';
    await getPormiation();
    expect(perms.requests).toEqual([]);
  });

  it('Android asks one after another, in order, for each one not granted', async () => {
    // Photos is granted already and drops out of the sequence; the other three are requested in
    // separate calls, storage first and camera last.
    const perms = setUp('android', { photos: 'granted' });
    await getPormiation();
    expect(perms.requests).toEqual([['storage'], ['manageExternalStorage'], ['camera']]);
  });
});

describe('DmPermission.checkPermisson', () => {
  // "limited" is the status on which the platforms differ: access on iOS, none on Android.
  it.each<['ios' | 'android', PermissionStatus, boolean]>([
    ['ios', 'granted', true],
    ['ios', 'limited', true],
    ['android', 'limited', false],
    ['android', 'denied', false],
  ])('%s %s -> %s', async (platform, status, expected) => {
    setUp(platform, { photos: status });
    expect(await DmPermission.checkPermisson('photos')).toBe(expected);
  });
});

describe('pickImages', () => {
  it('is empty without picture access and never opens the picker', async () => {
    setUp('android', {}, { camera: 'granted' });
    const picker = ports.imagePicker as FakeImagePicker;
    // The picker has a picture ready, so an empty answer can only come from the permission check.
    picker.result = [fakePickedImage('a.jpg')];
    expect(await pickImages(3)).toEqual([]);
    expect(picker.calls).toEqual([]);
  });

  it('opens the picker for up to n pictures, no GIFs, no crop, compression size 500', async () => {
    // One of the three picture permissions is enough, even though the others are still asked for
    // and stay refused.
    setUp('android', { photos: 'granted' });
    const picker = ports.imagePicker as FakeImagePicker;
    // Three pictures are on offer and two are expected back, so the limit shows in the result as
    // well as in the call.
    picker.result = ['a.jpg', 'b.jpg', 'c.jpg'].map((p) => fakePickedImage(p));
    const picked = await pickImages(2);
    expect(picked.map((p) => [p.path, p.thumbPath])).toEqual([
      ['a.jpg', 'a.jpg.thumb'],
      ['b.jpg', 'b.jpg.thumb'],
    ]);
    expect(picker.calls).toEqual([
      { maxCount: 2, allowGif: false, showCamera: true, crop: false, compressSize: 500, themeColor: 0xffff0f50 },
    ]);
  });
});
