/*
 * Runs one double-tap test for each entry of a table of openers. A test reaches the screen, counts
 * the open layers, holds back the opener's code chunk, double taps, lets the chunk go and checks
 * that one layer was added. Both the count and the hold have to come before the taps, or the test
 * would not meet the wait it is about.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { doubleTap } from './gestures';

// Openers that fetch their code before they push: a quick double tap while the code is on its way opens one.

/** Holds the fetch of the code chunk named `chunk` until the answer is released. */
async function holdChunk(page: Page, chunk: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // For photo_widget this matches an address ending in /assets/photo_widget-, then word characters
  // or hyphens, then .js. A matching request waits at the promise; one made after the release
  // passes straight through.
  await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

async function openComposerText(page: Page) {
  await openApp(page, '/');
  await page.getByTestId('bottom-bar').getByText('表情包', { exact: true }).tap();
  await page.getByRole('tab', { name: '文字', exact: true }).tap();
}

/**
 * The chunk must be the one the opener fetches on a tap: with another name nothing is held and the
 * wait goes untried.
 */
const OPENERS: Array<{
  what: string;
  chunk: string;
  /** Opens the screen and answers what the finger taps. */
  reach: (page: Page) => Promise<Locator>;
  opened: (page: Page) => Locator;
}> = [
  {
    what: 'a couple-avatar picture (PhotoView)',
    chunk: 'photo_widget',
    reach: async (page) => {
      await openApp(page, '/avatar/list');
      await page.getByTestId('avatar-category').filter({ hasText: '甜蜜情侣' }).tap();
      return page.getByTestId('avatar-pair').first().getByTestId('avatar-picture').nth(1);
    },
    opened: (page) => page.getByTestId('photo-view'),
  },
  {
    what: 'a Moments picture (PhotoView3)',
    chunk: 'photo_viewers',
    reach: async (page) => {
      await openApp(page, '/home/picturemoments');
      return page.getByTestId('moments-card').first().locator('.staggered-tile').first();
    },
    opened: (page) => page.getByTestId('photo-viewer'),
  },
  {
    what: '"改颜色" of a text',
    chunk: 'diy_colour_dialog',
    reach: async (page) => {
      await openComposerText(page);
      return page.getByTestId('diy-text-colour-301');
    },
    opened: (page) => page.getByTestId('diy-colour-dialog'),
  },
  {
    what: '"修改颜色" of the own text',
    chunk: 'diy_colour_dialog',
    reach: async (page) => {
      await openComposerText(page);
      await page.getByTestId('diy-text-edit').tap();
      return page.getByRole('button', { name: '修改颜色' });
    },
    opened: (page) => page.getByTestId('diy-colour-dialog'),
  },
];

for (const o of OPENERS) {
  test(`a double tap on ${o.what} opens one`, async ({ page }) => {
    const target = await o.reach(page);
    await expect(target).toBeVisible();
    const entries = await page.locator('.kit-page, .kit-overlay').count();
    const release = await holdChunk(page, o.chunk);
    await doubleTap(page, target);
    await page.waitForTimeout(100);
    release();
    await expect(o.opened(page)).toHaveCount(1);
    // One copy can be there while a second is still to come, so the count is taken again after a
    // pause.
    await page.waitForTimeout(500);
    await expect(o.opened(page)).toHaveCount(1);
    // Layers on their way out carry kit-leave and are left out: with two layers at the start,
    // three must stand here.
    await expect(page.locator('.kit-page:not(.kit-leave), .kit-overlay:not(.kit-leave)')).toHaveCount(entries + 1);
  });
}
