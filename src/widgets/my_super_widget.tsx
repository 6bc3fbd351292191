/*
 * Draws one flex box that centres either a text span or the caller's node and takes taps over its
 * whole area. Size and margin go on the outer div while the text props go on the span, so colour
 * and font props do nothing when the child is shown. The decoration is spread last and can
 * therefore override the box's own layout styles.
 */
import type { CSSProperties, ReactNode } from 'react';

export interface MySuperWidgetProps {
  text?: string;
  child?: ReactNode;
  height?: number;
  width?: number | string;
  margin?: CSSProperties['margin'];
  onTap?: () => void;
  /** Box decoration (background, radius, border, shadow); transparent and square when absent. */
  decoration?: CSSProperties;
  fontSize?: number;
  textColor?: string;
  fontWeight?: number;
  testId?: string;
}

/** A centred box showing its text when it has one, else its child; the whole box is tappable. */
export function MySuperWidget({
  text,
  child,
  height,
  width,
  margin,
  onTap,
  decoration,
  fontSize,
  textColor,
  fontWeight,
  testId,
}: MySuperWidgetProps) {
  // With neither text nor child the box still renders at its given size, with nothing inside.
  const content =
    text !== undefined && text !== '' ? (
      <span
        style={{
          color: textColor,
          fontSize,
          fontWeight,
          textDecoration: 'none',
          textAlign: 'left',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 99,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
    ) : (
      child
    );
  // A decoration replaces the default set instead of merging with it.
  return (
    <div
      data-testid={testId}
      className={onTap ? 'w-tap' : undefined}
      onClick={onTap}
      style={{
        height,
        width,
        margin,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        ...(decoration ?? { background: 'transparent', borderRadius: 0, boxShadow: 'none' }),
      }}
    >
      {content}
    </div>
  );
}
