import type { CSSProperties } from 'react';

/** Style for a scrolling element: no over-scroll glow or bounce at either end. */
export const handleGlowNotification: CSSProperties = { overscrollBehavior: 'none' };
