// npm run bench: start-up, search and long-list figures in Chromium at 375 x 812 with the CPU slowed four
// times, against the backend double; the median of BENCH_RUNS (7) fresh runs. It measures, it never fails:
// the targets are read off its table, not asserted in timed tests.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  chromium,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  type Page,
} from '@playwright/test';
import config from '../playwright.config.ts';
import { buildServer } from '../dev-backend/server.ts';
import { LONG_LIST_KEYWORD, LONG_LIST_SIZE } from '../dev-backend/content/scripts_content.ts';
import { openApp, seedScript, seedStorage, signedIn } from '../e2e/fixtures.ts';
import { browseHugeCategories, HUGE, hugeCategories, hugeScriptPages } from '../e2e/huge_replies.ts';
import { bareLoad } from './bare_load.ts';
import { buildApp, freePort, root, serveStatic } from './lib.mjs';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);
const CPU_SLOWDOWN = 4;
/** The load-more footer's text once a list has no more pages (the refresh list's `END_TEXT`). */
const END_TEXT = '-- END --';

/**
 * Start-up moments: milliseconds from navigation start to the first frame in which an element matching
 * `selector` has a box and every picture inside it has loaded. A screen that wants its own figure adds a line.
 */
const STARTUP: ReadonlyArray<{ name: string; selector: string }> = [
  { name: 'shell content visible (ms)', selector: '[data-testid=bottom-bar]' },
  { name: 'home content visible (ms)', selector: '[data-testid=home-first-screen]' },
];

/** What the React floor page shows once it has started. */
const FLOOR_STARTUP = [{ name: 'React floor: content visible (ms)', selector: '[data-testid=floor-heading]' }];

// The scheduler's own task events and the page's marks, nothing else. The timeline categories record a script
// location for each timer, frame request and fetch the page starts, and in a script compiled whole V8 then parses the
// script again to find it: about a tenth of a second of the tracer's own work in the app's start-up, none in the floor's.
const TRACE_CATEGORIES = ['toplevel', 'blink.user_timing'];
/** A top-level task of a thread, as the `toplevel` category names it. */
const TASK_EVENT = 'ThreadControllerImpl::RunTask';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}

/**
 * Milliseconds the page's main thread spent in tasks from its navigation to the user-timing mark `mark`:
 * the renderer's top-level tasks, clipped to that span, read off a trace of the load.
 */
function busyUntil(events: readonly TraceEvent[], mark: string): number {
  const at = events.find((e) => e.name === mark && e.cat.includes('blink.user_timing'));
  if (!at) return NaN;
  const starts = events.filter((e) => e.name === 'navigationStart' && e.pid === at.pid && e.ts <= at.ts);
  const from = Math.max(...starts.map((e) => e.ts));
  if (!Number.isFinite(from)) return NaN;
  let busy = 0;
  for (const e of events) {
    if (e.name !== TASK_EVENT || e.ph !== 'X' || e.pid !== at.pid || e.tid !== at.tid) continue;
    busy += Math.max(0, Math.min(e.ts + (e.dur ?? 0), at.ts) - Math.max(e.ts, from));
  }
  return busy / 1000;
}

/** Builds the floor page (one React heading) with the app's tool into `dist`/bench-floor, served as the app is. */
async function buildFloor(dist: string): Promise<void> {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  await build({
    configFile: false,
    root: path.join(root, 'scripts', 'bench_floor'),
    base: '/bench-floor/',
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: path.join(dist, 'bench-floor'), emptyOutDir: true, target: 'es2022' },
  });
}

declare global {
  interface Window {
    __bench: {
      marks: Record<string, number>;
      longTasks: Array<{ start: number; duration: number }>;
      pending?: Promise<number>;
      tapAt?: number;
      frames?: { t0: number; gaps: number[]; on: boolean };
      atEnd?: () => boolean;
      resetShell?: () => void;
    };
  }
}

