// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort, root } from './lib.mjs';

/**
 * `output` is a function because the text keeps growing while the process runs. `exited` gives the
 * exit code, or null when a signal ended the process.
 */
interface Started {
  proc: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

/** The script itself, or `npm start` as a user runs it. */
function start(env: Record<string, string>, how: 'node' | 'npm' = 'node'): Started {
  const [cmd, args] = how === 'npm' ? ['npm', ['start']] : [process.execPath, [path.join(root, 'scripts/start.mjs')]];
  const proc = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env } });
  let out = '';
  proc.stdout.on('data', (d: Buffer) => (out += d.toString()));
  proc.stderr.on('data', (d: Buffer) => (out += d.toString()));
  // Attached right after the spawn, so an exit that happens before a test awaits it is still
  // recorded.
  const exited = new Promise<number | null>((r) => proc.on('exit', (code) => r(code)));
  return { proc, output: () => out, exited };
}

/**
 * Tries a real connection: true once it is accepted, false on an error such as a refused
 * connection.
 */
const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const s = net.connect(port, '127.0.0.1');
    s.once('connect', () => (s.destroy(), resolve(true)));
    s.once('error', () => resolve(false));
  });

async function until(check: () => boolean | Promise<boolean>, ms: number): Promise<void> {
  // The pause sits in the loop's update step, so the first check runs at once and later ones 100
  // ms apart. The deadline is read only between checks.
  for (const end = Date.now() + ms; Date.now() < end; await new Promise((r) => setTimeout(r, 100)))
    if (await check()) return;
  throw new Error('timed out');
}

let running: Started[] = [];
afterEach(() => {
  for (const s of running) s.proc.kill('SIGKILL');
  running = [];
});

describe('npm start', () => {
  it.each(['BACKEND_PORT', 'APP_PORT'])(
    'a port in use (%s) gives one line naming it and the setting, and exits',
    async (setting) => {
      const taken = net.createServer();
      await new Promise<void>((r) => taken.listen(0, '127.0.0.1', r));
      const port = (taken.address() as net.AddressInfo).port;
      const other = await freePort();
      const env =
        setting === 'BACKEND_PORT'
          ? { BACKEND_PORT: String(port), APP_PORT: String(other) }
          : { BACKEND_PORT: String(other), APP_PORT: String(port) };
      const s = start(env);
      running.push(s);
      expect(await s.exited).toBe(1);
      taken.close();
      const lines = s.output().trim().split('\n');
      // An npm install would print lines of its own, so this needs a node_modules that already
      // matches the lock file.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(String(port));
      expect(lines[0]).toContain(setting);
      // Both ports are tested before the build and the spawn, so the free one must stay unused as
      // well.
      expect(await listening(other)).toBe(false);
    },
    30_000,
  );

  it.each(['SIGINT', 'SIGTERM', 'SIGKILL'] as const)(
    '%s to the npm start process stops the app and the backend double',
    async (signal) => {
      const [backendPort, appPort] = [await freePort(), await freePort()];
      const s = start({ BACKEND_PORT: String(backendPort), APP_PORT: String(appPort) }, 'npm');
      running.push(s);
      // The script prints this only after the double answers its health check and the app is
      // served, so both ports must accept connections from here on.
      await until(() => s.output().includes('is running'), 60_000);
      expect(await listening(backendPort)).toBe(true);
      expect(await listening(appPort)).toBe(true);
      s.proc.kill(signal);
      await s.exited;
      // npm cannot pass SIGKILL on. The script then notices its changed parent id, which it polls
      // every 300 ms, so the ports close a little after npm has gone.
      await until(async () => !(await listening(backendPort)) && !(await listening(appPort)), 5000);
    },
    90_000,
  );
});
