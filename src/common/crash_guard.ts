/*
 * Passes uncaught errors, unhandled promise rejections and errors that callers caught themselves
 * to the crash port, each with a label for its source.
 */
import { ports } from '../platform';

/** Sends every uncaught error to the crash reporter; the app keeps running. */
export function installCrashGuard(target: Window = window): () => void {
  const onError = (e: ErrorEvent) => {
    ports.crash.report(e.error ?? e.message, 'window');
    e.preventDefault();
  };
  const onRejection = (e: PromiseRejectionEvent) => {
    ports.crash.report(e.reason, 'promise');
    e.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  // Listeners are removed by identity, so this must pass the same function objects and target that
  // were used above.
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

export function reportError(error: unknown, source: string): void {
  ports.crash.report(error, source);
}
