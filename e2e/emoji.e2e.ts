import type { Locator, Page } from '@playwright/test';
import { expect, openApp, shot, signedIn, test } from './fixtures';

/** Scrolls to the end until the footer shows the end of the list. */
async function loadToTheEnd(page: Page, list: Locator): Promise<void> {
  const end = list.getByText('-- END --');
  for (let i = 0; i < 100 && !(await end.isVisible()); i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(60);
  }
  await expect(end).toBeVisible();
}

/** The highest row number built at the end of the list (rows are built only near the viewport). */
const lastRow = (list: Locator) =>
  expect.poll(() =>
    list.evaluate((el) => {
      el.scrollTo(0, el.scrollHeight);
      return Math.max(...[...el.querySelectorAll('[data-index]')].map((r) => Number(r.getAttribute('data-index'))));
    }),
  );

const tab = (page: Page, name: string) => page.getByRole('tablist', { name: '表情' }).getByRole('tab', { name });

test('emoji tab: inner tabs by the header, the pack list, a keyword search and paging to the end', async ({
  page,
}, info) => {
  await openApp(page, '/', await signedIn(`e2e-${info.workerIndex}-emoji-list`));
  await page.getByText('表情包', { exact: true }).last().click();
  await expect(tab(page, 'DIY')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'emoji-tab-diy');
  await tab(page, '表情包').click();
  await expect(tab(page, '表情包')).toHaveAttribute('aria-selected', 'true');
  const cards = page.getByTestId('emoji-pack');
  await expect(cards.first()).toBeVisible();
  await shot(page, 'emoji-pack-list');

  // the second page holds the rest, and the list ends with the last pack
  const packs = page.getByTestId('emoji-pack-list');
  await loadToTheEnd(page, packs);
  await lastRow(packs).toBe(23);
  await expect(cards.last()).toContainText('节日快乐');
  await packs.evaluate((el) => el.scrollTo(0, 0));

  // a keyword chip searches for its text; a hot word fills the field
  await page.getByRole('button', { name: '情话' }).first().click();
  await expect(page.getByLabel('关键字')).toHaveValue('情话');
  await expect(cards.first()).toBeVisible();
  for (const title of await cards.allInnerTexts()) expect(title).toContain('情话');
  await page.getByLabel('关键字').fill('猫咪');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('猫咪卖萌');

  // a horizontal swipe does not change the inner tab
  const list = page.getByTestId('emoji-pack-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + 300, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 110, { steps: 8 });
  await page.mouse.up();
  await expect(tab(page, '表情包')).toHaveAttribute('aria-selected', 'true');
});

test('pack detail: opens once, pages past 100 pictures, and the picture sheet steps, collects, saves and shares', async ({
  page,
}, info) => {
  await openApp(page, '/', await signedIn(`e2e-${info.workerIndex}-emoji-detail`));
  await page.getByText('表情包', { exact: true }).last().click();
  await tab(page, '表情包').click();
  const first = page.getByTestId('emoji-pack').first();
  await expect(first).toContainText('追女生必备表情');
  const views = Number(await first.getByTestId('emoji-views').innerText());
  await first.dblclick();
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('追女生必备表情');
  const pictures = page.getByTestId('emoji-picture');
  const grid = page.getByTestId('emoji-pictures');
  await expect(pictures.first()).toBeVisible();
  await shot(page, 'emoji-pack-detail');
  // 130 pictures, three to a row: 44 rows once the second page has come
  await loadToTheEnd(page, grid);
  await lastRow(grid).toBe(43);
  await grid.evaluate((el) => el.scrollTo(0, 0));

  await pictures.nth(0).click();
  const sheet = page.getByTestId('picture-sheet');
  await expect(sheet).toBeVisible();
  const shown = sheet.getByTestId('sheet-picture');
  await expect(shown).toHaveAttribute('data-src', /\/emoji\/pic\/1000\.png$/);
  await sheet.getByRole('button', { name: '下一张' }).click();
  await sheet.getByRole('button', { name: '下一张' }).click();
  await expect(shown).toHaveAttribute('data-src', /\/emoji\/pic\/1002\.png$/);
  await sheet.getByRole('button', { name: '上一张' }).click();
  await expect(shown).toHaveAttribute('data-src', /\/emoji\/pic\/1001\.png$/);
  await shot(page, 'emoji-picture-sheet');

  await sheet.getByRole('button', { name: '收藏' }).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await sheet.getByRole('button', { name: '收藏' }).click();
  await expect(page.getByText('取消收藏')).toBeVisible();

  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: '保存' }).click();
  expect((await download).suggestedFilename()).toMatch(/^1001\.png\d+\.png$|1001/);
  await expect(page.getByText('已下载到相册')).toBeVisible();

  await sheet.getByRole('button', { name: '发送到QQ' }).click();
  await expect(page.getByText('无法打开QQ 请检查是否安装了QQ')).toBeVisible();
  await sheet.getByRole('button', { name: '发送到微信' }).click();
  await expect(page.getByText('无法打开微信 请检查是否安装了微信')).toBeVisible();

  // a tap on the dimmed area closes the sheet; the pack stays open
  await page.mouse.click(180, 120);
  await expect(sheet).toBeHidden();
  await expect(pictures.first()).toBeVisible();

  // back on the list: one page was opened and the count is one higher
  await page.goBack();
  await expect(page.getByTestId('emoji-pack').first().getByTestId('emoji-views')).toHaveText(String(views + 1));
});

