import type { ReactNode } from 'react';
import '../widgets/widgets.css';

/** Plain text button, 56 high, square, with no visible press overlay. */
export function Button({
  onPressed,
  child,
  children,
  testId,
}: {
  onPressed?: () => void;
  child?: ReactNode;
  children?: ReactNode;
  testId?: string;
}) {
  return (
    <button type="button" className="w-button" data-testid={testId} onClick={onPressed} disabled={!onPressed}>
      {child ?? children}
    </button>
  );
}
