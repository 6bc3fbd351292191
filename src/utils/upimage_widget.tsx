// The image-upload grid of a form: title with the count, a thumbnail per picture, the add tile.
import { observer } from 'mobx-react-lite';
import { useReducer, useRef, useState } from 'react';
import { r, w } from '../kit';
import { MAX_PICTURES, UpImageUploader } from './upimage_uploader';
import { HERO_ATTR } from './photo_view_route';

export interface UpImageWidget1Props {
  /**
   * Receives the uploader's own array, not a copy, and the same one each time: when a chain
   * starts, after each uploaded picture and after the viewer closes. Copy it before comparing it
   * with an earlier list or storing it as new state.
   */
  onChanged: (images: string[]) => void;
  /** Shown in the title and the limit message only; the grid stops at three pictures regardless. */
  maxCount: number;
  /**
   * Starting pictures, copied into the uploader on mount. A later change of this prop does not
   * reach the grid; remounting does.
   */
  images: readonly string[];
  title: string;
}

export const UpImageWidget1 = observer(function UpImageWidget1({ onChanged, maxCount, images, title }: UpImageWidget1Props) {
  // The uploader's fields are plain, not observable, and its list changes in place, so `observer`
  // notices none of it. Raising this counter is what makes React render again.
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  // The uploader keeps the callback from the first render. Going through this ref, an upload that
  // ends several renders later still calls the newest `onChanged`.
  const latest = useRef(onChanged);
  latest.current = onChanged;
  // The constructor's list is read once, when the grid starts.
  const [uploader] = useState(() => new UpImageUploader(images, maxCount, (list) => latest.current(list), redraw));

  // Counts finished pictures only, while `canAdd` also counts pending ones: with one done and two
  // uploading, the title shows 1 and the add tile is gone.
  const n = uploader.images.length;
  const side = w(93);
  const gap = w(10);
  return (
    <div data-testid="upimage-grid" style={{ background: '#fff', padding: '0 10px', textAlign: 'left' }}>
      <div data-testid="upimage-title" style={{ color: 'rgba(0,0,0,0.87)', fontSize: 14 }}>
        {`${title}(${n}/${maxCount})`}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap }}>
        {uploader.images.map((src, i) => (
          <img
            key={`${i}:${src}`}
            className="upimage-thumb"
            src={src.trim()}
            alt=""
            {...{ [HERO_ATTR]: src }}
            onClick={() => void uploader.openViewer(i)}
            style={{ width: side, height: side, objectFit: 'fill', borderRadius: 8, display: 'block', cursor: 'pointer' }}
          />
        ))}
        {n < MAX_PICTURES && uploader.canAdd && (
          <button
            type="button"
            aria-label="添加图片"
            data-testid="upimage-add"
            className="upimage-add"
            onClick={() => void uploader.pick()}
            style={{
              width: side,
              height: side,
              background: '#F8F1F6',
              borderRadius: r(5),
              border: 0,
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              opacity: uploader.uploading ? 0.5 : 1,
            }}
          >
            <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden>
              <path d="M12 5v14M5 12h14" stroke="#999999" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        )}
      </div>
    </div>
  );
});
