/*
 * Checks the frame in which the app shows HTML from the backend: it takes its content's height,
 * passes http(s) links to the launcher once per tap, and keeps its content away from the app's
 * page and storage. Each test puts its HTML on screen through `openFrame` and then works on both
 * sides of the boundary, through the frame locator or the child `Frame`. The launcher's `launched`
 * list is the record of opened links; it only grows within a test, so later checks count from what
 * is already there.
 */
import { app, expect, openApp, shot, test } from './fixtures';
import { touchDrag } from './gestures';

/**
 * The 600 px block forces a tall frame, and the three links cover an outside address, a
 * `javascript:` one and a path on the site itself.
 */
const ARTICLE =
  '<div style="margin: 0; padding: 0;"><p style="font-size:20px;">第一段：认真倾听，是最好的回应。</p>' +
  '<div style="height:600px;background:linear-gradient(#ffd1dc,#fff)">图</div>' +
  '<p><a id="web" href="https://guide.example/more">了解更多</a> <a id="js" href="javascript:parent.document.body.remove()">脚本</a>' +
  ' <a id="site" href="/uploads/private.html">站内</a></p></div>';

async function openFrame(page: import('@playwright/test').Page, html: string) {
  await openApp(page);
  await app(page, 'pushHtmlFrameDemo', html);
  const frame = page.frameLocator('[data-testid="html-text-frame"]');
  // `app` does not wait for the page it pushes, so the frame's body is awaited before anything
  // else touches it.
  await frame.locator('body').waitFor();
  return frame;
}

test('backend HTML shows inline at its own height, links leave only when http(s)', async ({ page }) => {
  const frame = await openFrame(page, ARTICLE);
  const box = page.getByTestId('html-text-frame');
  // The 600 px block and the text around it exceed 650, so a frame left at a smaller default
  // height fails. `?? 0` covers the time before the frame has a box.
  await expect.poll(async () => (await box.boundingBox())?.height ?? 0).toBeGreaterThan(650);
  const after = page.getByTestId('html-frame-after');
  await after.scrollIntoViewIfNeeded();
  await expect(after).toBeInViewport();
  await shot(page, 'html-text-frame');

  // The link that should open comes last: once its entry appears, the other two have been tapped
  // already, and the exact list shows that they added nothing.
  for (const id of ['#js', '#site', '#web']) await frame.locator(id).tap();
  await expect
    .poll(() => page.evaluate(() => (window as any).__app.launcher.launched))
    .toEqual([{ url: 'https://guide.example/more', mode: 'external' }]);
  // the frame stayed on its own document and the app's page is whole
  await expect(frame.locator('#web')).toBeVisible();
  await expect(page.getByTestId('html-frame-after')).toBeVisible();
});

const launched = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as any).__app.launcher.launched as Array<{ url: string }>);

test('a finger opens a link once even when its click goes astray; a scroll from a link opens nothing', async ({
  page,
}) => {
  const frame = await openFrame(page, ARTICLE);
  const link = frame.locator('#web');
  await link.scrollIntoViewIfNeeded();
  // some Chromium builds deliver a touch's click elsewhere in a sandboxed frame: here it is lost
  const child = page.frames().find((f) => f !== page.mainFrame())!;
  // Listening in the capture phase on the window stops the click before handlers deeper in the
  // document see it, so the link has to open by some other touch event.
  await child.evaluate(() =>
    addEventListener('click', (e) => void (e.pointerType === 'touch' && e.stopImmediatePropagation()), true),
  );
  await link.tap();
  await expect.poll(() => launched(page)).toEqual([{ url: 'https://guide.example/more', mode: 'external' }]);
  // The poll ends at the first entry; this pause gives a late duplicate time to show up.
  await page.waitForTimeout(500);
  expect(await launched(page)).toHaveLength(1);

  const scroller = page.getByTestId('html-frame-scroller');
  const before = await scroller.evaluate((el) => el.scrollTop);
  const box = (await link.boundingBox())!;
  // Starts on the middle of the link and moves 200 px up, so the same finger that touches the link
  // scrolls the page.
  await touchDrag(page, box.x + box.width / 2, box.y + box.height / 2, 0, -200);
  await page.waitForTimeout(500);
  // Proves the drag really scrolled; without this, an unchanged launch list would say little.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(before);
  expect(await launched(page)).toHaveLength(1);
});

