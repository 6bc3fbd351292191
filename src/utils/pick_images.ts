import { ports } from '../platform';
import type { PickedImage } from '../platform/image_picker';
import { getPormiation } from './permission';

export type { PickedImage };

/** Up to n pictures (no GIFs), each with its file and thumbnail; empty when access is refused or the pick cancelled. */
export async function pickImages(n: number): Promise<PickedImage[]> {
  if (!(await getPormiation())) return [];
  return ports.imagePicker.pickMultiple({
    maxCount: n,
    allowGif: false,
    showCamera: true,
    crop: false,
    compressSize: 500,
    themeColor: 0xffff0f50,
  });
}
