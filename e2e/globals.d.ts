// The test build hangs the kit and the ports on window.__app (see src/test_hooks.ts).
export {};
declare global {
  interface Window {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    __app?: any;
  }
}
