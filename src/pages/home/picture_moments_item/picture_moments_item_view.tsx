/*
 * Lays out one picture group as a white card: a staggered mosaic of the pictures, then the caption
 * beside a copy button. The tile shapes depend on the number of pictures alone; the grid turns
 * them into sizes, and the pictures are drawn at those sizes. Opening a picture is left to the
 * caller, while copying is handled here.
 */
import { useMemo } from 'react';
import { h, sp, w } from '../../../kit';
import { MyImage } from '../../../widgets/my_image';
import { MyText } from '../../../utils/mytext';
import { StaggeredGridView } from '../../../widgets/staggered_grid/staggered_grid_view';
import { copyChatLine } from '../../verbal/search_field';
import { pictureMomentsTiles } from './picture_moments_tiles';

export interface PictureMomentsItemViewProps {
  /**
   * Order matters: the tile a picture gets and the index passed to onOpen both follow its position
   * here.
   */
  images: readonly string[];
  title: string;
  /** Run with the card's own list and the tapped picture's index. */
  onOpen: (images: string[], index: number) => void;
  /** Design units around the card; 10 when absent. */
  margin?: number;
  /** Design units between the card's edge and its content; 10 when absent. */
  padding?: number;
}

/** One Moments picture group: a mosaic by picture count, the caption and its copy button. */
export function PictureMomentsItemView({
  images,
  title,
  onOpen,
  margin = 10,
  padding = 10,
}: PictureMomentsItemViewProps) {
  // Keyed on the count and not the array, so a new array of the same length reuses the tiles. Five
  // pictures, for example, give a lead tile 4 columns wide and 3 cells tall, whatever they show.
  const tiles = useMemo(() => pictureMomentsTiles(images.length), [images.length]);
  // Keeps the same function while the tiles are unchanged, so the grid does not get a new builder
  // on each render.
  const tileOf = useMemo(() => (i: number) => tiles[i], [tiles]);
  // onOpen receives a copy of the images, so the receiver may change its array without touching
  // the card's readonly prop.
  return (
    <div
      data-testid="moments-card"
      style={{
        margin: w(margin),
        padding: w(padding),
        background: '#fff',
        borderRadius: w(10),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <StaggeredGridView.countBuilder
        itemCount={images.length}
        staggeredTileBuilder={tileOf}
        itemBuilder={(i, size) => (
          <div style={{ cursor: 'pointer', lineHeight: 0 }} onClick={() => onOpen([...images], i)}>
            <MyImage src={images[i] ?? ''} fit="cover" width={size.width} height={size.height} />
          </div>
        )}
      />
      <div style={{ height: h(5) }} />
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <MyText
          text={title}
          color="#333333"
          fontSize={sp(14)}
          fontWeight={400}
          maxLines={10}
          style={{ flex: 1, textAlign: 'left' }}
        />
        <div style={{ width: w(10), flexShrink: 0 }} />
        <button
          type="button"
          className="w-tap"
          aria-label="复制"
          data-testid="moments-copy"
          style={{ border: 0, padding: 0, background: 'none', flexShrink: 0, lineHeight: 0 }}
          onClick={() => {
            // An empty caption stops before the clipboard is written, so what the user copied
            // earlier stays there.
            if (title !== '') void copyChatLine(title);
          }}
        >
          <MyImage src="copy_icon.png" isAssetImage width={w(26)} height={w(26)} radius={w(5)} />
        </button>
      </div>
    </div>
  );
}
