import type { CSSProperties } from 'react';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BorderSide {
  color: string;
  width: number;
}

/** Underline of the selected tab: a pill `indicatorWidth` long, `bottomOffset` above the tab's bottom. */
export class TabUnderlineIndicator {
  readonly borderSide: BorderSide;
  readonly bottomOffset: number;
  readonly indicatorWidth: number;

  constructor({
    borderSide = { color: '#ffffff', width: 2 },
    bottomOffset,
    indicatorWidth,
  }: {
    borderSide?: BorderSide;
    bottomOffset: number;
    indicatorWidth: number;
  }) {
    this.borderSide = borderSide;
    this.bottomOffset = bottomOffset;
    this.indicatorWidth = indicatorWidth;
  }

  /** The line's rectangle within a tab's rectangle. */
  indicatorRectFor(tab: Rect): Rect {
    const left = (tab.left + tab.right) / 2 - this.indicatorWidth / 2;
    const bottom = tab.bottom - this.bottomOffset;
    return { left, right: left + this.indicatorWidth, bottom, top: bottom - this.borderSide.width };
  }

  /** Absolute style placing the line inside a positioned tab of the given size. */
  styleFor(tabWidth: number, tabHeight: number): CSSProperties {
    const r = this.indicatorRectFor({ left: 0, top: 0, right: tabWidth, bottom: tabHeight });
    return {
      position: 'absolute',
      left: r.left,
      top: r.top,
      width: r.right - r.left,
      height: r.bottom - r.top,
      borderRadius: this.borderSide.width / 2,
      background: this.borderSide.color,
      pointerEvents: 'none',
    };
  }
}

/**
 * Draws the indicator in its (position: relative) tab, measuring nothing: centred horizontally,
 * `bottomOffset` above the bottom edge.
 */
export function TabUnderline({ indicator, style }: { indicator: TabUnderlineIndicator; style?: CSSProperties }) {
  const { borderSide, bottomOffset, indicatorWidth } = indicator;
  return (
    <span
      data-testid="tab-underline"
      aria-hidden
      style={{
        position: 'absolute',
        left: `calc(50% - ${indicatorWidth / 2}px)`,
        bottom: bottomOffset,
        width: indicatorWidth,
        height: borderSide.width,
        borderRadius: borderSide.width / 2,
        background: borderSide.color,
        pointerEvents: 'none',
        transition: 'left 200ms',
        ...style,
      }}
    />
  );
}
