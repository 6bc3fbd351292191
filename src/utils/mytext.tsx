/*
 * Renders a span whose inline style is worked out from a few text props. The base style wraps
 * anywhere and keeps line breaks; the line limit and the ellipsis flag then overwrite parts of it,
 * and the caller's own style is merged in last.
 */
import type { CSSProperties } from 'react';

export interface MyTextProps {
  text?: string | null;
  color?: string;
  bold?: boolean;
  fontSize?: number;
  maxLines?: number;
  ellipsis?: boolean;
  textAlign?: CSSProperties['textAlign'];
  fontWeight?: number;
  style?: CSSProperties;
  className?: string;
  onClick?: () => void;
}

/** Resolved weight: an explicit weight wins over `bold`. */
export function myTextWeight(bold: boolean | undefined, fontWeight: number | undefined): number | undefined {
  // Only an absent weight falls back to `bold`: bold with fontWeight 400 gives 400, bold alone
  // 700, neither undefined.
  return fontWeight ?? (bold ? 700 : undefined);
}

/** Text element used across the app; an absent text reads "暂无". */
export function MyText({
  text,
  color,
  bold = false,
  fontSize,
  maxLines,
  ellipsis = true,
  textAlign,
  fontWeight,
  style,
  className,
  onClick,
}: MyTextProps) {
  const s: CSSProperties = {
    color,
    fontSize,
    fontWeight: myTextWeight(bold, fontWeight),
    textAlign,
    textDecoration: 'none',
    minWidth: 0,
    overflowWrap: 'anywhere',
    whiteSpace: 'pre-wrap',
  };
  // One line needs no wrapping at all, while more lines need the box clamp, which only works with
  // this display, orientation and hidden overflow together.
  if (maxLines !== undefined) {
    if (maxLines === 1) {
      Object.assign(s, {
        whiteSpace: 'pre',
        overflow: 'hidden',
        textOverflow: ellipsis ? 'ellipsis' : 'clip',
        display: 'block',
      });
    } else {
      Object.assign(s, {
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
        textOverflow: ellipsis ? 'ellipsis' : 'clip',
      });
    }
  } else if (ellipsis) {
    // a text squeezed into a fixed box still ends in an ellipsis
    Object.assign(s, { overflow: 'hidden', textOverflow: 'ellipsis' });
  }
  // `style` is spread last, so a caller can override anything computed above. An empty string is
  // not absent and renders as empty.
  return (
    <span className={className} style={{ ...s, ...style }} onClick={onClick}>
      {text ?? '暂无'}
    </span>
  );
}
