// npm start: install, build, start the backend double and serve the app.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { doubleEnv, ensureNodeModules, root, run, serveStatic } from './lib.mjs';

ensureNodeModules();
const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const origin = `http://127.0.0.1:${backendPort}`;
// settings given by the caller win over the double's
const env = { ...doubleEnv(origin), ...process.env };
if (run('npx', ['vite', 'build', '--logLevel', 'warn'], { env }) !== 0) process.exit(1);
const backend = spawn('npx', ['tsx', 'dev-backend/server.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, BACKEND_PORT: String(backendPort) },
});
await serveStatic(path.join(root, 'dist'), appPort);
console.log(`\n栗语坊 is running: http://127.0.0.1:${appPort}/  (backend double: ${origin})\n`);
const stop = () => {
  backend.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
