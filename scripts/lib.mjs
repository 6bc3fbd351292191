// Shared by `npm start`, `npm test` and the browser-test setup.
import { execFileSync, execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, createReadStream } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  return r.status ?? 1;
}

/** Whether what npm installed (its hidden lock file) holds every package of the lock file at its version. */
export function installedMatchesLock(marker, lock) {
  try {
    const installed = readJson(marker).packages ?? {};
    for (const [where, pkg] of Object.entries(readJson(lock).packages ?? {})) {
      if (where === '' || pkg.optional) continue;
      if (installed[where]?.version !== pkg.version) return false;
    }
    return true;
  } catch {
    return false;
  }
}

/** npm ci when node_modules is missing or does not match the lock file. */
export function ensureNodeModules() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  // a copied or linked node_modules keeps its old times; its contents decide
  if (existsSync(marker) && installedMatchesLock(marker, lock)) return;
  console.log('Installing npm packages…');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) throw new Error('npm ci failed');
}

const hasCommand = (c) => spawnSync('sh', ['-c', `command -v ${c}`], { stdio: 'ignore' }).status === 0;

/** Debian's chromium and the fonts for Chinese text and emoji; installed with apt when running as root. */
export function ensureBrowser() {
  const fontsOk =
    existsSync('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc') &&
    existsSync('/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf');
  if (chromiumPath() && fontsOk) return;
  if (process.getuid?.() !== 0) {
    console.warn(
      'chromium or the Noto CJK/emoji fonts are missing; install: apt-get install chromium fonts-noto-cjk fonts-noto-color-emoji',
    );
    return;
  }
  console.log('Installing chromium and fonts with apt…');
  execSync('apt-get update -qq', { stdio: 'inherit' });
  execSync('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk fonts-noto-color-emoji', {
    stdio: 'inherit',
  });
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const c of ['chromium', 'chromium-browser', 'google-chrome']) {
    if (hasCommand(c)) return execSync(`command -v ${c}`).toString().trim();
  }
  return null;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Whether nothing listens on the loopback `port` yet. */
export function portIsFree(port) {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.unref();
    srv.once('error', () => resolve(false));
    srv.listen(port, '127.0.0.1', () => srv.close(() => resolve(true)));
  });
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
};

/** Serves a built app; unknown paths get index.html so an address can name a route. */
export function serveStatic(dir, port) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.join(dir, path.normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** The build settings that point an app build at a backend double on `origin`. */
export function doubleEnv(origin) {
  return {
    VITE_API_ORIGIN: origin,
    VITE_SERVER_LIST_URL: `${origin}/serverlist.txt`,
    VITE_PLACEHOLDER_SERVICE: `${origin}/placeholder`,
  };
}

/** Builds the app into `outDir` against the double on `origin`; `mode` "e2e" gives the test build. */
export function buildApp(outDir, origin, mode = 'production') {
  execFileSync('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...doubleEnv(origin) },
  });
}

export function readJson(p) {
  return JSON.parse(readFileSync(p, 'utf8'));
}
