import type { ReactNode } from 'react';
import '../widgets/widgets.css';

/** White tappable surface; the child is shaded lightly while pressed. */
export function ItemTapWidget({
  child,
  children,
  onTap,
  testId,
}: {
  child?: ReactNode;
  children?: ReactNode;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <div className="w-item-tap" role="button" tabIndex={0} data-testid={testId} onClick={onTap}>
      {child ?? children}
    </div>
  );
}
