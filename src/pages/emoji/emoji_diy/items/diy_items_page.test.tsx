/*
 * Mounts the real canvas next to the item pages, with the network stubbed, to check how far typing
 * in the canvas text field re-renders: the text row follows the words, the picture categories stay
 * still. Each test gets a fresh `EmojiDiyLogic`, shared by the canvas and the pages.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';
import { act, cleanup, fireEvent, render, screen as view } from '@testing-library/react';
import { registry } from '../../../../kit';
import { HttpAPI } from '../../../../network/http_api';
import { DiyCategory } from '../../../../model/diy_category';
import { DiyItemsModel } from '../../../../model/diy_items_model';
import { MineLogic } from '../../../mine/mine_logic';
import { EmojiDiyLogic } from '../emoji_diy_logic';
import { liveCanvases } from '../../../../test_build/live_canvases';
import { ZoomImage2 } from '../zoom_image2';
import { DiyItemsPage } from './diy_items_page';
import { DiyItemsPage1 } from './diy_items_page1';

/**
 * A zero timeout inside `act` lets the stubbed replies resolve and React apply the updates they
 * cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, image: `http://p.test/${i}.png` }));

// jsdom lays nothing out: give the lists a phone's size so they build their rows
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 375 });
});
afterAll(() => {
  // Removing the overrides uncovers the inherited getters again; this works because they were
  // defined as configurable.
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
});

let logic: EmojiDiyLogic;
beforeEach(() => {
  // Must come before the logic is built, since its constructor looks `MineLogic` up in the
  // registry.
  registry.lazyPut(MineLogic, () => new MineLogic());
  logic = new EmojiDiyLogic();
  // Every category gets this same reply, so pages mounted together hold rows with equal ids.
  vi.spyOn(HttpAPI, 'get2').mockResolvedValue({ code: 1, data: { lists: items(8) } });
});
afterEach(() => {
  cleanup();
  registry.reset();
  vi.restoreAllMocks();
});

describe('typing in the canvas text field', () => {
  it('renders the text on the canvas and leaves the picture categories alone', async () => {
    const commits = { body: 0, background: 0 };
    const counted = (key: keyof typeof commits) => () => void commits[key]++;
    render(
      <>
        <ZoomImage2 logic={logic} width={339} height={350} />
        <Profiler id="body" onRender={counted('body')}>
          <DiyItemsPage category={DiyCategory.fromJson({ id: 1, name: '身体' })} diyLogic={logic} />
        </Profiler>
        <Profiler id="background" onRender={counted('background')}>
          <DiyItemsPage category={DiyCategory.fromJson({ id: 2, name: '背景' })} diyLogic={logic} />
        </Profiler>
      </>,
    );
    act(() => logic.setLayer('textLayer', DiyItemsModel.fromJson({ id: 7, content: '在吗' })));
    await settle();
    // Proves the rows were built; without them the zero counts below would mean nothing.
    expect(view.getAllByTestId('diy-item-1').length).toBeGreaterThan(0);
    act(() => [...liveCanvases][0]!.toggleEditing());
    await settle();
    // Mounting, loading and opening the editor commit too, so counting starts after them.
    commits.body = commits.background = 0;
    for (const text of ['你', '你好', '你好呀']) {
      fireEvent.change(view.getByTestId('diy-text-input'), { target: { value: text } });
      await settle();
    }
    // Shows that the typing reached the record, so the zeros do not come from a dead input.
    expect(logic.textLayer.content).toBe('你好呀');
    expect(commits).toEqual({ body: 0, background: 0 });
  });

  it('re-renders the text row that is on the canvas, with the words typed', async () => {
    // Replaces the eight pictures of `beforeEach` with one text item.
    vi.spyOn(HttpAPI, 'get2').mockResolvedValue({ code: 1, data: { lists: [{ id: 7, content: '在吗' }] } });
    render(
      <>
        <ZoomImage2 logic={logic} width={339} height={350} />
        <DiyItemsPage1 category={DiyCategory.fromJson({ id: 3, name: '文字' })} diyLogic={logic} />
      </>,
    );
    // Nothing calls `setLayer` in this test: the text on the canvas has to come from the page's
    // first load.
    await settle();
    expect(view.getByTestId('diy-text-item-7').textContent).toContain('在吗');
    act(() => [...liveCanvases][0]!.toggleEditing());
    await settle();
    fireEvent.change(view.getByTestId('diy-text-input'), { target: { value: '你好' } });
    await settle();
    // The stubbed reply still says 在吗, so these words can only come from the edit.
    expect(view.getByTestId('diy-text-item-7').textContent).toContain('你好');
  });
});