test('a next page that repeats a pack shown before: each row drawn once, in its own place, the repeat shown again', async ({
  page,
}, info) => {
  // a pack added at the top between the two requests: the second page starts with the first page's last pack
  let repeated: { title: string } | undefined;
  await page.route('**/api/index/listexpression?*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { lists: { title: string }[] } };
    const pageNo = new URL(route.request().url()).searchParams.get('page_no');
    if (pageNo === '1') repeated = body.data.lists.at(-1);
    if (pageNo === '2' && repeated) body.data.lists.unshift(repeated);
    await route.fulfill({ response: reply, json: body });
  });
  await openApp(page, '/', await signedIn(`e2e-${info.workerIndex}-emoji-repeat`));
  await page.getByText('表情包', { exact: true }).last().click();
  await tab(page, '表情包').click();
  const packs = page.getByTestId('emoji-pack-list');
  await expect(page.getByTestId('emoji-pack').first()).toBeVisible();
  await loadToTheEnd(page, packs);
  await lastRow(packs).toBe(24);

  // up and down through the pages a few times, then the rows built around the repeat
  for (let round = 0; round < 3; round++) {
    for (const to of [0, 0.5, 1, 0.75]) {
      await packs.evaluate((el, f) => el.scrollTo(0, (el.scrollHeight - el.clientHeight) * f), to);
      await page.waitForTimeout(150);
    }
  }
  const repeat = page.getByTestId('emoji-pack').filter({ hasText: repeated!.title });
  // both of its rows at the top of the list
  await packs.evaluate((el) => {
    const row = el.querySelector('[data-index="19"]') ?? el.querySelector('[data-index]')!;
    el.scrollTop += row.getBoundingClientRect().top - el.getBoundingClientRect().top;
  });
  await page.waitForTimeout(300);
  const rows = await packs.evaluate((el) =>
    [...el.querySelectorAll('[data-testid=list-rows] > [data-index]')].map((r) => {
      const box = r.getBoundingClientRect();
      return { index: Number(r.getAttribute('data-index')), top: box.top, bottom: box.bottom, text: r.textContent };
    }),
  );
  // one box per row, none over another
  expect(new Set(rows.map((r) => r.index)).size).toBe(rows.length);
  const byTop = [...rows].sort((a, b) => a.top - b.top);
  for (let i = 1; i < byTop.length; i++) expect(byTop[i]!.top).toBeGreaterThanOrEqual(byTop[i - 1]!.bottom - 1);
  // the repeated pack stands in both of its rows, once each
  expect(
    rows
      .filter((r) => r.text?.includes(repeated!.title))
      .map((r) => r.index)
      .sort(),
  ).toEqual([19, 20]);
  await expect(repeat).toHaveCount(2);
  await shot(page, 'emoji-pack-list-repeated');
});
