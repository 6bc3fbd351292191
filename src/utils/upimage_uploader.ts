// What the image-upload grid does, apart from drawing: picking, the sequential upload chain, the viewer.
import { Api } from '../network/api';
import { HttpAPI } from '../network/http_api';
import { logger } from './logger';
import { MyToast } from './my_toast';
import { toastReplyMsg } from './reply_msg';
import { getPormiation } from './permission';
import { pickImages, type PickedImage } from './pick_images';
import { currentTimeMillis } from './time';
import { openPhotoView } from './photo_view_route';

/** The grid holds at most this many pictures, whatever maximum its title shows. */
export const MAX_PICTURES = 3;
/** Pause between two uploads of one pick. */
export const UPLOAD_PAUSE_MS = 1000;

/** Uploads one picked picture; its address, or null when it has none. */
export async function uploadAsset(picture: PickedImage): Promise<string | null> {
  if (!picture.path) return null;
  let bytes: Blob;
  try {
    bytes = await picture.read();
  } catch (e) {
    logger.w('picture unreadable', e);
    return null; // treated like a failed upload: the chain goes on
  }
  const name = picture.path.slice(picture.path.lastIndexOf('/') + 1);
  const form = new FormData();
  form.append('operationID', String(currentTimeMillis()));
  form.append('fileType', '1');
  form.append('file', bytes, name);
  const reply = await HttpAPI.uploadImage(Api.UPLOAD_IMAGE, form);
  if (!reply) return null;
  if (reply.success) {
    const results = reply.results as Record<string, unknown> | null;
    const uri = results && typeof results === 'object' ? results['uri'] : undefined;
    return typeof uri === 'string' && uri.trim() !== '' ? uri : null;
  }
  toastReplyMsg(reply.msg);
  return null;
}

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class UpImageUploader {
  /** The one list the thumbnails show, the viewer edits and `onChanged` receives. */
  readonly images: string[];
  /** Pictures of the running chain that have not finished uploading. */
  pending = 0;
  private chain: Promise<void> | null = null;
  private picking = false;

  constructor(
    initial: readonly string[],
    private readonly maxCount: number,
    private readonly onChanged: (images: string[]) => void,
    /** The grid that shows this uploader sets its own redraw here. */
    public redraw: () => void = () => {},
    private readonly pauseMs = UPLOAD_PAUSE_MS,
  ) {
    this.images = [...initial];
  }

  /** The add tile shows while there is room, counting pictures still uploading. */
  get canAdd(): boolean {
    return this.images.length + this.pending < MAX_PICTURES;
  }

  get uploading(): boolean {
    return this.chain !== null;
  }

  /** The add tile's tap. Resolves once the pick is handled (the uploads run on; see `done`). */
  async pick(): Promise<void> {
    // One pick and one chain at a time, so pictures still uploading cannot be picked past the limit,
    // and a second tap while the picker is open does not pick pictures that would be dropped.
    if (this.chain || this.picking) return;
    this.picking = true;
    let picked: PickedImage[];
    try {
      if (!(await getPormiation())) return;
      if (this.images.length + this.pending >= MAX_PICTURES) {
        MyToast.show(`最多只能上传${this.maxCount}张`);
        return;
      }
      picked = await pickImages(MAX_PICTURES - this.images.length - this.pending);
    } finally {
      this.picking = false;
    }
    if (picked.length === 0) return;
    this.pending = picked.length;
    this.redraw();
    this.chain = this.uploadAll(picked).finally(() => {
      this.chain = null;
      this.pending = 0;
      this.redraw();
    });
    this.onChanged(this.images);
  }

  /** Resolves when the running upload chain, if any, has ended. */
  done(): Promise<void> {
    return this.chain ?? Promise.resolve();
  }

  /** A thumbnail's tap: the viewer over the list itself; it may delete from it. */
  async openViewer(index: number): Promise<void> {
    await openPhotoView(this.images, index, 1, { slideIn: true });
    this.redraw();
    this.onChanged(this.images);
  }

  private async uploadAll(picked: PickedImage[]): Promise<void> {
    for (let i = 0; i < picked.length; i++) {
      let address: string | null = null;
      try {
        address = await uploadAsset(picked[i]!);
      } catch (e) {
        logger.e('upload failed', e);
      }
      this.pending--;
      if (address) {
        this.images.push(address);
        // Told after every picture, so a form that copied the list still sees each one.
        this.onChanged(this.images);
      }
      this.redraw();
      logger.d(`picked ${picked.length}`, this.images);
      if (i < picked.length - 1) await pause(this.pauseMs);
    }
  }
}
