/*
 * Exercises the upload grid's logic without a browser picker or a server: the picker and the
 * permission store are fakes reached through ports, and the upload call, the toast and the viewer
 * are spied on. Most tests build an uploader with grid(), tap through pick() or openViewer(), and
 * then compare its image list with the lists the form was handed. pick() resolves while uploads
 * are still running, so tests that check the outcome wait for done() as well. The single-upload
 * tests call uploadAsset directly and look at the form data it sends or the null it gives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ports } from '../platform';
import { FakeImagePicker, fakePickedImage } from '../platform/image_picker';
import type { FakePermissions } from '../platform/permissions';
import { HttpAPI } from '../network/http_api';
import { ResponseData } from '../network/response_data';
import { MyToast } from './my_toast';
import * as viewer from './photo_view_route';
import { UpImageUploader, uploadAsset } from './upimage_uploader';

/**
 * Looked up again at each use, so it follows whatever ports.imagePicker holds at that moment.
 */
const picker = () => ports.imagePicker as FakeImagePicker;
/**
 * Code 1 makes the reply a success, and the address sits under "uri", where uploadAsset looks for
 * it.
 */
const okReply = (uri: string) => new ResponseData(1, '上传成功', { uri });

/**
 * Builds an uploader with a pause of 0 ms, so a chain of three does not wait a second between
 * pictures.
 */
function grid(initial: string[] = [], maxCount = 3) {
  // The uploader hands over the same array each time and goes on changing it. A copy per call
  // keeps what the form saw at that moment; without it every entry would show the final list.
  const calls: string[][] = [];
  // Keeps the arrays by identity: sameObject() holds only if one single array was ever handed out
  // and it is u.images itself.
  const lists = new Set<string[]>();
  const u = new UpImageUploader(
    initial,
    maxCount,
    (l) => (calls.push([...l]), lists.add(l)),
    () => {},
    0,
  );
  return { u, calls, sameObject: () => lists.size === 1 && lists.has(u.images) };
}

// Grants picture access up front; the refusal test overwrites this with an empty set of statuses.
beforeEach(() => {
  (ports.permissions as FakePermissions).statuses.photos = 'granted';
});

