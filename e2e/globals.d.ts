// The test build hangs the kit and the ports on window.__app (see src/test_build/test_hooks.ts).
export {};
declare global {
  interface Window {
    __app?: any;
  }
}
