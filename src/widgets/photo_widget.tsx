// Full-screen picture viewer: the shared gallery with a counter, close and an optional delete.
import { useEffect, useRef, useState } from 'react';
import { nav, useStackEntry } from '../kit';
import { logger } from '../utils/logger';
import { findHeroSource } from '../utils/photo_view_route';
import { showTc } from './view';
import { PhotoGallery, PhotoViewBar, type PhotoGalleryControl, type Rect } from './photo_gallery';

/** Result handed back when a picture was deleted. */
export const PHOTO_DELETED = 123;

export interface PhotoViewProps {
  /** The caller's list itself: a delete removes the entry from it. */
  images: string[];
  index: number;
  /** 1 shows and enables the delete button; anything else hides it (0) and disables it. */
  deleteOpacity: number;
  /** Where the start picture sits on the calling screen; it flies from there, and back on close. */
  heroFrom?: Rect;
}

const urlPrefix = '';

export function PhotoView({ images, index, deleteOpacity, heroFrom }: PhotoViewProps) {
  const entry = useStackEntry();
  // Callers always pass a valid start; a bad one is kept in range rather than showing nothing.
  const [start] = useState(() => Math.max(0, Math.min(index, images.length - 1)));
  const [currentIndex, setCurrentIndex] = useState(start);
  const gallery = useRef<PhotoGalleryControl>(null);
  const closed = useRef(false);

  // Logged once, when the viewer opens.
  const firstAddress = useRef(images[0] ?? '');
  useEffect(() => {
    logger.d(firstAddress.current);
    logger.d('---------- 图片地址 ----------');
  }, []);

  const finish = (result?: number) => {
    if (entry) nav.close(entry, result);
    else nav.back(result);
  };

  const close = (result?: number) => {
    if (closed.current) return;
    closed.current = true;
    // Every page carries the start picture's tag: whichever is shown flies back to that thumbnail.
    const source = heroFrom && result === undefined ? findHeroSource(images[index] ?? '') : null;
    if (!source || !gallery.current?.flyBack(source.getBoundingClientRect(), () => finish(result))) finish(result);
  };

  const onDelete = () => {
    if (deleteOpacity !== 1 || images.length === 0) return;
    void showTc(undefined, () => {
      images.splice(currentIndex, 1);
      close(PHOTO_DELETED);
    });
  };

  return (
    <div className="photo-view" data-testid="photo-view">
      <PhotoGallery
        images={images.map((src) => urlPrefix + src)}
        currentIndex={currentIndex}
        onPageChanged={setCurrentIndex}
        onTap={() => close()}
        heroTag={images[index] ?? ''}
        heroIndex={index}
        heroFrom={heroFrom}
        control={gallery}
      />
      <PhotoViewBar
        current={currentIndex}
        total={images.length}
        onClose={() => close()}
        left={
          <button
            type="button"
            className="photo-view-button"
            aria-label="删除"
            data-testid="photo-delete"
            style={{ opacity: deleteOpacity }}
            onClick={onDelete}
          >
            <BinIcon />
          </button>
        }
      />
    </div>
  );
}

function BinIcon() {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill="none"
      stroke="#fff"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      <path d="M4 7h16M10 11v6M14 11v6M6 7l1 12a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2l1-12M9 7V4h6v3" />
    </svg>
  );
}
