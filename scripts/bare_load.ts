// One page load in a Chromium driven over a bare DevTools pipe, for start-up figures. The test library turns
// on the page's Runtime domain, and with it V8 re-parses a starting script whole for its source positions
// (hundreds of milliseconds at 4x, in the app and the floor alike), which no phone pays. Here the tab is
// attached and emulated, and nothing else: no domain that watches the page's scripts is turned on.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

interface Message {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: Record<string, unknown>;
  error?: { message: string };
}

/** The DevTools protocol over the pipe Chromium opens on descriptors 3 and 4: JSON messages ended by a NUL. */
class Pipe {
  private next = 0;
  private readonly waiting = new Map<number, { ok: (r: unknown) => void; fail: (e: Error) => void }>();
  private readonly listeners: Array<(m: Message) => void> = [];
  private pending = '';

  constructor(
    private readonly out: Writable,
    incoming: Readable,
  ) {
    const closed = (e?: Error) => {
      for (const w of this.waiting.values()) w.fail(new Error(`the browser went away${e ? `: ${e.message}` : ''}`));
      this.waiting.clear();
    };
    incoming.on('error', closed);
    incoming.on('close', () => closed());
    out.on('error', closed);
    incoming.on('data', (chunk: Buffer) => {
      this.pending += chunk.toString('utf8');
      for (let end = this.pending.indexOf('\0'); end >= 0; end = this.pending.indexOf('\0')) {
        const m = JSON.parse(this.pending.slice(0, end)) as Message;
        this.pending = this.pending.slice(end + 1);
        const w = m.id === undefined ? undefined : this.waiting.get(m.id);
        if (w) {
          this.waiting.delete(m.id!);
          if (m.error) w.fail(new Error(m.error.message));
          else w.ok(m.result);
        } else for (const l of this.listeners) l(m);
      }
    });
  }

  send<T = Record<string, unknown>>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = ++this.next;
    this.out.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return new Promise<T>((ok, fail) => this.waiting.set(id, { ok: ok as (r: unknown) => void, fail }));
  }

  on(listener: (m: Message) => void): void {
    this.listeners.push(listener);
  }
}

export interface BareLoadOptions {
  executablePath: string;
  args: readonly string[];
  url: string;
  /** Run in the page before its own scripts. */
  initScript: string;
  /** The page's title once what is measured has happened: the driver watches it from the browser's side. */
  doneTitle: string;
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  locale: string;
  cpuSlowdown: number;
  categories: readonly string[];
  /** Evaluated in the page once it is done (after the trace), its value returned. */
  readBack: string;
  timeoutMs?: number;
}

/** Loads `url` once in a fresh browser and profile; returns the load's trace events and what `readBack` gave. */
export async function bareLoad(o: BareLoadOptions): Promise<{ traceEvents: unknown[]; readBack: unknown }> {
  const profile = mkdtempSync(path.join(tmpdir(), 'bare-load-'));
  const browser = spawn(
    o.executablePath,
    [
      ...o.args,
      '--headless=new',
      '--remote-debugging-pipe',
      // as the test library starts it (it runs without the sandbox by default)
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      '--disable-ipc-flooding-protection',
      '--hide-scrollbars',
      '--mute-audio',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const exited = new Promise<void>((r) => browser.once('exit', () => r()));
  const cdp = new Pipe(browser.stdio[3] as Writable, browser.stdio[4] as Readable);
  try {
    const events: unknown[] = [];
    let traced!: () => void;
    const traceDone = new Promise<void>((r) => (traced = r));
    cdp.on((m) => {
      if (m.method === 'Tracing.dataCollected') events.push(...(m.params!['value'] as unknown[]));
      if (m.method === 'Tracing.tracingComplete') traced();
    });
    const { browserContextId } = await cdp.send<{ browserContextId: string }>('Target.createBrowserContext');
    const { targetId } = await cdp.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await cdp.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    const tab = (method: string, params: object = {}) => cdp.send(method, params, sessionId);
    await tab('Emulation.setDeviceMetricsOverride', {
      ...o.viewport,
      deviceScaleFactor: o.deviceScaleFactor,
      mobile: true,
      screenWidth: o.viewport.width,
      screenHeight: o.viewport.height,
    });
    await tab('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await tab('Emulation.setLocaleOverride', { locale: o.locale });
    await tab('Emulation.setCPUThrottlingRate', { rate: o.cpuSlowdown });
    await tab('Page.enable');
    await tab('Page.addScriptToEvaluateOnNewDocument', { source: o.initScript });
    await cdp.send('Tracing.start', {
      traceConfig: { includedCategories: o.categories, recordMode: 'recordAsMuchAsPossible' },
      transferMode: 'ReportEvents',
    });
    await tab('Page.navigate', { url: o.url });
    // the title is read in the browser process: nothing runs in the page to find out
    const until = Date.now() + (o.timeoutMs ?? 20_000);
    for (;;) {
      await new Promise((r) => setTimeout(r, 50));
      const { targetInfo } = await cdp.send<{ targetInfo: { title: string } }>('Target.getTargetInfo', { targetId });
      if (targetInfo.title === o.doneTitle || Date.now() > until) break;
    }
    await cdp.send('Tracing.end');
    await traceDone;
    const { result } = await tab('Runtime.evaluate', { expression: o.readBack, returnByValue: true });
    return { traceEvents: events, readBack: (result as { value?: unknown } | undefined)?.value };
  } finally {
    // closed from inside, so it takes its helper processes with it
    await Promise.race([cdp.send('Browser.close').catch(() => undefined), exited]);
    await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
    browser.kill('SIGKILL');
    await exited;
    // its helper processes may still be writing there as it goes
    await rm(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}
