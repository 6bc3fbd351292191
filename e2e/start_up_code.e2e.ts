/*
 * Checks what the start-up loads and when: the hidden tabs' code after the first paint, the entry
 * script with its compile hint, the first frame's pictures through links in the page, and the home
 * screen's own pictures after that frame. Three of the tests put an observer into the page before
 * its own scripts run, which acts at the moment the bottom bar enters the document. What it notes
 * is then compared with the browser's resource timing entries.
 */
import { expect, openApp, test } from './fixtures';

const TAB_PAGES = ['category_view', 'emoji_page_page', 'album_page', 'mine_page'];

test('the hidden tabs and the results page fetch their code after the first paint; the tabs still work', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { shellAt?: number };
    // Disconnecting at the first sight of the bar keeps shellAt at that moment; later changes to
    // the document would overwrite it.
    new MutationObserver((_, mo) => {
      if (!document.querySelector('[data-testid=bottom-bar]')) return;
      w.shellAt = performance.now();
      mo.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page, '/');
  const scripts = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js'))
        .map((e) => ({ file: e.name.split('/').pop()!, start: e.startTime })),
    );
  // The hyphen ends the chunk name, so that a file whose name merely begins alike, such as
  // mine_page_x-1.js, is not taken for mine_page.
  const chunkOf = (list: Array<{ file: string; start: number }>, name: string) =>
    list.find((s) => s.file.startsWith(`${name}-`));
  await expect
    .poll(async () => {
      const now = await scripts();
      return [...TAB_PAGES, 'chat_script_search'].filter((n) => !chunkOf(now, n));
    })
    .toEqual([]);

  // the shell is on screen, and one frame drawn, before any of them is asked for
  const shellAt = await page.evaluate(() => (window as unknown as { shellAt: number }).shellAt);
  // With the shell at 300 ms and the first paint at 340, the chunks must start after 340. Without
  // a first-paint entry the bound is Infinity, so the comparisons below fail instead of passing
  // unproven.
  const painted = Math.max(
    shellAt,
    await page.evaluate(() => performance.getEntriesByName('first-paint')[0]?.startTime ?? Infinity),
  );
  const loaded = await scripts();
  for (const name of [...TAB_PAGES, 'chat_script_search'])
    expect(chunkOf(loaded, name)!.start).toBeGreaterThan(painted);
  // the first tab's page is part of the start-up code
  expect(chunkOf(loaded, 'home_page')).toBeUndefined();

  for (const [label, testId] of [
    ['话术', 'category-view'],
    ['秘籍', 'album-page'],
  ]) {
    await page.getByTestId('bottom-bar').getByText(label!, { exact: true }).click();
    await expect(page.getByTestId(testId!)).toBeVisible();
  }
});

test('the start-up script opens with the hint to compile it whole as it loads', async ({ page }) => {
  await openApp(page, '/');
  const head = await page.evaluate(async () => {
    const src = document.querySelector<HTMLScriptElement>('script[type=module][src]')!.src;
    return (await (await fetch(src)).text()).slice(0, 40);
  });
  expect(head.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
});

test('the pictures of the first frame are asked for by the page itself, and only those', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { firstFrame?: string[] };
    new MutationObserver((_, mo) => {
      if (!document.querySelector('[data-testid=bottom-bar]')) return;
      mo.disconnect();
      // Path names only, to compare with the resource entries, which are cut down to their paths
      // in the same way.
      w.firstFrame = [...document.images].map((i) => new URL(i.src).pathname);
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page, '/');
  const { firstFrame, preloaded } = await page.evaluate(() => ({
    firstFrame: (window as unknown as { firstFrame: string[] }).firstFrame,
    preloaded: performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'link' && !e.name.endsWith('.css'))
      .map((e) => new URL(e.name).pathname),
  }));
  expect(firstFrame).toContain('/images/tab_home_s.png');
  // Compared as sets, since a picture used twice in the frame need not be two requests, and the
  // order does not matter.
  expect(new Set(preloaded)).toEqual(new Set(firstFrame));
});

test("the home screen's own pictures are asked for after the shell's first frame, while the home data is on its way", async ({
  page,
}) => {
  let replied = 0;
  await page.route('**/api/index/index**', async (route) => {
    await new Promise((r) => setTimeout(r, 800));
    replied = Date.now();
    await route.continue();
  });
  // slowed as a phone is, the shell's own tasks can come before its first frame
  await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const w = window as unknown as { shellFrame?: number };
    new MutationObserver((_, mo) => {
      if (!document.querySelector('[data-testid=bottom-bar]')) return;
      mo.disconnect();
      requestAnimationFrame((t) => (w.shellFrame = t));
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page, '/');
  await expect(page.getByTestId('home-first-screen')).toBeVisible();
  const { shellFrame, asked, now } = await page.evaluate(() => ({
    shellFrame: (window as unknown as { shellFrame: number }).shellFrame,
    asked: performance
      .getEntriesByType('resource')
      .filter((e) => /\/images\/(home_hader_bg|kuang|chahua)\.png$/.test(e.name))
      .map((e) => e.startTime),
    now: performance.now(),
  }));
  expect(asked).toHaveLength(3);
  // If the page's clock reads 2000 and the release was 500 ms ago, the reply left at 1500. Time
  // spent between the two clock readings makes the result a little early, which only tightens the
  // bound.
  const replyAt = now - (Date.now() - replied); // the reply's release, on the page's clock
  for (const t of asked) {
    expect(t).toBeGreaterThan(shellFrame);
    expect(t).toBeLessThan(replyAt);
  }
});
