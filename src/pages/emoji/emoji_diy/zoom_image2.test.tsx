/*
 * Checks the composer's canvas at two levels. The first tests attach a canvas state by hand and
 * fire bus events at it, with no rendering, to see geometry, selection and background mode follow.
 * The others render the component to check its cleanup, which layers it shows, and how pointer
 * positions reach the state. A new logic is built before every test, and the registry is reset
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { registry } from '../../../kit';
import { DiyItemsModel } from '../../../model/diy_items_model';
import { EventBusManager, ValueChangeEvent } from '../../../utils/event_bus';
import { MineLogic } from '../../mine/mine_logic';
import { EmojiDiyLogic, Layer } from './emoji_diy_logic';
import { ZoomImage2 } from './zoom_image2';
import { liveCanvases } from '../../../test_build/live_canvases';
import { ZoomImage2State } from './zoom_image2_state';
import { offset, type Units } from './diy_layout';

/**
 * Scales of 1 make layout numbers equal the numbers in the records, so expectations can be
 * compared directly.
 */
const u: Units = { w: 1, sp: 1, ios: false };
let logic: EmojiDiyLogic;
/**
 * Waiting for a zero timer inside act lets queued promise work and the state updates it causes
 * finish before the assertions.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const send = async (name: string) => {
  EventBusManager.eventBus.fire(new ValueChangeEvent(name));
  await settle();
};

// MineLogic is registered before the composer's logic is constructed, and the new logic starts
// without layers from an earlier test.
beforeEach(() => {
  registry.lazyPut(MineLogic, () => new MineLogic());
  logic = new EmojiDiyLogic();
});
afterEach(() => registry.reset());

describe('canvas events', () => {
  it('"gengxinimage" lays the expression into the body\'s box, selects it and leaves background mode', async () => {
    // attach() subscribes the state to the bus and returns the function that ends it; stop() at
    // the end keeps this state from hearing later tests' events.
    const state = new ZoomImage2State(logic, () => u);
    const stop = state.attach();
    logic.setLayer(
      'bodyLayer',
      DiyItemsModel.fromJson({ id: 1, size_width: 100, size_height: 90, size_x: 120, size_y: 40 }),
    );
    // This record has no size or position, so the box expected below, 100 by 90 at (120, 40), can
    // come from the body record alone.
    logic.setLayer('expressionLayer', DiyItemsModel.fromJson({ id: 2 }));
    // Turned on first, so that the event has a mode to leave.
    logic.setBgMode(true);
    await send('gengxinimage');
    expect([state.image.T, state.image.W, state.image.H]).toEqual([offset(120, 40), 100, 90]);
    expect([logic.selectedLayer, logic.bgMode]).toEqual([Layer.expression, false]);
    await send('gengxinbg');
    expect([logic.selectedLayer, logic.bgMode]).toEqual([Layer.background, true]);
    // Sent while the background is selected, to show that this event leaves the selection alone.
    await send('changeindex2');
    expect(logic.selectedLayer).toBe(Layer.background);
    stop();
  });

  it('"gengxintext" measures the text (an absent one as "暂无数据") in its base size and keeps the selection', async () => {
    const state = new ZoomImage2State(logic, () => u);
    const stop = state.attach();
    // Selects something other than the text, so a selection taken by the event would show.
    logic.setSelectedLayer(Layer.body);
    // The two characters measure 80 at size 40; the box width expected below is 84, 4 more than
    // the characters.
    logic.setLayer('textLayer', DiyItemsModel.fromJson({ id: 5, content: '在吗' }));
    await send('gengxintext');
    // the fake measurer sets each character one font size wide
    expect([state.fontSize, state.text.W, state.text.H, logic.selectedLayer]).toEqual([40, 84, 50, Layer.body]);
    // Replacing the text changes the font size from 40 to 38, yet the layer must stay centred on
    // the same point.
    const centre = state.text.C;
    logic.setLayer('textLayer', DiyItemsModel.fromJson({ id: 6 }));
    await send('gengxintext');
    expect([state.fontSize, state.text.C]).toEqual([38, centre]);
    stop();
  });
});

describe('ZoomImage2', () => {
  it('ends its bus subscription and its capture hook when it unmounts', async () => {
    // The count is compared with this starting value, so listeners that already exist do not
    // disturb the test.
    const before = EventBusManager.eventBus.listenerCount;
    const view = render(<ZoomImage2 logic={logic} width={339} height={350} />);
    expect(EventBusManager.eventBus.listenerCount).toBe(before + 1);
    expect(liveCanvases.size).toBe(1);
    view.unmount();
    expect([EventBusManager.eventBus.listenerCount, liveCanvases.size]).toEqual([before, 0]);
    // a later event finds no canvas to lay out
    logic.setLayer('expressionLayer', DiyItemsModel.fromJson({ id: 2 }));
    // Had the unmounted canvas still been listening, this event would have selected the
    // expression.
    await send('gengxinimage');
    expect(logic.selectedLayer).toBe(Layer.none);
  });

  it.each([
    ['body only', { body: true }, ['diy-body']],
    [
      'background mode hides body and expression, not text',
      { body: true, expression: true, text: true, bg: true, bgMode: true },
      ['diy-bg', 'diy-text'],
    ],
    [
      'out of background mode the background hides',
      { body: true, expression: true, text: true, bg: true },
      ['diy-body', 'diy-expression', 'diy-text'],
    ],
  ])('layers shown: %s', (_case, layers: Record<string, boolean>, shown) => {
    // A flag left out of the case leaves its layer unset; a missing bgMode becomes false through
    // the double negation.
    if (layers.body) logic.setLayer('bodyLayer', DiyItemsModel.fromJson({ id: 1 }));
    if (layers.expression) logic.setLayer('expressionLayer', DiyItemsModel.fromJson({ id: 2 }));
    if (layers.text) logic.setLayer('textLayer', DiyItemsModel.fromJson({ id: 3, content: 'hi' }));
    if (layers.bg) logic.setLayer('backgroundLayer', DiyItemsModel.fromJson({ id: 4 }));
    logic.setBgMode(!!layers.bgMode);
    const view = render(<ZoomImage2 logic={logic} width={339} height={350} />);
    // The result follows the order of this array, not of the DOM, so the test proves which layers
    // are present and not how they are stacked.
    const ids = ['diy-bg', 'diy-body', 'diy-expression', 'diy-text'].filter((id) => view.queryByTestId(id));
    expect(ids).toEqual(shown);
    view.unmount();
  });
});

describe('gestures on screen', () => {
  it('feed canvas points: after a refused start the next move goes by the finger, not by the canvas offset', () => {
    logic.setLayer('expressionLayer', DiyItemsModel.fromJson({ id: 2 }));
    const view = render(<ZoomImage2 logic={logic} width={339} height={350} />);
    // The component keeps its state to itself, so the test takes it from the set of live canvases,
    // where this one is the first.
    const state = [...liveCanvases][0]!;
    const canvas = view.getByTestId('diy-canvas');
    // Gives the canvas an offset of 16 and 100, so a pointer at client (126, 210) has to be read
    // as canvas point (110, 110).
    canvas.getBoundingClientRect = () => ({
      left: 16,
      top: 100,
      right: 355,
      bottom: 450,
      width: 339,
      height: 350,
      x: 16,
      y: 100,
      toJSON: () => ({}),
    });
    act(() => {
      state.getOnImageConfig(logic.bodyLayer);
      // a centre past the right edge: a start to the right and below the focal point is refused
      state.image = { ...state.image, C: offset(340, 100), F: offset(100, 100) };
    });
    const T = state.image.T;
    const box = view.getByTestId('diy-expression-box');
    // Takes a canvas point and adds the stubbed offset, as a real pointer event would report it.
    const at = (x: number, y: number) => ({
      pointerId: 1,
      clientX: 16 + x,
      clientY: 100 + y,
      button: 0,
      pointerType: 'touch',
    });
    // The first move travels about 14 pixels, past the slop of 6, so the drag starts at (110, 110)
    // and that start is refused. The focal point stays at (100, 100), and the moves to 120 and
    // then 125 add up to 25 each way.
    fireEvent.pointerDown(box, at(110, 110));
    fireEvent.pointerMove(box, at(120, 120));
    fireEvent.pointerMove(box, at(125, 125));
    fireEvent.pointerUp(box, at(125, 125));
    // measured from the old focal point (100, 100) in the canvas: 25 across and down
    expect(state.image.T).toEqual(offset(T.dx + 25, T.dy + 25));
    view.unmount();
  });
});
