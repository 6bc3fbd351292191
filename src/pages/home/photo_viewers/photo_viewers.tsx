// The Moments and couple-avatar viewers: the shared gallery, counter and close, and the download buttons.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { h, nav, registry, useStackEntry, w } from '../../../kit';
import { PhotoGallery, PhotoViewBar } from '../../../widgets/photo_gallery';
import { PinkPill } from '../../../widgets/pink_pill';
import { HomePageLogic } from '../home_page_logic';
import { directDownloads, PhotoViewerState, type PictureDownloads } from './photo_viewer_state';

/** The home controller runs the downloads, so they outlive the viewer; it lives with the shell. */
const homeDownloads = (): PictureDownloads =>
  registry.isRegistered(HomePageLogic) ? registry.find(HomePageLogic) : directDownloads;

/**
 * The row under the buttons turns pointer events off, so a tap between two buttons reaches the
 * gallery behind it. That setting is inherited, so each button has to turn them back on through
 * this style or it would not receive taps.
 */
const onTop = { pointerEvents: 'auto' } as const;

function LabelButton({ label, testId, onTap }: { label: string; testId: string; onTap: () => void }) {
  return <PinkPill size="large" icon="diy_copy.png" label={label} testId={testId} style={onTop} onTap={onTap} />;
}

/**
 * Swiping runs in a circle through the state: the gallery reports a page, setIndex stores it, and
 * this observer redraws the gallery and the counter from currentIndex. The single download reads
 * the same field, so it saves the picture the counter names.
 */
const ViewerScreen = observer(function ViewerScreen({
  state,
  buttons,
}: {
  state: PhotoViewerState;
  /**
   * Called on each render with the function that closes this page, so a button could end the
   * viewer itself; both viewers below ignore the argument.
   */
  buttons: (close: () => void) => ReactNode;
}) {
  const entry = useStackEntry();
  // Closes by this page's own stack entry when there is one; a viewer rendered without an entry
  // falls back to going back. A tap on the picture and the bar's close button share this path.
  const close = () => (entry ? nav.close(entry) : nav.back());
  return (
    <div className="photo-view" data-testid="photo-viewer">
      <PhotoGallery
        images={state.images}
        currentIndex={state.currentIndex}
        onPageChanged={(i) => state.setIndex(i)}
        onTap={close}
      />
      <PhotoViewBar current={state.currentIndex} total={state.images.length} onClose={close} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: `calc(${h(40)}px + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          pointerEvents: 'none',
        }}
      >
        {buttons(close)}
      </div>
    </div>
  );
});

export interface PhotoView3Props {
  images: string[];
  index: number;
}

/** A Moments picture group full screen, with batch and single download. */
export function PhotoView3({ images, index }: PhotoView3Props) {
  // The initialiser form keeps one state for as long as the page is mounted, so later prop changes
  // are ignored and the downloads target is chosen once. The starting index is clamped by the
  // state: index 5 with three pictures becomes 2, and an empty group gives 0.
  const [state] = useState(() => new PhotoViewerState(images, index, homeDownloads()));
  return (
    <ViewerScreen
      state={state}
      buttons={() => (
        <>
          <LabelButton label=" 批量下载" testId="viewer-batch" onTap={() => void state.batchDownload()} />
          <LabelButton label=" 单张下载" testId="viewer-single" onTap={() => void state.singleDownload()} />
        </>
      )}
    />
  );
}

export interface PhotoView4Props extends PhotoView3Props {
  /** The pair's id; null when the pair has none. */
  id: number | null;
}

/** A couple-avatar pair full screen, with the downloads and a favourite button. */
export function PhotoView4({ images, index, id }: PhotoView4Props) {
  // The fourth argument is what the favourite button passes on to toggleCollect. Both downloads
  // run under the one "save" key of the state's guard, while the favourite has its own key, so a
  // running download does not take up the favourite's slot.
  const [state] = useState(() => new PhotoViewerState(images, index, homeDownloads(), id));
  return (
    <ViewerScreen
      state={state}
      buttons={() => (
        <>
          <LabelButton label=" 批量下载" testId="viewer-batch" onTap={() => void state.batchDownload()} />
          <LabelButton label=" 单张下载" testId="viewer-single" onTap={() => void state.singleDownload()} />
          <PinkPill
            size="large"
            icon="diy_collect.png"
            round={{ iconSize: w(21) }}
            style={onTop}
            ariaLabel="收藏"
            testId="viewer-collect"
            onTap={() => void state.collectAction()}
          />
        </>
      )}
    />
  );
}
