// Opens the picture viewer; the viewer's code loads with its first use, not at start-up.
import { nav } from '../kit';
import { push } from './navigation';

export interface OpenPhotoViewOptions {
  /** Slide in like `push` (the upload grid) instead of the plain full-screen page (the avatar screens). */
  slideIn?: boolean;
}

/** Resolves with 123 when a picture was deleted from `images`, else undefined. */
export async function openPhotoView(
  images: string[],
  index: number,
  deleteOpacity: number,
  options: OpenPhotoViewOptions = {},
): Promise<number | undefined> {
  const { PhotoView } = await import('./photo_widget');
  const view = <PhotoView images={images} index={index} deleteOpacity={deleteOpacity} />;
  return options.slideIn ? push<number>(undefined, view) : nav.push<number>(() => view);
}