describe('upload chain', () => {
  it('uploads one after another in pick order, skips a failure with its message, tells the form after each', async () => {
    picker().result = ['a.jpg', 'b.jpg', 'c.jpg'].map((p) => fakePickedImage(`/tmp/${p}`));
    // Counts uploads that have begun and not ended. A chain that started two at once would reach 2
    // and throw inside the mock; uploadAll catches that, so it would surface as a missing picture
    // below.
    let inFlight = 0;
    const upload = vi.spyOn(HttpAPI, 'uploadImage').mockImplementation(async (_url, form) => {
      expect(++inFlight).toBe(1);
      await Promise.resolve();
      inFlight--;
      // uploadAsset names the file after the last slash, so "/tmp/b.jpg" arrives here as "b.jpg"
      // and gets the failing reply.
      const name = (form.get('file') as File).name;
      return name === 'b.jpg' ? new ResponseData(0, '图片太大', {}) : okReply(`https://cdn/${name}`);
    });
    const toast = vi.spyOn(MyToast, 'show');
    const { u, calls, sameObject } = grid();
    await u.pick();
    // pick() calls onChanged right after starting the chain, before the first picture has an
    // address, hence one empty list.
    expect(calls).toEqual([[]]); // told once the chain has started
    // No images yet plus 3 pending is 3, which is not below the limit of 3.
    expect(u.canAdd).toBe(false); // three still uploading
    await u.done();
    expect(upload).toHaveBeenCalledTimes(3);
    expect(u.images).toEqual(['https://cdn/a.jpg', 'https://cdn/c.jpg']);
    // The failed b.jpg adds no call: onChanged runs in the chain only when there is an address.
    expect(calls).toEqual([[], ['https://cdn/a.jpg'], ['https://cdn/a.jpg', 'https://cdn/c.jpg']]);
    expect(sameObject()).toBe(true);
    expect(toast).toHaveBeenCalledWith('图片太大');
    // Two images and nothing pending leave room for one more, so the failed picture gives its
    // place back.
    expect(u.canAdd).toBe(true);
  });

  it('offers only the room that is left, and refuses at three with the shown maximum', async () => {
    vi.spyOn(HttpAPI, 'uploadImage').mockResolvedValue(okReply('https://cdn/x.jpg'));
    const toast = vi.spyOn(MyToast, 'show');
    const one = grid(['https://cdn/0.jpg']);
    picker().result = [fakePickedImage('/p/1.jpg')];
    await one.u.pick();
    // One picture is there already, so the picker is offered 3 - 1 - 0 = 2.
    expect(picker().calls.at(-1)!.maxCount).toBe(2);

    // The maximum of 9 appears in the message only; the grid refuses because it already holds
    // three.
    const full = grid(['1', '2', '3'], 9);
    await full.u.pick();
    expect(toast).toHaveBeenCalledWith('最多只能上传9张');
    // The single call is the one from the first grid; the full grid returned before opening the
    // picker.
    expect(picker().calls).toHaveLength(1);
    expect(full.calls).toEqual([]);
  });

  it('starts no second pick while a chain runs, so pictures still uploading cannot pass the limit', async () => {
    let release!: () => void;
    // Each upload hangs until release() is called, and each new upload replaces release with its
    // own resolver.
    vi.spyOn(HttpAPI, 'uploadImage').mockImplementation(
      () => new Promise((res) => (release = () => res(okReply('https://cdn/y.jpg')))),
    );
    picker().result = [fakePickedImage('/p/1.jpg'), fakePickedImage('/p/2.jpg')];
    const { u } = grid(['https://cdn/0.jpg']);
    await u.pick();
    await u.pick();
    // The second pick() returned at once because the chain was still set, so the picker opened a
    // single time.
    expect(picker().calls).toHaveLength(1);
    // The picture's bytes are read before the upload call, so release is not there yet when pick()
    // resolves.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    release();
    await vi.waitFor(() => expect(u.images).toHaveLength(2));
    release();
    await u.done();
    expect(u.images).toHaveLength(3);
  });

  it('ignores a second tap while the picker is still open', async () => {
    vi.spyOn(HttpAPI, 'uploadImage').mockResolvedValue(okReply('https://cdn/p.jpg'));
    picker().result = [fakePickedImage('/p/1.jpg')];
    const { u } = grid();
    // Both calls start in the same turn. The first sets its picking flag before its first await,
    // so the second finds it set and returns.
    await Promise.all([u.pick(), u.pick()]);
    expect(picker().calls).toHaveLength(1);
    await u.done();
    expect(u.images).toEqual(['https://cdn/p.jpg']);
    // and a later tap picks again
    await u.pick();
    expect(picker().calls).toHaveLength(2);
  });

  it('does nothing when picture access is refused or nothing is picked', async () => {
    const upload = vi.spyOn(HttpAPI, 'uploadImage');
    // With no status for photos the permission check fails, and pick() ends before the picker
    // opens.
    (ports.permissions as FakePermissions).statuses = {};
    const { u, calls } = grid();
    await u.pick();
    (ports.permissions as FakePermissions).statuses.photos = 'granted';
    // Access is granted now, but an empty pick starts no chain and does not tell the form.
    picker().result = [];
    await u.pick();
    expect(upload).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});

describe('one upload', () => {
  it('sends the time, the file kind and the bytes under the name after the last slash', async () => {
    const upload = vi.spyOn(HttpAPI, 'uploadImage').mockResolvedValue(okReply('https://cdn/z.jpg'));
    // Fixes the clock, since operationID is the current time in milliseconds written as text.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    expect(await uploadAsset(fakePickedImage('/data/pics/IMG_1.jpg', new Uint8Array([9, 8])))).toBe(
      'https://cdn/z.jpg',
    );
    const [url, form] = upload.mock.calls[0]!;
    expect(url).toMatch(/\/api\/upload\/image$/);
    expect(form.get('operationID')).toBe('1700000000123');
    expect(form.get('fileType')).toBe('1');
    const file = form.get('file') as File;
    expect(file.name).toBe('IMG_1.jpg');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([9, 8]);
  });

  // The first two rows end before the upload call, yet carry a good reply: if one did upload, the
  // result would be "u" instead of null. A toast belongs to a reply that reports failure, which
  // none of these rows has.
  it.each([
    { name: 'no file path', picture: fakePickedImage(''), reply: okReply('u') },
    {
      name: 'an unreadable file',
      picture: { ...fakePickedImage('/a.jpg'), read: () => Promise.reject(new Error('gone')) },
      reply: okReply('u'),
    },
    { name: 'no reply', picture: fakePickedImage('/a.jpg'), reply: null },
    { name: 'a success without "uri"', picture: fakePickedImage('/a.jpg'), reply: new ResponseData(1, '上传成功', {}) },
  ])('gives no address for $name, without a toast', async ({ picture, reply }) => {
    vi.spyOn(HttpAPI, 'uploadImage').mockResolvedValue(reply);
    const toast = vi.spyOn(MyToast, 'show');
    expect(await uploadAsset(picture)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('viewer', () => {
  it('opens on the list itself with delete on, then tells the form the list as the viewer left it', async () => {
    // Stands in for a viewer in which the user deletes the second picture, editing the array it
    // was given.
    const open = vi.spyOn(viewer, 'openPhotoView').mockImplementation(async (images) => {
      images.splice(1, 1);
      return 123;
    });
    const { u, calls, sameObject } = grid(['a', 'b', 'c']);
    expect(u.canAdd).toBe(false);
    await u.openViewer(1);
    // The spy keeps the reference, so this compares after the delete. Had the viewer received a
    // copy, that copy would hold two entries and u.images still three.
    expect(open).toHaveBeenCalledWith(u.images, 1, 1, { slideIn: true });
    expect(calls).toEqual([['a', 'c']]);
    expect(sameObject()).toBe(true);
    expect(u.canAdd).toBe(true);
  });
});
