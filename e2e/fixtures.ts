import { createHash } from 'node:crypto';
import { test as base, expect, type Page } from '@playwright/test';
import { backendAppId, signatureOf } from '../dev-backend/signing.ts';

export const appUrl = () => process.env.APP_URL!;
export const backendUrl = () => process.env.BACKEND_URL!;

/** Stored at every start unless a test says otherwise: the first-run notice was accepted. */
const defaultStorage: Record<string, string | null> = { isFrist1: '12' };

/** `storage` is seeded into the key-value store at the page's next start; a null value leaves that key absent. */
export async function seedStorage(page: Page, storage: Record<string, string | null> = {}): Promise<void> {
  await page.addInitScript({ content: seedScript(storage) });
}

/** What `seedStorage` runs in the page before its scripts, as source, for a driver of another kind. */
export function seedScript(storage: Record<string, string | null> = {}): string {
  const items = JSON.stringify({ ...defaultStorage, ...storage });
  return `(() => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(${items})) if (v !== null) localStorage.setItem('CapacitorStorage.' + k, v);
  })();`;
}

/** Opens the app at `route` ("/" gives the shell) with `storage` seeded, and waits for the first page. */
export async function openApp(page: Page, route = '/', storage: Record<string, string | null> = {}): Promise<void> {
  await seedStorage(page, storage);
  await page.goto(appUrl() + route);
  await page.locator('.kit-page').first().waitFor();
}

const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');

/** A signed POST to the backend double, as the app sends one (with the user's token when given). */
export async function backendPost(
  path: string,
  params: Record<string, unknown>,
  token?: string,
  backend = backendUrl(),
): Promise<{ code: number; msg: string; data: Record<string, unknown> }> {
  const body: Record<string, unknown> = { ...params, t: 1 };
  body['sign'] = signatureOf(body);
  const res = await fetch(`${backend}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      appid: backendAppId(),
      timestamp: '1',
      'request-token': md5(signatureOf(body)),
      ...(token ? { token } : {}),
    },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown> };
}

/** A fresh account on the backend double, as `openApp` storage: the way the app keeps a signed-in user. */
export async function signedIn(code: string, backend = backendUrl()): Promise<Record<string, string>> {
  const user = (await backendPost('/api/login/qiucklogin', { channel: 5, scene: 7, code }, undefined, backend)).data;
  return { ...defaultStorage, userModel: JSON.stringify({ ...user, loginType: 7 }) };
}

/** Calls a test-build hook on window.__app without awaiting what it returns. */
export const app = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(([f, a]) => void (window as any).__app[f](...a), [fn, args] as const);

/** How many times the page restyles in the next `ms` milliseconds (an animation on the main thread: once a frame). */
export async function restylesDuring(page: Page, ms: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const count = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'RecalcStyleCount')!.value;
  const before = await count();
  await page.waitForTimeout(ms);
  const n = (await count()) - before;
  await cdp.detach();
  return n;
}

/** Waits for the finite animations (a fade, a slide): a frame's content moves with its page, unseen by the locator. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Screenshot into test-results/shots/, by default once the finite animations (a fade, a slide) have ended. */
export async function shot(page: Page, name: string, { settle = true } = {}): Promise<void> {
  if (settle) await settled(page);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

/**
 * Every test runs the built page under its Content-Security-Policy and fails on any violation
 * (in the page or its frames), unless it names the violations it provokes.
 */
export const test = base.extend<{ allowedViolations: RegExp | null }>({
  allowedViolations: [null, { option: true }],
  page: async ({ page, allowedViolations }, use) => {
    const violations: string[] = [];
    page.on('console', (m) => {
      const text = m.text();
      if (/Content Security Policy/i.test(text) && !allowedViolations?.test(text)) violations.push(text);
    });
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (e) =>
        console.error(`Content Security Policy violation: ${e.effectiveDirective} ${e.blockedURI}`),
      ),
    );
    await use(page);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
  },
});
export { expect };
