/*
 * Renders a paged list in a box of phone size and counts `renderRow` calls per row id, checking
 * that an appended page leaves built rows alone while a replaced row shows its new text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen as view } from '@testing-library/react';
import { PagedList } from './paged_list';
import { PagedRefreshList } from './paged_list_view';
import { givePhoneBox } from './phone_box.test_helper';

afterEach(cleanup);

givePhoneBox();

interface Row {
  id: number;
  text: string;
}
const page = (from: number): Row[] => Array.from({ length: 4 }, (_, i) => ({ id: from + i, text: `row ${from + i}` }));

describe('paged list on screen', () => {
  it('a page that arrives leaves the rows already built alone; a row that changes is built again', async () => {
    // Page 1 holds ids 0 to 3, page 2 ids 4 to 7; four rows fill `pageSize`, so the footer stays
    // open for `loadMore()`.
    const list = new PagedList<Row>({ pageSize: 4, fetch: async (n) => page((n - 1) * 4) });
    const built = new Map<number, number>();
    const renderRow = (row: Row) => {
      built.set(row.id, (built.get(row.id) ?? 0) + 1);
      return <p>{row.text}</p>;
    };
    render(<PagedRefreshList list={list} renderRow={renderRow} layout={{ estimateHeight: 100 }} />);
    await act(() => list.refresh());
    expect(view.getByText('row 3')).toBeTruthy();
    expect(built.get(0)).toBe(1);

    await act(() => list.loadMore());
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(view.getByText('row 7')).toBeTruthy();
    expect([...built.values()].every((n) => n === 1)).toBe(true);

    act(() => {
      // A new object at index 1 breaks the match with the rows kept before, so the view takes a
      // new render function.
      list.replace(list.rows[1]!, { id: 1, text: 'row 1, changed' });
    });
    expect(view.getByText('row 1, changed')).toBeTruthy();
  });
});
