// Opens the Moments and couple-avatar viewers as pages; their code loads with the first opening.
import { nav } from '../../../kit';

/** The Moments card's open-viewer action: the group's pictures from the tapped one. */
export async function openPhotoView3(images: string[], index: number): Promise<void> {
  await nav.openOnce('photo-view', async () => {
    const { PhotoView3 } = await import('./photo_viewers');
    return () => nav.push(() => <PhotoView3 images={images} index={index} />);
  });
}

/** A couple-avatar pair [his, hers] from the tapped picture; `id` null when the pair has none. */
export async function openPhotoView4(images: string[], index: number, id: number | null): Promise<void> {
  await nav.openOnce('photo-view', async () => {
    const { PhotoView4 } = await import('./photo_viewers');
    return () => nav.push(() => <PhotoView4 images={images} index={index} id={id} />);
  });
}
