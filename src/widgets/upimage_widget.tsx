// The image-upload grid of a form: title with the count, a thumbnail per picture, the add tile.
import { observer } from 'mobx-react-lite';
import { useReducer, useRef, useState } from 'react';
import { r, w } from '../kit';
import { MAX_PICTURES, UpImageUploader } from '../utils/upimage_uploader';
import { HERO_ATTR } from '../utils/photo_view_route';
import { MyText } from '../utils/mytext';
import { ItemTapWidget } from '../utils/item_tap_widget';
import { MyImage } from './my_image';

export interface UpImageWidget1Props {
  onChanged: (images: string[]) => void;
  /** Shown in the title and the limit message only; the grid stops at three pictures regardless. */
  maxCount: number;
  images: readonly string[];
  title: string;
  /**
   * A form that must know when the uploads end (to wait for them before sending) hands in its own
   * uploader; its change callback then stands in for `onChanged`.
   */
  uploader?: UpImageUploader;
}

export const UpImageWidget1 = observer(function UpImageWidget1({
  onChanged,
  maxCount,
  images,
  title,
  uploader: given,
}: UpImageWidget1Props) {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const latest = useRef(onChanged);
  latest.current = onChanged;
  // The constructor's list is read once, when the grid starts.
  const [uploader] = useState(
    () => given ?? new UpImageUploader(images, maxCount, (list) => latest.current(list), redraw),
  );
  uploader.redraw = redraw;

  const n = uploader.images.length;
  const side = w(93);
  const gap = w(10);
  return (
    <div data-testid="upimage-grid" style={{ background: '#fff', padding: '0 10px', textAlign: 'left' }}>
      <div data-testid="upimage-title">
        <MyText text={`${title}(${n}/${maxCount})`} color="rgba(0, 0, 0, 0.87)" />
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap }}>
        {uploader.images.map((src, i) => (
          <div
            key={`${i}:${src}`}
            className="upimage-thumb"
            role="button"
            aria-label={`图片${i + 1}`}
            {...{ [HERO_ATTR]: src }}
            onClick={() => void uploader.openViewer(i)}
            style={{ width: side, height: side, cursor: 'pointer' }}
          >
            <MyImage src={src.trim()} width={side} height={side} fit="fill" radius={8} />
          </div>
        ))}
        {n < MAX_PICTURES && uploader.canAdd && (
          <ItemTapWidget testId="upimage-add" onTap={() => void uploader.pick()}>
            <div
              aria-label="添加图片"
              style={{
                width: side,
                height: side,
                background: '#F8F1F6',
                borderRadius: r(5),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                // Taps wait while a pick's uploads run.
                opacity: uploader.uploading ? 0.5 : 1,
              }}
            >
              <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden>
                <path d="M12 5v14M5 12h14" stroke="#999999" strokeWidth="2" strokeLinecap="round" />
              </svg>
            </div>
          </ItemTapWidget>
        )}
      </div>
    </div>
  );
});