/** Installed before the app's own scripts: start-up marks and the long tasks. */
function benchInit(checks: ReadonlyArray<{ name: string; selector: string }>): void {
  const bench: Window['__bench'] = { marks: {}, longTasks: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const shown = (selector: string) => {
    const el = document.querySelector(selector);
    if (!el || el.getBoundingClientRect().height === 0) return false;
    return [...el.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0);
  };
  const left = [...checks];
  const tick = () => {
    for (const c of left.splice(0)) {
      if (shown(c.selector)) {
        bench.marks[c.name] = performance.now();
        performance.mark(c.name); // for the trace's busy time
      } else left.push(c);
    }
    if (left.length > 0) requestAnimationFrame(tick);
    // the function is sent to the page alone: STARTED's text, written out
    else if (checks.length > 0) {
      console.debug('bench: started');
      document.title = 'bench: started'; // what the bare driver watches
    }
  };
  requestAnimationFrame(tick);
}

/** Logged (and made the title) by the start-up observer once every moment has come. */
const STARTED = 'bench: started';

/**
 * Waits for the start-up observer's last moment. The driver waits outside the page: its own in-page wait
 * would compile the test library's page script, and poll every frame, in the middle of the load it measures.
 */
async function started(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForEvent('console', { predicate: (m) => m.text() === STARTED, timeout });
}

/**
 * One traced start-up of `url` with `storage` seeded, in a browser of its own driven over a bare DevTools pipe
 * (scripts/bare_load.ts): the moments `checks` names, and the main thread's busy time until the last of them.
 */
async function startupFigures(
  url: string,
  checks: ReadonlyArray<{ name: string; selector: string }>,
  storage: Record<string, string | null>,
): Promise<{ marks: Figures; busy: number }> {
  const { viewport, deviceScaleFactor, locale, launchOptions } = config.use ?? {};
  const { traceEvents, readBack } = await bareLoad({
    executablePath: launchOptions?.executablePath ?? chromium.executablePath(),
    args: launchOptions?.args ?? [],
    url,
    // tsx names inner functions through a helper the page lacks
    initScript: `globalThis.__name = (f) => f;${seedScript(storage)}(${benchInit.toString()})(${JSON.stringify(checks)});`,
    doneTitle: STARTED,
    viewport: viewport ?? { width: 375, height: 812 },
    deviceScaleFactor: deviceScaleFactor ?? 1,
    locale: locale ?? 'zh-CN',
    cpuSlowdown: CPU_SLOWDOWN,
    categories: TRACE_CATEGORIES,
    readBack: 'window.__bench && window.__bench.marks',
  });
  // a moment that never comes (a selector the build does not have) is left out of the figures
  return {
    marks: (readBack as Figures | undefined) ?? {},
    busy: busyUntil(traceEvents as TraceEvent[], checks[checks.length - 1]!.name),
  };
}

/** Arms a timer: from the next tap on a "搜索" button (or from now) to the frame after a result card appears. */
async function armFirstCard(page: Page, fromTap: boolean): Promise<void> {
  await page.evaluate((tap) => {
    window.__bench.pending = new Promise<number>((resolve) => {
      let t0 = tap ? 0 : performance.now();
      if (tap)
        document.addEventListener(
          'click',
          (e) => {
            if ((e.target as HTMLElement).closest('button')?.textContent === '搜索') {
              t0 = performance.now();
              window.__bench.tapAt = t0;
            }
          },
          { capture: true },
        );
      const painted = () => {
        // the frame's script and layout are done once a task after its animation-frame callbacks runs
        requestAnimationFrame(() => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => resolve(performance.now() - t0);
          ch.port2.postMessage(0);
        });
      };
      const mo = new MutationObserver(() => {
        if (t0 && document.querySelector('[data-testid=script-card]')) {
          mo.disconnect();
          painted();
        }
      });
      mo.observe(document.body, { childList: true, subtree: true });
    });
  }, fromTap);
}

const pendingResult = (page: Page) => page.evaluate(() => window.__bench.pending!);

/** Milliseconds from the last tap on "搜索" to the list request leaving, and to its whole reply being in. */
const tapToRequest = (page: Page, api = '/api/index/listwords') =>
  page.evaluate((part) => {
    const t = window.__bench.tapAt ?? 0;
    const sent = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(part) && e.startTime >= t) as PerformanceResourceTiming[];
    return sent.length
      ? { leaves: sent[0]!.startTime - t, replied: sent[0]!.responseEnd - t }
      : { leaves: NaN, replied: NaN };
  }, api);

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** The paste dialog's "搜索". */
const searchButton = (page: Page) =>
  page.getByRole('dialog', { name: '快速搜索' }).getByRole('button', { name: '搜索' });

