import { observer } from 'mobx-react-lite';
import { useRef, type Key, type ReactNode } from 'react';
import { buildLoad, myNoDataView } from '../view';
import { buildClassicHeader, buildFooter } from './classic_indicators';
import type { PagedList } from './paged_list';
import { RefreshList, type ListItems, type RefreshListProps } from './refresh_list';

export interface PagedRefreshListProps<T> extends Omit<
  RefreshListProps,
  'controller' | 'onRefresh' | 'onLoading' | 'children' | 'items'
> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  list: PagedList<T, any>;
  /** One row's content. */
  renderRow: (row: T, index: number) => ReactNode;
  /** A row's key; its index by default. */
  rowKey?: (row: T, index: number) => Key;
  /**
   * How the rows are laid out; only those near the viewport are built. `estimateHeight` (a first guess at a
   * row's height in pixels) defaults to 100; `columns` makes a grid of that many cells per row.
   */
  layout?: Partial<Omit<ListItems, 'count' | 'render' | 'itemKey'>>;
  /** A row's height guessed from its data, before it is built (in place of `layout.estimateHeight`). */
  estimateRow?: (row: T) => number;
}

const DEFAULT_ROW_HEIGHT = 100;

/**
 * A paged list on screen: the loading view until the first request ends, then the empty view or the rows,
 * all inside the shared refresh list (so an empty list can still be pulled down), with the classic header
 * and footer. Pull-down runs `list.refresh()`, pull-up `list.loadMore()`.
 */
export const PagedRefreshList = observer(function PagedRefreshList<T>({
  list,
  renderRow,
  rowKey,
  layout,
  estimateRow,
  ...rest
}: PagedRefreshListProps<T>) {
  // a plain copy: the list's callbacks read a row per row index, and a read of the observable array is slower
  const rows = list.rows.slice();
  const showRows = !list.isLoading && rows.length > 0;
  const render = useRowRender(rows, renderRow);
  return (
    <RefreshList
      header={buildClassicHeader()}
      footer={buildFooter()}
      {...rest}
      controller={list.refreshController}
      onRefresh={() => void list.refresh()}
      onLoading={() => void list.loadMore()}
      items={
        showRows
          ? {
              estimateHeight: DEFAULT_ROW_HEIGHT,
              ...layout,
              // a grid's row is guessed from its first cell
              ...(estimateRow && {
                estimateHeight: (row: number) => estimateRow(rows[row * (layout?.columns ?? 1)]!),
              }),
              count: rows.length,
              render,
              itemKey: rowKey && ((i) => rowKey(rows[i]!, i)),
            }
          : undefined
      }
    >
      <PagedBody list={list}>{() => null}</PagedBody>
    </RefreshList>
  );
}) as <T>(props: PagedRefreshListProps<T>) => ReactNode;

/**
 * The rows' render function: the same one while the rows only grow at the end (a page arrived) and `renderRow`
 * stays, so the rows already built are left alone; a new one once a row already shown changes, or is gone.
 */
function useRowRender<T>(rows: readonly T[], renderRow: (row: T, index: number) => ReactNode) {
  const latest = useRef(rows);
  const kept = useRef<{ rows: readonly T[]; renderRow: typeof renderRow; render: (i: number) => ReactNode } | null>(
    null,
  );
  latest.current = rows;
  const k = kept.current;
  if (k && k.renderRow === renderRow && extendsRows(rows, k.rows)) k.rows = rows;
  else kept.current = { rows, renderRow, render: (i) => renderRow(latest.current[i]!, i) };
  return kept.current!.render;
}

/** Whether `rows` is `before` with rows added at the end (or the same). */
function extendsRows<T>(rows: readonly T[], before: readonly T[]): boolean {
  if (rows.length < before.length) return false;
  for (let i = 0; i < before.length; i++) if (rows[i] !== before[i]) return false;
  return true;
}

/** The body alone, for a screen that lays its rows out itself: loading view, empty view, or `children()`. */
export const PagedBody = observer(function PagedBody({
  list,
  children,
}: {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  list: PagedList<any, any>;
  children: () => ReactNode;
}) {
  if (list.isLoading) return buildLoad();
  if (list.rows.length === 0) return myNoDataView();
  return <>{children()}</>;
});
