import type { CSSProperties, ReactNode } from 'react';
import { MyImage } from './my_image';

export interface AvatarPairRowProps {
  /** His picture's address, then hers (empty text for an absent one). */
  pictures: readonly string[];
  /** A picture's side in pixels. */
  pictureSize: number;
  radius: number;
  /** A tap on a picture: 0 for his, 1 for hers. */
  onOpen: (index: number) => void;
  testId: string;
  style?: CSSProperties;
  /** The column of buttons right of the pictures, and its own style. */
  buttons: ReactNode;
  buttonsStyle?: CSSProperties;
}

const LABELS = ['男生头像', '女生头像'] as const;

/** A couple-avatar pair in a list: his picture, hers, and a column of buttons. */
export function AvatarPairRow({
  pictures,
  pictureSize,
  radius,
  onOpen,
  testId,
  style,
  buttons,
  buttonsStyle,
}: AvatarPairRowProps) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', ...style }}>
      {pictures.map((src, index) => (
        <button
          key={index}
          type="button"
          className="w-tap"
          data-testid="avatar-picture"
          aria-label={LABELS[index]}
          onClick={() => onOpen(index)}
          style={{ border: 0, padding: 0, background: 'none', lineHeight: 0, cursor: 'pointer' }}
        >
          <MyImage src={src} width={pictureSize} height={pictureSize} fit="cover" radius={radius} />
        </button>
      ))}
      <div style={{ display: 'flex', flexDirection: 'column', ...buttonsStyle }}>{buttons}</div>
    </div>
  );
}