/** The paste dialog over the shell, filled from the clipboard and faded in; its "搜索" button. */
async function offerSearch(page: Page) {
  await page.evaluate((kw) => navigator.clipboard.writeText(kw), LONG_LIST_KEYWORD);
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  const button = searchButton(page);
  await button.waitFor();
  await page.waitForTimeout(400); // the dialog's fade
  return button;
}

/** The paste dialog over the shell, then its "搜索": milliseconds to the first card. */
async function searchFromShell(page: Page): Promise<number> {
  const button = await offerSearch(page);
  await armFirstCard(page, true);
  await button.click();
  return pendingResult(page);
}

async function backToShell(page: Page): Promise<void> {
  await page.getByTestId('script-search').getByTestId('app-bar-back').click();
  await page.getByTestId('script-search').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
}

/**
 * Scrolls the results list to its end by wheel, as a person would, while the page counts its frames. The driver
 * queries nothing while it scrolls: the list and its footer are found once, and every fifth step asks the page
 * whether the list is at its end. `endText` is the footer's text once the last page is in; null for a list that
 * is all there from the start.
 */
async function scrollToEnd(page: Page, endText: string | null): Promise<Scrolled> {
  await page.evaluate((end) => {
    const b = window.__bench;
    const list = document.querySelector<HTMLElement>('[data-testid=script-list]')!;
    let footer = list.querySelector('[data-testid=load-footer]');
    b.atEnd = () => {
      if (footer && !footer.isConnected) footer = list.querySelector('[data-testid=load-footer]');
      return (
        (end === null || footer?.textContent === end) && list.scrollTop + list.clientHeight >= list.scrollHeight - 1
      );
    };
    b.frames = { t0: performance.now(), gaps: [], on: true };
    let last = performance.now();
    const tick = (now: number) => {
      b.frames!.gaps.push(now - last);
      last = now;
      if (b.frames!.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, endText);
  const box = (await page.getByTestId('script-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  const atEnd = () => page.evaluate(() => window.__bench.atEnd!());
  for (let i = 0; !(i % 5 === 0 && (await atEnd())) && Date.now() - started < 180_000; i++) {
    await page.mouse.wheel(0, 400);
  }
  return page.evaluate(() => {
    const b = window.__bench;
    b.frames!.on = false;
    const { t0, gaps } = b.frames!;
    const sorted = [...gaps].sort((x, y) => x - y);
    return {
      slow: gaps.filter((g) => g > 50).length,
      medianFrame: sorted[Math.floor(sorted.length / 2)] ?? NaN,
      longest: Math.max(0, ...b.longTasks.filter((x) => x.start >= t0).map((x) => x.duration)),
      seconds: (performance.now() - t0) / 1000,
    };
  });
}

interface Scrolled {
  slow: number;
  medianFrame: number;
  longest: number;
  seconds: number;
}

/**
 * The document as plain HTML without its scripts. With `size`, the result rows on screen are kept aside as
 * templates with their heights, for `plainWindow` to repeat until there are that many, under the footer the
 * last page shows.
 */
function plainSnapshot(page: Page, size?: number): Promise<string> {
  return page.evaluate(
    ({ n, end }) => {
      const live = document.querySelector('[data-testid=script-list] [data-testid=list-rows]');
      const heights = live ? [...live.children].map((r) => r.getBoundingClientRect().height) : [];
      const doc = document.documentElement.cloneNode(true) as HTMLElement;
      doc.querySelectorAll('script, link[rel=modulepreload]').forEach((el) => el.remove());
      if (n === undefined) return `<!doctype html>${doc.outerHTML}`;
      const box = doc.querySelector<HTMLElement>('[data-testid=script-list] [data-testid=list-rows]')!;
      const rows = doc.ownerDocument.createElement('template');
      rows.id = 'bench-rows';
      [...box.children].forEach((r, i) => {
        (r as HTMLElement).dataset['h'] = String(heights[i]);
        rows.content.appendChild(r);
      });
      doc.querySelector('body')!.appendChild(rows);
      const footer = doc.querySelector('[data-testid=script-list] [data-testid=load-footer]');
      if (footer) footer.textContent = end;
      return `<!doctype html>${doc.outerHTML}`;
    },
    { n: size, end: END_TEXT },
  );
}

/**
 * Installed in the plain list page: the least a page must do to show `n` rows while building only those near the
 * screen. The saved rows repeat in turn; on a scroll, once a frame, the rows that left go and those that came are
 * cloned in at their places. No framework, no models, no measuring.
 */
function plainWindow(n: number): void {
  document.addEventListener('DOMContentLoaded', () => {
    const list = document.querySelector<HTMLElement>('[data-testid=script-list]')!;
    const box = list.querySelector<HTMLElement>('[data-testid=list-rows]')!;
    const saved = [...document.querySelector<HTMLTemplateElement>('#bench-rows')!.content.children] as HTMLElement[];
    const k = saved.length;
    const hs = saved.map((r) => Number(r.dataset['h']));
    const starts = [0];
    for (const h of hs) starts.push(starts[starts.length - 1]! + h);
    const cycle = starts[k]!;
    const top = (i: number) => Math.floor(i / k) * cycle + starts[i % k]!;
    box.style.height = `${top(n - 1) + hs[(n - 1) % k]!}px`;
    const boxTop = box.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
    const built = new Map<number, HTMLElement>();
    const render = () => {
      const y0 = list.scrollTop - boxTop - 400;
      const y1 = list.scrollTop - boxTop + list.clientHeight + 400;
      let first = Math.floor(Math.max(0, y0) / cycle) * k;
      while (first < n && top(first) + hs[first % k]! < y0) first++;
      const want = new Set<number>();
      for (let i = first; i < n && top(i) < y1; i++) want.add(i);
      for (const [i, el] of built)
        if (!want.has(i)) {
          el.remove();
          built.delete(i);
        }
      for (const i of want) {
        if (built.has(i)) continue;
        const el = saved[i % k]!.cloneNode(true) as HTMLElement;
        el.style.top = `${top(i)}px`;
        el.dataset['index'] = String(i);
        box.appendChild(el);
        built.set(i, el);
      }
    };
    let queued = false;
    list.addEventListener(
      'scroll',
      () => {
        if (queued) return;
        queued = true;
        requestAnimationFrame(() => {
          queued = false;
          render();
        });
      },
      { passive: true },
    );
    render();
  });
}

/** The results page at the moments a tap on "搜索" shows it: as its first frame has it, and with its first cards. */
interface TapScreens {
  /** The results page's own element as it slides in, its list still loading. */
  entering: string;
  /** Child indexes from that element down to the box the loading view sits in. */
  path: number[];
  /** That box's content once the first cards are in. */
  cards: string;
}

/**
 * Installed in the plain page: its "搜索" does by hand, in the app's order, what the app does. The dialog fades
 * out, the results page slides in over the covered shell, the list request leaves in the task after the next
 * frame (with the app's headers, so with its preflight), and its reply puts the first cards in. Every step
 * writes saved HTML; no framework, no models. `resetShell` puts the shell and its dialog back.
 */
function tapReference({ entering, path, cards, backend }: TapScreens & { backend: string }): void {
  document.addEventListener('DOMContentLoaded', () => {
    const shellBody = document.body.innerHTML;
    window.__bench.resetShell = () => (document.body.innerHTML = shellBody);
  });
  document.addEventListener(
    'click',
    (e) => {
      if ((e.target as HTMLElement).closest('button')?.textContent !== '搜索') return;
      const overlay = document.querySelector<HTMLElement>('.kit-overlay')!;
      const shell = document.querySelector<HTMLElement>('.kit-page')!;
      const tpl = document.createElement('template');
      tpl.innerHTML = entering;
      const page = tpl.content.firstElementChild as HTMLElement;
      overlay.classList.replace('kit-enter', 'kit-leave');
      overlay.inert = true;
      setTimeout(() => overlay.remove(), parseFloat(overlay.style.animationDuration) || 0);
      shell.classList.add('kit-covered');
      shell.style.transitionDelay = page.style.animationDuration;
      shell.inert = true;
      shell.setAttribute('aria-hidden', 'true');
      shell.parentElement!.appendChild(page);
      requestAnimationFrame(() =>
        setTimeout(() => {
          const xhr = new XMLHttpRequest();
          xhr.open('GET', `${backend}/health?t=${Date.now()}`);
          for (const h of ['appid', 'timestamp', 'request-token']) xhr.setRequestHeader(h, '1');
          xhr.onload = () => {
            JSON.parse(xhr.responseText);
            let box: Element = page;
            for (const i of path) box = box.children[i]!;
            box.innerHTML = cards;
          };
          xhr.send();
        }, 0),
      );
    },
    { capture: true },
  );
}

/**
 * Opens `html` as the reference page `name` in a fresh tab, slowed like the app's, with the start-up observer. The page
 * is a file of the app's own server: one the driver made up would not count as local, and could not reach the
 * double. `setup` installs what else the page needs before it loads.
 */
async function openReference(
  context: BrowserContext,
  dist: string,
  appUrl: string,
  name: string,
  html: string,
  setup?: (page: Page) => Promise<unknown>,
): Promise<Page> {
  writeFileSync(path.join(dist, name), html);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(benchInit, []);
  await setup?.(page);
  await page.goto(new URL(`/${name}`, appUrl).href);
  await page.waitForTimeout(1500);
  return page;
}

type Figures = Record<string, number>;

/** The page's longest task (over 50 ms) that ended after page time `since`; 0 when none did. */
const longestSince = (page: Page, since: number) =>
  page.evaluate(
    (t) => Math.max(0, ...window.__bench.longTasks.filter((e) => e.start + e.duration > t).map((e) => e.duration)),
    since,
  );

/**
 * A reply of `HUGE` scripts and a scripts tab of `HUGE` word groups, scenes and stages, in a fresh page slowed
 * like the others: the first card after the reply is in, and the longest tasks once it is.
 */
async function hugeReplies(context: BrowserContext, account: Record<string, string>): Promise<Figures> {
  const figures: Figures = {};
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(benchInit, []);
  const categories = hugeCategories();
  const scriptPage = hugeScriptPages();
  let releaseCategories!: () => void;
  const categoriesHeld = new Promise<void>((r) => (releaseCategories = r));
  let releaseScripts!: () => void;
  const scriptsHeld = new Promise<void>((r) => (releaseScripts = r));
  await page.route('**/api/index/wordcategory', async (route) => {
    await categoriesHeld;
    await route.fulfill({ contentType: 'application/json', body: categories });
  });
  await page.route('**/api/index/listwords**', async (route) => {
    await scriptsHeld;
    await route.fulfill({ contentType: 'application/json', body: scriptPage(route.request().url()) });
  });
  try {
    await openApp(page, '/', account);
    await page.waitForTimeout(1500);

    // the scripts tab: its reply read and the tab built, then browsed far
    await page.getByTestId('bottom-bar').getByText('话术', { exact: true }).click();
    await page.getByTestId('load-view').first().waitFor();
    const beforeCategories = await page.evaluate(() => performance.now());
    releaseCategories();
    await page.waitForTimeout(2500);
    figures[`${HUGE} word groups: longest task on arrival (ms)`] = await longestSince(page, beforeCategories);
    const beforeBrowsing = await page.evaluate(() => performance.now());
    await browseHugeCategories(page);
    figures[`${HUGE} word groups: longest task browsing (ms)`] = await longestSince(page, beforeBrowsing);

    // a search whose first page holds them all
    const button = await offerSearch(page);
    await button.click();
    await page.getByTestId('script-search').getByTestId('load-view').waitFor();
    await page.waitForTimeout(800);
    await armFirstCard(page, false);
    const armed = await page.evaluate(() => performance.now());
    releaseScripts();
    const shown = armed + (await pendingResult(page));
    await page.waitForTimeout(2000);
    const arrived = await page.evaluate(
      () =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).findLast((e) =>
          e.name.includes('/api/index/listwords'),
        )?.responseEnd ?? NaN,
    );
    figures[`${HUGE} scripts: reply in → first card (ms)`] = shown - arrived;
    figures[`${HUGE} scripts: longest task once the reply is in (ms)`] = await longestSince(page, arrived);
  } finally {
    await page.close();
  }
  return figures;
}

async function oneRun(
  contextOptions: BrowserContextOptions,
  browserRun: number,
  backend: string,
  dist: string,
): Promise<Figures> {
  const browser = await chromium.launch(config.use?.launchOptions);
  const context = await browser.newContext(contextOptions);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // tsx names inner functions through a helper the page lacks
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const figures: Figures = {};
  try {
    const account = await signedIn(`bench-${process.pid}-${browserRun}`, backend);
    // start-up, the app's and then the floor's, each in a browser of its own that no test library drives
    const appUrl = process.env['APP_URL']!;
    const appStart = await startupFigures(`${appUrl}/`, STARTUP, account);
    Object.assign(figures, appStart.marks);
    figures['main-thread busy until home content visible (ms)'] = appStart.busy;
    const floorStart = await startupFigures(new URL('/bench-floor/index.html', appUrl).href, FLOOR_STARTUP, {});
    Object.assign(figures, floorStart.marks);
    figures['React floor: main-thread busy until content visible (ms)'] = floorStart.busy;

    // the same start-up again, here to drive the screens after it; a wait in the test library's own selector
    // engine would load its page script in the middle of the load, so the wait is for the observer's line
    await page.addInitScript(benchInit, STARTUP);
    await seedStorage(page, account);
    const up = started(page);
    await page.goto(`${appUrl}/`);
    await up.catch(() => undefined);
    await cdp.send('Performance.enable');
    await page.waitForTimeout(1500); // a person reads the shell before searching

    for (const when of ['first time', 'route fetched']) {
      figures[`tap 搜索 → first card, ${when} (ms)`] = await searchFromShell(page);
      const { leaves, replied } = await tapToRequest(page);
      figures[`tap 搜索 → list request leaves, ${when} (ms)`] = leaves;
      figures[`tap 搜索 → list reply in, ${when} (ms)`] = replied;
      await backToShell(page);
    }

    // the same search with its reply held back: the script time from the reply to ten cards on screen
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(
      '**/api/index/listwords**',
      async (route) => {
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    const button = await offerSearch(page);
    const shell = await plainSnapshot(page); // the shell with the dialog over it
    await button.click();
    await page.getByTestId('load-view').waitFor();
    await page.waitForTimeout(800);
    const loading = await page.evaluate(() => {
      const entered = document.querySelector('[data-testid=script-search]')!.closest('.kit-page')!;
      const path: number[] = [];
      for (
        let n = document.querySelector('[data-testid=load-view]')!.parentElement!;
        n !== entered;
        n = n.parentElement!
      )
        path.unshift([...n.parentElement!.children].indexOf(n));
      return { entering: entered.outerHTML, path };
    });
    const s0 = await scriptMs(cdp);
    await armFirstCard(page, false);
    release();
    await pendingResult(page);
    figures['rendering ten cards (script ms)'] = (await scriptMs(cdp)) - s0;
    await page.waitForTimeout(800);
    const cards = await page.evaluate((path) => {
      let box: Element = document.querySelector('[data-testid=script-search]')!.closest('.kit-page')!;
      for (const i of path) box = box.children[i]!;
      return box.innerHTML;
    }, loading.path);

    // the screen as it stands, as plain HTML: the reference scroll below has the same look and no script
    const plain = await plainSnapshot(page, LONG_LIST_SIZE);

    // scrolling to the end of LONG_LIST_SIZE cards, pages loading on the way
    const scrolled = await scrollToEnd(page, END_TEXT);
    Object.assign(figures, {
      [`scrolling ${LONG_LIST_SIZE} cards: frames over 50 ms`]: scrolled.slow,
      [`scrolling ${LONG_LIST_SIZE} cards: median frame interval (ms)`]: scrolled.medianFrame,
      [`scrolling ${LONG_LIST_SIZE} cards: longest task (ms)`]: scrolled.longest,
      [`scrolling ${LONG_LIST_SIZE} cards: seconds to the end`]: scrolled.seconds,
      'DOM nodes at the end': await page.evaluate(() => document.getElementsByTagName('*').length),
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    figures['heap after GC at the end (MB)'] = heap.usedSize / 1024 / 1024;

    // what this machine allows at all: the same wheel loop over the snapshot, in a fresh page slowed alike,
    // with the app's page gone so that nothing else runs
    await page.close();
    const reference = await openReference(context, dist, appUrl, 'bench-plain.html', plain, (p) =>
      p.addInitScript(plainWindow, LONG_LIST_SIZE),
    );
    const floor = await scrollToEnd(reference, null);
    figures[`plain HTML, ${LONG_LIST_SIZE} cards: frames over 50 ms`] = floor.slow;
    figures[`plain HTML, ${LONG_LIST_SIZE} cards: median frame interval (ms)`] = floor.medianFrame;
    figures['plain HTML: DOM nodes at the end'] = await reference.evaluate(
      () => document.getElementsByTagName('*').length,
    );
    await reference.close();

    // and the tap's floor: the same screens and order as plain HTML
    const tap = await openReference(context, dist, appUrl, 'bench-tap.html', shell, (p) =>
      p.addInitScript(tapReference, { ...loading, cards, backend }),
    );
    // a first tap, then the measured one, as the app's "route fetched"
    for (const measured of [false, true]) {
      await tap.evaluate(() => window.__bench.resetShell!());
      await tap.waitForTimeout(700);
      await armFirstCard(tap, true);
      await searchButton(tap).click();
      const ms = await pendingResult(tap);
      if (measured) {
        figures['plain HTML: tap 搜索 → first card (ms)'] = ms;
        figures['plain HTML: tap 搜索 → request leaves (ms)'] = (await tapToRequest(tap, '/health')).leaves;
      }
      await tap.waitForTimeout(600);
    }

    Object.assign(figures, await hugeReplies(context, account));

    // each target is a ratio to its floor in the same run
    const f = (name: string) => figures[name] ?? NaN;
    Object.assign(figures, {
      'ratio: shell content visible / React floor': f('shell content visible (ms)') / f(FLOOR_STARTUP[0]!.name),
      'ratio: scroll median frame interval / plain HTML':
        f(`scrolling ${LONG_LIST_SIZE} cards: median frame interval (ms)`) /
        f(`plain HTML, ${LONG_LIST_SIZE} cards: median frame interval (ms)`),
      'difference: scroll frames over 50 ms − plain HTML':
        f(`scrolling ${LONG_LIST_SIZE} cards: frames over 50 ms`) -
        f(`plain HTML, ${LONG_LIST_SIZE} cards: frames over 50 ms`),
      'ratio: tap 搜索 → first card, route fetched / plain HTML':
        f('tap 搜索 → first card, route fetched (ms)') / f('plain HTML: tap 搜索 → first card (ms)'),
    });
  } finally {
    await browser.close();
  }
  return figures;
}

/** The gzip size of the scripts the built page loads before anything else. */
function initialJsGzipKb(dist: string): number {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1]!);
  let bytes = 0;
  for (const f of new Set(files)) bytes += gzipSync(readFileSync(path.join(dist, f.replace(/^\//, '')))).length;
  return bytes / 1024;
}

const median = (xs: number[]) => {
  const s = [...xs].filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)]! : NaN;
};

async function main(): Promise<void> {
  const [appPort, backendPort] = [await freePort(), await freePort()];
  const backend = `http://127.0.0.1:${backendPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const dist = path.join(root, 'dist-bench');
  console.log('building…');
  buildApp(dist, backend);
  await buildFloor(dist);
  const server = await buildServer({ allowedOrigins: [appUrl] });
  await server.listen({ port: backendPort, host: '127.0.0.1' });
  const app: Server = await serveStatic(dist, appPort);
  process.env['APP_URL'] = appUrl;
  process.env['BACKEND_URL'] = backend;

  const { viewport, hasTouch, isMobile, deviceScaleFactor, locale } = config.use ?? {};
  const runs: Figures[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      runs.push(await oneRun({ viewport, hasTouch, isMobile, deviceScaleFactor, locale }, i, backend, dist));
      console.log(`run ${i + 1}/${RUNS} done`);
    }
  } finally {
    await server.close();
    await new Promise((r) => app.close(r));
  }

  const names = [...new Set(runs.flatMap((r) => Object.keys(r)))];
  const rows = names.map((n) => {
    const xs = runs.map((r) => r[n] ?? NaN);
    return { measure: n, median: median(xs), min: Math.min(...xs), max: Math.max(...xs) };
  });
  rows.push({ measure: 'initial JavaScript (KB gzip)', ...same(initialJsGzipKb(dist)) });
  const fmt = (x: number) =>
    Number.isNaN(x) ? '-' : Math.abs(x) >= 100 ? x.toFixed(0) : Math.abs(x) >= 10 ? x.toFixed(1) : x.toFixed(2);
  console.log(`\n${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}x, 375 x 812; median (min - max)`);
  for (const r of rows)
    console.log(`${r.measure.padEnd(60)} ${fmt(r.median).padStart(8)}   (${fmt(r.min)} - ${fmt(r.max)})`);
  mkdirSync(path.join(root, 'test-results'), { recursive: true });
  writeFileSync(path.join(root, 'test-results', 'bench.json'), JSON.stringify({ runs, rows }, null, 2));
  rmSync(dist, { recursive: true, force: true });
}

function same(x: number) {
  return { median: x, min: x, max: x };
}

await main();
