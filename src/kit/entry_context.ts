import { createContext, useContext, useEffect, useRef } from 'react';
import type { StackEntry } from './navigator';

export const EntryContext = createContext<StackEntry | null>(null);

/** The stack entry the calling component is rendered in. */
export function useStackEntry(): StackEntry | null {
  return useContext(EntryContext);
}

/** Runs `cb` whenever this page becomes the top again after a page or dialog above it closed. */
export function useOnResume(cb: () => void): void {
  const entry = useStackEntry();
  const ref = useRef(cb);
  ref.current = cb;
  useEffect(() => {
    if (!entry) return;
    const l = () => ref.current();
    entry.resumeListeners.add(l);
    return () => {
      entry.resumeListeners.delete(l);
    };
  }, [entry]);
}
