/*
 * Renders the small shared widgets in a simulated DOM and checks what they show, how they answer
 * taps and how they are sized. The dialog, the loading overlay and the screen size live in shared
 * objects outside the rendered tree, so the hooks and one finally block put them back between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen as view } from '@testing-library/react';
import { nav, screen } from '../kit';
import { NavigatorView } from '../kit/views';
import { MyText } from '../utils/mytext';
import { MySuperWidget } from './my_super_widget';
import { showCustomDialog } from './custom_dialog';
import { LoadingView } from './loading_view';
import { RectIndicator } from './rect_indicator';
import { TabUnderlineIndicator } from './tab_underline_indicator';
import { BottomBar, BottomBarItem } from './bottom_bar';
import { KeepAliveWidget } from './keep_alive_widget';

// The dialog tests need a navigator with a current route, so each test starts on a one-page route
// table.
beforeEach(() => {
  nav.setRoutes([{ name: '/main', module: { build: () => <p>home</p> } }]);
  void nav.toNamed('/main');
});
// Unmounting alone is not enough: the navigation state and the loading singleton outlive the React
// tree, and an overlay left by a failed test would spoil the layer counts of the next.
afterEach(() => {
  cleanup();
  nav.reset();
  LoadingView.singleton.dismiss();
});

describe('MyText and MySuperWidget', () => {
  // Each row holds props, expected text and expected weight. No text gives the placeholder, bold
  // alone gives 700, and an explicit fontWeight wins over bold (500, not 700).
  it.each([
    [{}, '暂无', ''],
    [{ text: 'a', bold: true }, 'a', '700'],
    [{ text: 'a', bold: true, fontWeight: 500 }, 'a', '500'],
    [{ text: 'a', fontWeight: 300 }, 'a', '300'],
  ])('MyText %j', (props, text, weight) => {
    render(<MyText {...props} />);
    expect(view.getByText(text).style.fontWeight).toBe(weight);
  });

  it('MySuperWidget shows its text, else its child, and the whole box taps', () => {
    const onTap = vi.fn();
    render(<MySuperWidget text="" child={<i>child</i>} onTap={onTap} testId="a" />);
    expect(view.getByText('child')).toBeTruthy();
    fireEvent.click(view.getByTestId('a'));
    expect(onTap).toHaveBeenCalledOnce();
    // Removes the first render, so that the later search for the child can't find the earlier one.
    cleanup();
    render(<MySuperWidget text="文字" child={<i>child</i>} />);
    expect(view.queryByText('child')).toBeNull();
    expect(view.getByText('文字')).toBeTruthy();
  });
});

describe('CustomDialog', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('"%s" closes with %s; the default texts sit cancel left, confirm right', async (label, expected) => {
    render(<NavigatorView />);
    let result: Promise<boolean | undefined>;
    // The void matters: if the callback returned the dialog's promise, act would wait for it, and
    // it settles only after a button is clicked.
    act(() => void (result = showCustomDialog({ title: '确认退出？' })));
    // Document order stands for left and right here, because the dialog lays its buttons out in a
    // row.
    const buttons = view.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(['取消', '确定']);
    fireEvent.click(view.getByText(label));
    await expect(result!).resolves.toBe(expected);
  });

  it('yields no value when closed by the back key, and uses the given texts', async () => {
    render(<NavigatorView />);
    let result: Promise<boolean | undefined>;
    act(
      () =>
        void (result = showCustomDialog({ title: 't', confirmText: '登录', cancelText: '算了', titleColor: '#f00' })),
    );
    expect(view.getByText('登录')).toBeTruthy();
    // The DOM reports inline colours in rgb form, so #f00 is compared as rgb(255, 0, 0).
    expect(view.getByText('t').style.color).toBe('rgb(255, 0, 0)');
    act(() => nav.handleBackKey());
    // Undefined keeps a back-key close distinct from the false of the cancel button.
    await expect(result!).resolves.toBeUndefined();
  });
});

describe('LoadingView', () => {
  // Counts in the whole document, since the overlay is shown without rendering anything through
  // the testing library.
  const layers = () => document.querySelectorAll('[data-testid="loading-view"]').length;

  it('inserts one overlay however often shown; dismiss without show does nothing', () => {
    const lv = LoadingView.singleton;
    // This first dismiss comes before any show and must neither throw nor upset the count that
    // follows.
    lv.dismiss();
    lv.show();
    lv.show();
    expect([layers(), lv.isShowing]).toEqual([1, true]);
    lv.dismiss();
    expect([layers(), lv.isShowing]).toEqual([0, false]);
  });

  it('wrap removes the spinner and passes on the result or the same failure', async () => {
    const lv = LoadingView.singleton;
    await expect(
      lv.wrap(async () => {
        // Checked inside the task, which proves that the overlay is already up when the task
        // starts.
        expect(layers()).toBe(1);
        return 7;
      }),
    ).resolves.toBe(7);
    const failure = new Error('x');
    // toBe compares identity: the caller must receive the very same error object, not a wrapped
    // copy. The count after it shows that failure also removes the overlay.
    await expect(lv.wrap(async () => Promise.reject(failure))).rejects.toBe(failure);
    expect(layers()).toBe(0);
  });
});

describe('indicators', () => {
  // One width per bar in order, so the length of the array also checks the number of bars.
  const widths = () =>
    [...document.querySelectorAll('[data-testid="rect-indicator"] > div')].map((d) => (d as HTMLElement).style.width);

  // The bar at the current position is 6px and the others 7px. A position past the end (5 of 3) or
  // below zero (-1) marks no bar, and zero items give no bars.
  it.each([
    [0, 0, []],
    [1, 3, ['7px', '6px', '7px']],
    [5, 3, ['7px', '7px', '7px']],
    [-1, 2, ['7px', '7px']],
  ])('RectIndicator position %i of %i', (position, count, expected) => {
    render(<RectIndicator position={position} itemCount={count} activeColor="#fff" />);
    expect(widths()).toEqual(expected);
  });

  // The line is centred: 80 / 2 = 40, less and plus half of 28, gives 26 and 54. Its lower edge is
  // 40 - 5 = 35, and its thickness of 5 puts the top at 30.
  it('the tab underline covers x 26..54 and y bottom-10..bottom-5 of an 80 wide tab', () => {
    const ind = new TabUnderlineIndicator({
      borderSide: { color: '#F192A8', width: 5 },
      bottomOffset: 5,
      indicatorWidth: 28,
    });
    expect(ind.indicatorRectFor({ left: 0, top: 0, right: 80, bottom: 40 })).toEqual({
      left: 26,
      right: 54,
      top: 30,
      bottom: 35,
    });
    expect(ind.styleFor(80, 40)).toMatchObject({ left: 26, top: 30, width: 28, height: 5 });
  });
});

describe('BottomBar and KeepAliveWidget', () => {
  it('calls onTap with the index, the current item included, and shows the selected icon', () => {
    const taps: number[] = [];
    const items = ['首页', '我的'].map(
      (title, i) =>
        new BottomBarItem({
          title,
          image: `images/t${i}_n.png`,
          selectedImage: `images/t${i}_s.png`,
          style: {},
          selectedStyle: { color: 'red' },
          iconWidth: 20,
          iconHeight: 22,
          onTap: (n) => taps.push(n),
        }),
    );
    render(<BottomBar currentIndex={0} items={items} />);
    fireEvent.click(view.getByTestId('bottom-bar-item-0'));
    fireEvent.click(view.getByTestId('bottom-bar-item-1'));
    expect(taps).toEqual([0, 1]);
    const icons = [...document.querySelectorAll('nav img')].map((i) => i.getAttribute('src'));
    // Index 0 is current, so only the first tab uses its selected picture. The leading slash comes
    // from assetUrl's base.
    expect(icons).toEqual(['/images/t0_s.png', '/images/t1_n.png']);
  });

  it('scales the icons from design units with the screen', () => {
    const item = new BottomBarItem({
      title: '话术',
      image: 'images/a.png',
      selectedImage: 'images/b.png',
      style: {},
      selectedStyle: {},
      iconWidth: 18,
      iconHeight: 20,
      onTap: () => {},
    });
    // Widths and heights scale separately from a 375 by 812 design: 18 * 450 / 375 = 21.6 and 20 *
    // 1624 / 812 = 40.
    screen.resize(450, 1624);
    try {
      render(<BottomBar currentIndex={0} items={[item]} />);
      const icon = document.querySelector<HTMLImageElement>('nav img')!;
      expect(parseFloat(icon.style.width)).toBeCloseTo(21.6);
      expect(parseFloat(icon.style.height)).toBeCloseTo(40);
    } finally {
      // The screen object is shared, so the design size is restored even when an expectation
      // fails.
      screen.resize(375, 812);
    }
  });

  // The input is uncontrolled, so its typed value lives in the DOM node alone. Finding "kept"
  // after hiding shows that the node was not rebuilt.
  it('builds a page on first show and keeps it (with its state) while hidden', () => {
    const { rerender } = render(
      <KeepAliveWidget active={false}>
        <input aria-label="f" />
      </KeepAliveWidget>,
    );
    expect(view.queryByLabelText('f')).toBeNull();
    rerender(
      <KeepAliveWidget active>
        <input aria-label="f" />
      </KeepAliveWidget>,
    );
    fireEvent.change(view.getByLabelText('f'), { target: { value: 'kept' } });
    rerender(
      <KeepAliveWidget active={false}>
        <input aria-label="f" />
      </KeepAliveWidget>,
    );
    expect(view.getByLabelText<HTMLInputElement>('f').value).toBe('kept');
  });
});
