/*
 * Starts the app: the crash guard goes in first, then the HTTP calls, and React renders from the
 * callback handed to Config.init.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppView } from './app';
import { Config } from './common/config';
import { installCrashGuard } from './common/crash_guard';
import { HttpManager } from './network/http_manager';

installCrashGuard();
HttpManager.holdReplies();
HttpManager.warmUp();
// Awaited, so the hooks module has finished loading before Config.init runs.
if (import.meta.env.MODE === 'e2e') await import('./test_build/test_hooks');
void Config.init(() => {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppView />
    </StrictMode>,
  );
});
