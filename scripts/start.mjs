// npm start: install, build, start the backend double and serve the app. Ctrl-C or a signal stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { doubleEnv, ensureNodeModules, portIsFree, root, run, serveStatic } from './lib.mjs';

ensureNodeModules();
const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
for (const [port, setting] of [
  [backendPort, 'BACKEND_PORT'],
  [appPort, 'APP_PORT'],
]) {
  if (!(await portIsFree(port))) {
    console.error(`Port ${port} is already in use (is the app running already?); set ${setting} to use another port.`);
    process.exit(1);
  }
}
const origin = `http://127.0.0.1:${backendPort}`;
// settings given by the caller win over the double's
const env = { ...doubleEnv(origin), ...process.env };
if (run('npx', ['vite', 'build', '--logLevel', 'warn'], { env }) !== 0) process.exit(1);

// Node itself runs the double (no npx or shell in between), so stopping it reaches the server process.
// Its own process group: a Ctrl-C reaches this script, which stops the double itself. The IPC channel
// closes whenever this script ends, even by SIGKILL, and the double then ends too.
const backend = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/server.ts'], {
  cwd: root,
  detached: true,
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  env: { ...process.env, BACKEND_PORT: String(backendPort) },
});
let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  backend.kill('SIGTERM');
  process.exit(code);
};
process.on('exit', () => backend.kill('SIGTERM'));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
// npm passes SIGINT and SIGTERM on (the script execs node, so no shell holds them); a parent that ends
// any other way (SIGKILL, a closed terminal) leaves this script to a new parent, which ends it
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop(0), 300);
backend.on('exit', (code, signal) => {
  if (stopping) return;
  console.error(`The backend double stopped (${signal ?? `exit code ${code}`}); stopping the app.`);
  stop(1);
});

async function backendUp() {
  for (let i = 0; i < 200 && !stopping; i++) {
    try {
      if ((await fetch(`${origin}/health`)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}
if (!(await backendUp())) {
  console.error(`The backend double did not start on port ${backendPort}.`);
  stop(1);
}
try {
  await serveStatic(path.join(root, 'dist'), appPort);
} catch (e) {
  console.error(`Port ${appPort} cannot be served (${e.code ?? e}); set APP_PORT to use another port.`);
  stop(1);
}
console.log(`\n栗语坊 is running: http://127.0.0.1:${appPort}/  (backend double: ${origin})  Ctrl-C stops it.\n`);
