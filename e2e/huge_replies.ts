import type { Page } from '@playwright/test';

// Replies far bigger than the double gives, shared by the browser tests and the benchmark.

export const HUGE = 10_000;

/** Script-list pages by request address: the first holds `HUGE` scripts (each two lines, "第N条"), later ones none. */
export function hugeScriptPages(): (address: string) => string {
  const lists = Array.from({ length: HUGE }, (_, i) => ({
    id: i + 1,
    title: `第${i + 1}条`,
    views: 1,
    is_collect: false,
    content: [
      { key: 1, value: `你好 ${i + 1}` },
      { key: 2, value: '在干嘛呢' },
    ],
  }));
  const first = JSON.stringify({ code: 1, msg: 'ok', data: { lists } });
  const none = JSON.stringify({ code: 1, msg: 'ok', data: { lists: [] } });
  return (address) => (new URL(address).searchParams.get('page_no') === '1' ? first : none);
}

/** A category reply with `HUGE` word groups (the first with `HUGE` words), `HUGE` scenes and `HUGE` stages. */
export function hugeCategories(): string {
  const cell = (i: number, kind: string) => ({ id: i, name: `${kind}${i}`, type: kind, image: '' });
  const words = Array.from({ length: HUGE }, (_, i) => ({
    id: i,
    name: `词组${i}`,
    child: Array.from({ length: i === 0 ? HUGE : 2 }, (_, j) => ({ id: i * 10 + j, name: `词${j}` })),
  }));
  const scene = Array.from({ length: HUGE }, (_, i) => cell(i, '场景'));
  const stage = Array.from({ length: HUGE }, (_, i) => cell(i, '阶段'));
  return JSON.stringify({ code: 1, msg: 'ok', data: { scene, stage, words } });
}

/**
 * In the page, with no test-driver queries meanwhile: on the scripts tab, swipe the word pages, scroll the tab
 * bar far, pick a tab there, swipe to the stages.
 */
export const browseHugeCategories = (page: Page) =>
  page.evaluate(async () => {
    const wait = (t: number) => new Promise((r) => setTimeout(r, t));
    const tab = document.querySelector('[data-testid=category-view]')!;
    const pages = tab.querySelector<HTMLElement>('[data-testid=词组页]')!;
    pages.scrollTo({ left: pages.clientWidth * 3 });
    await wait(300);
    const bar = tab.querySelector<HTMLElement>('[role=tablist][aria-label=词组]')!;
    for (let i = 0; i < 5; i++) {
      bar.scrollBy({ left: bar.scrollWidth });
      await wait(100);
    }
    [...bar.querySelectorAll<HTMLElement>('[role=tab]')].find((t) => t.textContent === '词组150')!.click();
    await wait(300);
    [...tab.querySelectorAll<HTMLElement>('[role=tab]')].find((t) => t.textContent === '恋爱阶段')!.click();
    await wait(500);
  });
