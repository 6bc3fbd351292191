import type { ReactNode } from 'react';
import { CustomRoute } from './custom_route';

export const PUSH_TRANSITION_MS = 400;

/** White page that keeps clear of the system insets except at the top (the status bar is transparent over it). */
function PushedPage({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

/** Opens a page object in the 400 ms slide-in route; resolves with what the page hands back. */
export function push<T = unknown>(_context: unknown, page: ReactNode): Promise<T | undefined> {
  return new CustomRoute(<PushedPage>{page}</PushedPage>, PUSH_TRANSITION_MS).open<T>();
}
