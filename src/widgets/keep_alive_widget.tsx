import { useRef, type ReactNode } from 'react';

/**
 * Keeps its child mounted (state, scroll) once it has been shown; while `active` is false it is only hidden.
 * A child never shown yet is not built.
 */
export function KeepAliveWidget({
  child,
  children,
  active = true,
}: {
  child?: ReactNode;
  children?: ReactNode;
  active?: boolean;
}) {
  const shown = useRef(active);
  if (active) shown.current = true;
  if (!shown.current) return null;
  return (
    <div
      data-keep-alive={active ? 'active' : 'hidden'}
      style={{ display: active ? 'flex' : 'none', flexDirection: 'column', flex: 1, minHeight: 0, minWidth: 0 }}
    >
      {child ?? children}
    </div>
  );
}
