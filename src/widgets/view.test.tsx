/*
 * Checks what the page builders draw and in which order the delete-photo confirmation acts. The
 * builders return plain elements, so they are rendered alone in a fragment; the confirmation needs
 * `NavigatorView` mounted, since it opens as a dialog on the navigator's stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen as view } from '@testing-library/react';
import { nav } from '../kit';
import { NavigatorView } from '../kit/views';
import { buildAppBar, buildChildWidget, buildRow, showTc } from './view';

// The route must be registered before `toNamed` can go to it.
beforeEach(() => {
  nav.setRoutes([{ name: '/main', module: { build: () => <p>home</p> } }]);
  void nav.toNamed('/main');
});
afterEach(() => {
  cleanup();
  nav.reset();
});

describe('page builders', () => {
  // Only 40 is changed, to 48; 56 passes through.
  it.each([
    [40, '48px'],
    [56, '56px'],
  ])('a settings row of height %i is %s high and taps as a whole', (height, px) => {
    const onTap = vi.fn();
    render(<>{buildChildWidget(height, onTap, '版本号', 15, { rightText: 'V1.0.0' })}</>);
    const row = view.getByTestId('setting-row');
    expect(row.style.height).toBe(px);
    expect(view.getByText('V1.0.0')).toBeTruthy();
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // No `rightText` is given, so the row falls back to the bundled picture.
  it('the avatar row shows the default head without a picture', () => {
    render(<>{buildChildWidget(60, () => {}, '头像', 15)}</>);
    expect(document.querySelector('img[src="/assets/img/morenHead.png"]')).not.toBeNull();
  });

  it('buildRow draws the content at 12 and bold unless told otherwise', () => {
    render(<>{buildRow('姓名', '*', 'red', '#333', 14)}</>);
    const content = view.getByText('*');
    expect([content.style.fontSize, content.style.fontWeight]).toEqual(['12px', '700']);
    expect(view.getByText('姓名').style.fontWeight).toBe('400');
  });

  // The title is the number 12, which also shows that titles need not be strings.
  it.each([
    [false, 'none'],
    [true, '0 1px 2px rgba(0, 0, 0, 0.18)'],
  ])('buildAppBar with ishowBottomLine %s has shadow %s', (line, shadow) => {
    render(<>{buildAppBar(12, '#fff', { ishowBottomLine: line })}</>);
    expect(view.getByTestId('app-bar').style.boxShadow).toBe(shadow);
    expect(view.getByTestId('app-bar-title').textContent).toBe('12');
  });
});

describe('delete-photo confirmation', () => {
  it('"确定" closes first, then confirms; a tap beside the card never confirms', async () => {
    render(<NavigatorView />);
    // Records whether a dialog was open at the moment of confirming; false means it had closed
    // already.
    const seen: boolean[] = [];
    let closed: Promise<unknown>;
    act(() => void (closed = showTc(null, () => seen.push(nav.isDialogOpen))));
    expect(view.getByText('确定删除这张照片吗？')).toBeTruthy();
    fireEvent.click(view.getByText('确定'));
    await closed!;
    expect(seen).toEqual([false]);
    // A confirmation here would add true, so an unchanged list proves that none ran.
    act(() => void (closed = showTc(null, () => seen.push(true))));
    // Takes the last match, the dialog opened latest.
    fireEvent.click(view.getAllByTestId('delete-photo-dialog').at(-1)!);
    await closed!;
    expect(seen).toEqual([false]);
  });
});
