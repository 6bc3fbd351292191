import { action, makeObservable, observable } from 'mobx';
import { BusyGuard } from '../../../utils/busy_guard';
import { toggleCollect } from '../../../utils/collect_util';
import { RequestDataType } from '../../../utils/enums';
import {
  downloadPicture,
  downloadPictures,
  toastBatchOutcome,
  toastPictureOutcome,
} from '../../../utils/picture_download';

/** The home controller's album downloads, which outlive the viewer that started them. */
export interface PictureDownloads {
  imageDownload(path: string): Promise<void>;
  imagesDownload(paths: string[]): Promise<void>;
}

/** Without the shell (a page opened by its address in a browser) the viewer downloads the same way itself. */
export const directDownloads: PictureDownloads = {
  imageDownload: async (path) => toastPictureOutcome(await downloadPicture(path)),
  imagesDownload: async (paths) => toastBatchOutcome(await downloadPictures(paths)),
};

/** State of one opening of a Moments or couple-avatar viewer; discarded when it closes. */
export class PhotoViewerState {
  currentIndex: number;
  /** Made a favourite in this viewer; every opening starts false. */
  collected = false;
  /** One save and one favourite request at a time per viewer. */
  private readonly busy = new BusyGuard<'save' | 'collect'>();

  constructor(
    readonly images: readonly string[],
    index: number,
    private readonly home: PictureDownloads,
    /** The couple-avatar pair's id; null when the pair has none. */
    readonly id: number | null = null,
  ) {
    this.currentIndex = Math.max(0, Math.min(Math.trunc(index), images.length - 1));
    makeObservable<PhotoViewerState, 'setCollected'>(this, {
      currentIndex: observable,
      collected: observable,
      setIndex: action,
      setCollected: action,
    });
  }

  setIndex(index: number): void {
    this.currentIndex = index;
  }

  /** " 批量下载": every picture, one after the other, then one summary toast. */
  batchDownload(): Promise<void> {
    return this.save(() => this.home.imagesDownload([...this.images]));
  }

  /** " 单张下载": the picture on show. */
  singleDownload(): Promise<void> {
    const path = this.images[this.currentIndex] ?? '';
    return this.save(() => this.home.imageDownload(path));
  }

  async collectAction(): Promise<void> {
    await this.busy.run('collect', async () => {
      const next = await toggleCollect(RequestDataType.avatar, this.id, this.collected);
      if (next !== null) this.setCollected(next);
    });
  }

  private async save(task: () => Promise<void>): Promise<void> {
    await this.busy.run('save', task);
  }

  private setCollected(value: boolean): void {
    this.collected = value;
  }
}
