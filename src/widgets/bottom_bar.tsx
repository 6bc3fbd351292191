/*
 * Draws a row of equal-width tabs, each an icon over a title, from a list of item objects. A tap
 * only calls the tapped item's callback with its position; the highlight moves once the owner
 * passes a new index back in. Icon paths are resolved through assetUrl, and sizes pass through the
 * kit's scaling functions.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { h, w } from '../kit';
import { assetUrl } from './asset';
import './widgets.css';

export interface BottomBarItemFields {
  /** Asset paths of the icon when selected and when not (images/tab_home_s.png). */
  selectedImage: string;
  image: string;
  title: string;
  /**
   * Spread last into the title's inline style, so a key such as top or textAlign given here
   * replaces the bar's own value.
   */
  selectedStyle: CSSProperties;
  style: CSSProperties;
  /** Icon size in design units; the bar scales it to the screen. */
  iconWidth: number;
  iconHeight: number;
  /**
   * Called for a tap on the tab that is already current too, so the owner must cope with a
   * repeated index.
   */
  onTap: (index: number) => void;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class BottomBarItem {
  constructor(fields: BottomBarItemFields) {
    // A shallow copy: the style objects and the callback stay shared with the caller's argument.
    // The class declares no fields itself; the interface merged with it below gives them their
    // types.
    Object.assign(this, fields);
  }
}
// the constructor copies every field in
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface BottomBarItem extends BottomBarItemFields {}

/** The shell's tab bar. It never changes `currentIndex` itself; the owner does. */
export const BottomBar = observer(function BottomBar({
  currentIndex,
  items,
}: {
  currentIndex: number;
  items: readonly BottomBarItem[];
}) {
  return (
    <nav
      data-testid="bottom-bar"
      style={{
        width: '100%',
        height: h(53),
        background: '#fff',
        borderTop: `${w(0.5)}px solid rgba(0, 0, 0, 0.12)`,
        marginBottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        flexShrink: 0,
        boxSizing: 'content-box',
      }}
    >
      {items.map((item, i) => {
        // An index outside the list matches no item, so every tab is then drawn unselected.
        const current = i === currentIndex;
        return (
          <div
            key={i}
            role="tab"
            aria-selected={current}
            className="w-tap"
            data-testid={`bottom-bar-item-${i}`}
            onClick={() => item.onTap(i)}
            style={{ flex: 1, position: 'relative', height: '100%' }}
          >
            <img
              src={assetUrl(current ? item.selectedImage : item.image)}
              alt=""
              draggable={false}
              style={{
                position: 'absolute',
                top: h(6),
                left: '50%',
                transform: 'translateX(-50%)',
                width: w(item.iconWidth),
                height: h(item.iconHeight),
                objectFit: 'contain',
              }}
            />
            <span
              style={{
                position: 'absolute',
                top: h(32),
                left: 0,
                right: 0,
                textAlign: 'center',
                whiteSpace: 'nowrap',
                ...(current ? item.selectedStyle : item.style),
              }}
            >
              {item.title}
            </span>
          </div>
        );
      })}
    </nav>
  );
});