test('backend HTML cannot send its frame to another page or open a link by itself', async ({ page }) => {
  const frame = await openFrame(
    page,
    '<meta http-equiv="refresh" content="0;url=https://probe.example/away"><p id="stay">留在这里</p>',
  );
  // Nothing signals that a refresh did not happen, so the test allows it a fixed time.
  await page.waitForTimeout(1500);
  await expect(frame.locator('#stay')).toBeVisible();
  // a message from the frame's window that lacks its document's key is not taken
  const child = page.frames().find((f) => f !== page.mainFrame())!;
  await child.evaluate(() => parent.postMessage({ htmlTextFrame: 'link', href: 'https://probe.example/' }, '*'));
  await page.waitForTimeout(300);
  expect(await launched(page)).toEqual([]);
});

test('content in the frame reaches neither the app storage nor its document nor its address', async ({ page }) => {
  await openFrame(page, '<p id="probe">探针</p>');
  await page.evaluate(() => localStorage.setItem('probe-secret', 'kept'));
  const url = page.url();
  const child = page.frames().find((f) => f !== page.mainFrame())!;
  const reached = await child.evaluate(() => {
    // Each attempt is a function of its own, so one that throws does not keep the rest from
    // running.
    const tries: Record<string, () => unknown> = {
      localStorage: () => localStorage.getItem('probe-secret'),
      parentDocument: () => parent.document.body.innerHTML.length,
      topLocation: () => {
        top!.location.href = 'https://evil.example/';
        return 'navigated';
      },
      cookie: () => document.cookie,
    };
    const out: Record<string, string> = {};
    for (const [name, run] of Object.entries(tries)) {
      try {
        // Any returned value counts as reached, even null: reading a missing key would give
        // "reached: null" and fail the check.
        out[name] = `reached: ${String(run())}`;
      } catch (e) {
        out[name] = `blocked: ${(e as Error).name}`;
      }
    }
    return out;
  });
  expect(reached['localStorage']).toMatch(/^blocked/);
  expect(reached['parentDocument']).toMatch(/^blocked/);
  expect(reached['cookie']).toMatch(/^blocked/);
  await page.waitForTimeout(300);
  // The navigation is judged by the page's address after a pause, not by `reached`, since an
  // assignment can return normally and still have no effect.
  expect(page.url()).toBe(url);
  expect(await page.evaluate(() => localStorage.getItem('probe-secret'))).toBe('kept');
});

test.describe('scripts inside backend HTML', () => {
  // The `page` fixture fails a test on any policy violation, and these are provoked on purpose.
  // Only those that mention `script-src` are let through.
  test.use({ allowedViolations: /script-src/ });

  test('do not run', async ({ page }) => {
    const violations: string[] = [];
    // Collected here as well, because the fixture drops the violations it was told to allow.
    page.on('console', (m) => /Content Security Policy/i.test(m.text()) && violations.push(m.text()));
    const frame = await openFrame(
      page,
      '<p id="ran">未运行</p><script>document.getElementById("ran").textContent = "ran";' +
        'try { parent.document.title = "owned" } catch (e) {} try { localStorage.setItem("owned", "1") } catch (e) {}</script>' +
        '<img src="https://pics.invalid/x.png" onerror="document.getElementById(\'ran\').textContent = \'ran\'">',
    );
    // Comes first: it shows that the browser met a script and refused it, so the unchanged text
    // below is not just a check made too early.
    await expect.poll(() => violations.length).toBeGreaterThan(0);
    await expect(frame.locator('#ran')).toHaveText('未运行');
    expect(await page.title()).toBe('栗语坊');
    expect(await page.evaluate(() => localStorage.getItem('owned'))).toBeNull();
  });
});
