// Test build only: lets the browser tests reach the kit and swap in fakes.
import { nav, registry, toast, loading } from './kit';
import { ports, setPorts } from './platform';
import { createElement } from 'react';
import { KitDemoPage } from './kit_demo_page';

declare global {
  interface Window {
    __app?: Record<string, unknown>;
  }
}

window.__app = {
  nav,
  registry,
  toast,
  loading,
  ports,
  setPorts,
  pushDemo: (label: string) => nav.push(() => createElement(KitDemoPage, { label })),
};
