import { rmSync } from 'node:fs';
import path from 'node:path';
import type { FullConfig } from '@playwright/test';
import { buildApp, freePort, root, serveStatic } from '../scripts/lib.mjs';
import { buildServer } from '../dev-backend/server.ts';

// Builds the test build of the app and serves it beside the backend double, on free loopback ports.
export default async function globalSetup(_config: FullConfig) {
  const [appPort, backendPort] = [await freePort(), await freePort()];
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  // One folder per run, so runs started side by side do not overwrite each other's build.
  const outDir = path.join(root, 'dist-e2e', `run-${process.pid}`);
  buildApp(outDir, backendUrl, 'e2e');
  const backend = await buildServer({ allowedOrigins: [appUrl] });
  await backend.listen({ port: backendPort, host: '127.0.0.1' });
  const app = await serveStatic(outDir, appPort);
  process.env.APP_URL = appUrl;
  process.env.BACKEND_URL = backendUrl;
  return async () => {
    await backend.close();
    await new Promise((r) => app.close(r));
    rmSync(outDir, { recursive: true, force: true });
  };
}
