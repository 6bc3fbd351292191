import type { CSSProperties, ReactNode } from 'react';
import { CaptureKey } from '../platform/view_capture';

export { CaptureKey };

/** Marks its content as a capturable view, reachable through `captureKey`. */
export function RepaintBoundary({
  captureKey,
  children,
  style,
  className,
}: {
  captureKey: CaptureKey;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <div ref={captureKey.ref} data-repaint-boundary="" style={style} className={className}>
      {children}
    </div>
  );
}

/** The marked element of a key; fails for a key whose view is gone or unmarked. */
export function boundaryElement(key: CaptureKey): HTMLElement {
  const el = key.element;
  if (!el || !el.isConnected) throw new Error('capture key has no view on screen');
  if (!el.hasAttribute('data-repaint-boundary')) throw new Error('captured view is not a repaint boundary');
  return el;
}
