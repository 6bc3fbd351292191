import { test as base, expect, type Page } from '@playwright/test';

export const appUrl = () => process.env.APP_URL!;
export const backendUrl = () => process.env.BACKEND_URL!;

/** Opens the app at `route` ("/" gives the shell) and waits for the first page. */
export async function openApp(page: Page, route = '/', storage: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(items)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, storage);
  await page.goto(appUrl() + route);
  await page.locator('.kit-page').first().waitFor();
}

export const test = base;
export { expect };
