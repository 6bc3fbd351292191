// Opens the picture viewer; the viewer's code loads with its first use, not at start-up.
import { nav } from '../kit';
import { push } from './navigation';

export interface OpenPhotoViewOptions {
  /** Slide in like `push` (the upload grid) instead of the plain full-screen page (the avatar screens). */
  slideIn?: boolean;
}

/** Marks a picture on a calling screen that the viewer flies out of and back into; the value is the address. */
export const HERO_ATTR = 'data-hero-tag';

/** The calling screen's picture carrying `tag`, if one is laid out. */
export function findHeroSource(tag: string): Element | null {
  for (const el of document.querySelectorAll(`[${HERO_ATTR}]`)) {
    if (el.getAttribute(HERO_ATTR) !== tag || el.closest('.photo-view')) continue;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) return el;
  }
  return null;
}

/** Resolves with 123 when a picture was deleted from `images`, else undefined (also for a tap while one opens). */
export function openPhotoView(
  images: string[],
  index: number,
  deleteOpacity: number,
  options: OpenPhotoViewOptions = {},
): Promise<number | undefined> {
  return nav.openOnce('photo-view', async () => {
    const { PhotoView } = await import('../widgets/photo_widget');
    const heroTag = images[index] ?? '';
    const source = heroTag ? findHeroSource(heroTag) : null;
    const heroFrom = source?.getBoundingClientRect();
    const view = <PhotoView images={images} index={index} deleteOpacity={deleteOpacity} heroFrom={heroFrom} />;
    // The picture flies in from its thumbnail, so the page itself does not slide.
    if (heroFrom) return () => nav.push<number>(() => view, { transitionMs: 0 });
    return () => (options.slideIn ? push<number>(undefined, view) : nav.push<number>(() => view));
  });
}
