import type { CSSProperties } from 'react';
import { PINK } from '../style/colors';
import { MyImage } from './my_image';

export interface PinkPillProps {
  /** An asset picture, shown before the label. */
  icon: string;
  /** Lengths in pixels: the pill is `height` high with round ends; without `width` it fits its content. */
  iconSize: number;
  height: number;
  width?: number;
  padding?: number;
  gap?: number;
  fontSize?: number;
  /** White text; the leading space of a label is kept. None for a round icon button. */
  label?: string;
  background?: string;
  testId?: string;
  ariaLabel?: string;
  style?: CSSProperties;
  onTap: () => void;
}

/** The app's pink pill button: an icon and a white label, or a round icon alone. */
export function PinkPill({
  icon,
  iconSize,
  height,
  width,
  padding = 0,
  gap = 0,
  fontSize,
  label,
  background = PINK,
  testId,
  ariaLabel,
  style,
  onTap,
}: PinkPillProps) {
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
        gap,
        width,
        height,
        padding: `0 ${padding}px`,
        border: 0,
        borderRadius: height / 2,
        background,
        color: '#fff',
        fontSize,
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
