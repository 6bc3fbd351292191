/*
 * Mounts two boundaries on one capture key, then unmounts one or both, and checks which element
 * the key answers with afterwards. The view mounted later wins while both are on screen, and
 * closing one view must not empty the key while the other is still there.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CaptureKey, RepaintBoundary, boundaryElement } from './repaint_boundary';

function Two({ key1, first, second }: { key1: CaptureKey; first: boolean; second: boolean }) {
  return (
    <>
      {first && <RepaintBoundary captureKey={key1}>tab</RepaintBoundary>}
      {second && <RepaintBoundary captureKey={key1}>page</RepaintBoundary>}
    </>
  );
}

describe('capture keys shared by two views', () => {
  it.each<[string, [boolean, boolean], string | null]>([
    ['the later view closes: the key goes back to the first', [true, false], 'tab'],
    ['the first view closes: the key keeps the later one', [false, true], 'page'],
    ['both close: the key is empty', [false, false], null],
  ])('%s', (_label, [first, second], left) => {
    const key = new CaptureKey();
    const { rerender } = render(<Two key1={key} first second />);
    expect(boundaryElement(key).textContent).toBe('page');
    rerender(<Two key1={key} first={first} second={second} />);
    expect(key.element?.textContent ?? null).toBe(left);
    // With both views closed `left` is null and boundaryElement would throw, so the check is
    // skipped.
    if (left) expect(boundaryElement(key).isConnected).toBe(true);
  });
});
