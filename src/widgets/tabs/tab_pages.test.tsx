/*
 * Checks that tab labels and pages stay few in the document however many tabs there are. The two
 * counting functions are tested alone with plain numbers, then a label bar and a lazy pager
 * sharing one controller are rendered beside an eager pager with its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen as view } from '@testing-library/react';
import { TabController } from './tab_controller';
import { LABEL_CHUNK, SNAP_REACH, TabLabels, TabPages, labelsBuilt, pagesPlaced } from './tab_pages';

afterEach(cleanup);

describe('tab bar and pages stay bounded', () => {
  // With tab 100 selected, 100 + 1 + 20 = 121 labels beat the chunk of 40; a short list caps the
  // result at its own length.
  it.each([
    ['a few labels are all built', 5, 0, 0, 5],
    ['a long list builds one chunk', 10_000, 0, 0, LABEL_CHUNK],
    ['always past the selected label', 10_000, 100, 0, 101 + LABEL_CHUNK / 2],
    ['and as far as scrolling asked', 10_000, 0, 3 * LABEL_CHUNK, 3 * LABEL_CHUNK],
  ])('labels: %s', (_l, count, selected, grown, built) => {
    expect(labelsBuilt(count, selected, grown)).toBe(built);
  });

  // Around page 50 the places run from 30 to 70, which is 41; built page 9000 adds one more.
  it.each([
    ['snap places around the selected page', 10_000, 50, [], 2 * SNAP_REACH + 1, 50 - SNAP_REACH],
    ['and every built page, however far', 10_000, 50, [9000], 2 * SNAP_REACH + 2, 50 - SNAP_REACH],
    ['never past the ends', 3, 0, [], 3, 0],
  ])('pages: %s', (_l, count, selected, built, placed, first) => {
    const out = pagesPlaced(count, selected, new Set(built));
    expect([out.length, out[0]]).toEqual([placed, first]);
  });

  it('lazy pages are built when first selected and kept after; eager ones at once', () => {
    const lazy = new TabController(10_000);
    const eager = new TabController(2);
    const built: string[] = [];
    // Records every call, and a rerender calls it again for pages already built, so the names are
    // made unique before comparing.
    const page = (name: string) => (i: number) => {
      built.push(`${name}${i}`);
      return <p>{`${name}${i}`}</p>;
    };
    render(
      <>
        <TabLabels
          controller={lazy}
          labels={Array.from({ length: 10_000 }, (_, i) => `t${i}`)}
          bottomOffset={5}
          label="bar"
        />
        <TabPages controller={lazy} page={page('l')} lazy label="lazy" height={100} />
        <TabPages controller={eager} page={page('e')} label="eager" height={100} />
      </>,
    );
    expect(view.getAllByRole('tab')).toHaveLength(LABEL_CHUNK);
    // Two separate act calls, so page 7 is rendered before the selection goes back to 0.
    act(() => lazy.animateTo(7));
    act(() => lazy.animateTo(0));
    expect([...new Set(built)].sort()).toEqual(['e0', 'e1', 'l0', 'l7']);
    // Empty snap places carry no role, so this counts built pages only: 0 and the kept 7.
    expect(view.getByTestId('lazy').querySelectorAll('[role=tabpanel]')).toHaveLength(2);
    expect(view.getByText('l7')).toBeTruthy();
  });
});
