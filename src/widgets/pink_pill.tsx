import type { CSSProperties } from 'react';
import { h, sp, w } from '../kit';
import { PINK } from '../style/colors';
import { MyImage } from './my_image';

/** The pill's sizes: the favourites' rows, the couple-avatar rows, the viewers' bottom bar. */
export type PillSize = 'small' | 'medium' | 'large';

interface PillMeasures {
  height: number;
  iconSize: number;
  fontSize: number;
  padding: number;
  gap: number;
  width?: number;
}

const measures = (size: PillSize): PillMeasures => {
  switch (size) {
    case 'small':
      return { height: w(26), iconSize: w(12), fontSize: sp(12), padding: w(8), gap: w(3) };
    case 'medium':
      return { height: h(32), iconSize: w(16), fontSize: sp(14), padding: 0, gap: w(4), width: w(72) };
    case 'large':
      return { height: h(40), iconSize: w(18), fontSize: sp(15), padding: w(18), gap: 0 };
  }
};

export interface PinkPillProps {
  size: PillSize;
  /** An asset picture, shown before the label. */
  icon: string;
  /** White text; the leading space of a label is kept. None for a round icon button (`round`). */
  label?: string;
  /** A circle as wide as the pill is high, its icon `iconSize` pixels wide. */
  round?: { iconSize: number };
  background?: string;
  testId?: string;
  ariaLabel?: string;
  style?: CSSProperties;
  onTap: () => void;
}

/** The app's pink pill button: an icon and a white label, or a round icon alone. */
export function PinkPill({
  size,
  icon,
  label,
  round,
  background = PINK,
  testId,
  ariaLabel,
  style,
  onTap,
}: PinkPillProps) {
  const m = measures(size);
  const iconSize = round?.iconSize ?? m.iconSize;
  return (
    <button
      type="button"
      className="w-tap"
      data-testid={testId}
      aria-label={ariaLabel}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: m.gap,
        width: round ? m.height : m.width,
        height: m.height,
        padding: `0 ${round ? 0 : m.padding}px`,
        border: 0,
        borderRadius: m.height / 2,
        background,
        color: '#fff',
        fontSize: m.fontSize,
        whiteSpace: 'pre',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        ...style,
      }}
    >
      <MyImage src={icon} isAssetImage width={iconSize} height={iconSize} />
      {label}
    </button>
  );
}
