/*
 * Renders the home page around a controller put straight into a chosen state and checks which view
 * and sections appear. The loading flag, home data and menu are set before rendering, so no reply
 * is needed. First-screen parts can be queried at once, while the lower sections come through a
 * dynamic import and have to be waited for.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { HomeDataModel, HomeDataModelUrllist } from '../../model/home_data_model';
import { HomePageLogic, FIXED_MENU } from './home_page_logic';
import { HomePage } from './home_page';

/** A controller in a given state, without requests. */
function logicWith(isFrist: boolean, data: Record<string, unknown>, links = 0): HomePageLogic {
  const logic = new HomePageLogic();
  runInAction(() => {
    logic.pageState.set('isFrist', isFrist);
    logic.homeData = HomeDataModel.fromJson(data);
    // Mirrors the menu's layout: the fixed entries first, then the requested number of links.
    logic.menuList = [
      ...FIXED_MENU.map((e) => new HomeDataModelUrllist(e)),
      ...Array.from({ length: links }, (_, i) => new HomeDataModelUrllist({ title: `l${i}`, url: 'https://e.x' })),
    ];
  });
  return logic;
}

// Unmounts after each test; leftovers would make getByTestId fail on duplicate matches.
afterEach(cleanup);
// The sections below the first screen are their own chunk: loaded once here so a busy machine does not time out.
beforeAll(() => import('./home_sections'));

const sections = () => ['study', 'emoji', 'avatar', 'moments'].map((id) => screen.queryByTestId(`home-section-${id}`));

// First in the file: the pictures are asked for once per start.
describe("the first screen's pictures", () => {
  it('are asked for once the shell is drawn, not while it is built', async () => {
    const asked: string[] = [];
    // The setter records each address without loading anything. Pictures that React draws as img
    // elements do not use this constructor, so only the prefetch is counted.
    vi.stubGlobal(
      'Image',
      class {
        set src(v: string) {
          asked.push(v);
        }
      },
    );
    try {
      render(<HomePage logic={logicWith(true, {})} />);
      expect(asked).toEqual([]);
      await vi.waitFor(() => expect(asked).toContainEqual(expect.stringMatching(/images\/home_hader_bg\.png$/)));
      // The prefetch loop is synchronous, so once one name is seen the whole list of 13 is there.
      expect(asked).toHaveLength(13);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('home page states', () => {
  // An empty object counts as present, since HomePage tests only for truthiness; popular alone
  // does not keep the empty view away.
  it.each<[string, boolean, Record<string, unknown>, string]>([
    ['loading, whatever the data', true, { titles: {}, hotdata: {} }, 'load-view'],
    ['neither titles nor hotdata', false, { popular: [{ id: 1, name: 'x' }] }, 'no-data'],
    ['titles only', false, { titles: {} }, 'home-page'],
    ['hotdata only', false, { hotdata: {} }, 'home-page'],
  ])('%s', (_l, isFrist, data, shown) => {
    render(<HomePage logic={logicWith(isFrist, data)} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('titles without hotdata: sections 4 to 7 show their header rows only, popular only with entries', async () => {
    const { unmount } = render(<HomePage logic={logicWith(false, { titles: {} })} />);
    expect(await screen.findByTestId('home-section-moments', undefined, { timeout: 5000 })).toBeTruthy();
    expect(sections().every((s) => s !== null)).toBe(true);
    expect(screen.queryByTestId('home-section-popular')).toBeNull();
    expect(screen.queryByTestId('home-case')).toBeNull();
    // The second render happens in the same test, before cleanup would run.
    unmount();
    render(<HomePage logic={logicWith(false, { titles: {}, popular: [{ id: 1, name: '最近更新' }] })} />);
    expect(screen.getByTestId('home-recent-badge').textContent).toBe('12');
  });

  // Three fixed entries plus the links: 2 gives 5, and 5 gives 8, two full rows of four.
  it.each([
    [0, 3],
    [2, 5],
    [5, 8],
  ])('%d links: %d menu cells', (links, cells) => {
    render(<HomePage logic={logicWith(false, { titles: {} }, links)} />);
    expect(screen.getAllByTestId('home-menu-cell')).toHaveLength(cells);
  });

  it('the daily-study card: the first article only, "精选" without a category, the count as text', async () => {
    render(
      <HomePage
        logic={logicWith(false, {
          hotdata: {
            hot_article: [
              { id: 1, title: 'a', views: 7 },
              { id: 2, title: 'b' },
            ],
          },
          recent_count: 5,
        })}
      />,
    );
    const card = await screen.findByTestId('home-case', undefined, { timeout: 5000 });
    expect(screen.getAllByTestId('home-case')).toHaveLength(1);
    // Title, fallback category and views run together; the 7 is the article's views, not the
    // recent_count of 5.
    expect(card.textContent).toBe('a精选7');
  });
});
