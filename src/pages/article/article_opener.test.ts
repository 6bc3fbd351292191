/*
 * Checks that opening an article waits for its page to close and then raises the count of the
 * right row. Navigation is replaced by a spy, whose promise stands for the open page: resolved
 * means closed, pending means still open. The list is a real `PagedList` fed from fixed pages, so
 * the row replacement is seen through `list.rows`.
 */
import { describe, expect, it, vi } from 'vitest';
import { nav } from '../../kit';
import { ArticleItemModel } from '../../model/article_list_model';
import { PagedList } from '../../widgets/refresh/paged_list';
import { ArticleOpener } from './article_opener';

const item = (id: number, views: number | null) => ArticleItemModel.fromJson({ id, title: `t${id}`, views });

/** A list showing `pages[0]` and reloading to each next one; an opener of kind "ency". */
async function shown(...pages: ArticleItemModel[][]) {
  // Counts the fetches: each takes the next page, and those past the last get an empty one.
  let n = 0;
  const list = new PagedList<ArticleItemModel>({ pageSize: 20, fetch: () => Promise.resolve(pages[n++] ?? []) });
  await list.reset();
  return { list, opener: new ArticleOpener(list, () => 'ency') };
}

describe('ArticleOpener', () => {
  it('opens the article page with id, title and kind, and raises the count of the row after it closes', async () => {
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const { list, opener } = await shown([item(1, null), item(2, 9)]);
    // Kept to compare later, as the opener puts a copy in the row's place.
    const row = list.rows[1]!;
    await opener.open(row);
    expect(open).toHaveBeenCalledWith('/article/details', { id: 2, title: 't2', type: 'ency' });
    expect(list.rows.map((r) => r.views)).toEqual([null, 10]);
    expect(list.rows[1]).toBeInstanceOf(ArticleItemModel);
    expect(list.rows[1]).not.toBe(row);
  });

  it('counts each return: three openings of an uncounted row show 3', async () => {
    vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const { list, opener } = await shown([item(1, null)]);
    // The row is read anew each round, because the one opened before has been replaced; null
    // counts as 0, so the views go 1, 2, 3.
    for (let i = 0; i < 3; i++) await opener.open(list.rows[0]!);
    expect(list.rows[0]!.views).toBe(3);
  });

  it('raises the opened row where it stands now, and nothing when a reload dropped it', async () => {
    // Set once navigation starts; calling it closes the page.
    let close = () => {};
    vi.spyOn(nav, 'toNamed').mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    const { list, opener } = await shown([item(1, 5), item(2, 7)], [item(3, 1), item(4, 2)]);
    const opening = opener.open(list.rows[0]!);
    await list.refresh(); // another page sits at the opened row's place now
    close();
    await opening;
    expect(list.rows.map((r) => [r.id, r.views])).toEqual([
      [3, 1],
      [4, 2],
    ]);
  });

  it('a second tap while the page is open opens nothing more', async () => {
    // This promise never settles, so the row stays busy and neither opening can be awaited.
    const open = vi.spyOn(nav, 'toNamed').mockReturnValue(new Promise(() => {}));
    const { list, opener } = await shown([item(1, 5)]);
    void opener.open(list.rows[0]!);
    void opener.open(list.rows[0]!);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
