import { Capacitor } from '@capacitor/core';

export interface PickedImage {
  /** File path (phone) or object URL (browser); shows in a picture element. */
  path: string;
  /** The thumbnail's path; the picture itself where the platform gives none. */
  thumbPath: string;
  /** The picture's bytes, for upload. */
  read(): Promise<Blob>;
}

export interface PickOptions {
  maxCount: number;
  /** Pictures only; GIFs left out when false. */
  allowGif: boolean;
  showCamera: boolean;
  crop: boolean;
  /** Handed to the platform picker as is; its unit is the picker's. */
  compressSize: number;
  themeColor: number;
}

/** The multi-picture picker; a cancelled pick answers the empty list. */
export interface ImagePicker {
  pickMultiple(options: PickOptions): Promise<PickedImage[]>;
}

const isGif = (type: string, name: string) => type === 'image/gif' || /\.gif$/i.test(name);

/** Phones: the Camera plugin's gallery picker. Browser: a file input. */
export class CapacitorImagePicker implements ImagePicker {
  async pickMultiple(options: PickOptions): Promise<PickedImage[]> {
    if (!Capacitor.isNativePlatform()) return pickInBrowser(options);
    const { Camera } = await import('@capacitor/camera');
    let photos;
    try {
      ({ photos } = await Camera.pickImages({ limit: options.maxCount, correctOrientation: true }));
    } catch {
      return []; // cancelled
    }
    return photos
      .filter((p) => options.allowGif || p.format.toLowerCase() !== 'gif')
      .slice(0, options.maxCount)
      .map((p) => ({
        path: p.webPath,
        thumbPath: p.webPath,
        read: async () => (await fetch(p.webPath)).blob(),
      }));
  }
}

function pickInBrowser(options: PickOptions): Promise<PickedImage[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.allowGif ? 'image/*' : 'image/jpeg,image/png,image/webp,image/heic,image/heif,image/bmp';
    input.multiple = options.maxCount > 1;
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(
        files
          .filter((f) => f.type.startsWith('image/') && (options.allowGif || !isGif(f.type, f.name)))
          .slice(0, options.maxCount)
          .map((f) => {
            const url = URL.createObjectURL(f);
            return { path: url, thumbPath: url, read: async () => f };
          }),
      );
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export class FakeImagePicker implements ImagePicker {
  /** What the next picks answer. */
  result: PickedImage[] = [];
  calls: PickOptions[] = [];

  async pickMultiple(options: PickOptions): Promise<PickedImage[]> {
    this.calls.push(options);
    return this.result.slice(0, options.maxCount);
  }
}

export function fakePickedImage(path: string, bytes: Uint8Array = new Uint8Array([1, 2, 3])): PickedImage {
  return { path, thumbPath: `${path}.thumb`, read: async () => new Blob([bytes as BlobPart], { type: 'image/jpeg' }) };
}
