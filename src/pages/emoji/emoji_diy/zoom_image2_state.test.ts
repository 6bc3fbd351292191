/*
 * Exercises the canvas state against the real composer logic, without rendering anything. Each
 * test gets a fresh logic and an attached state, and the subscriptions are dropped and the
 * registry reset afterwards. The drag tests feed canvas points to the state and compare geometry,
 * font and selection; the editing tests drive the badge, the field and the capture rule, and
 * compare the record, the font size and the collected toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, toast } from '../../../kit';
import { DiyItemsModel } from '../../../model/diy_items_model';
import { MineLogic } from '../../mine/mine_logic';
import { EmojiDiyLogic, Layer } from './emoji_diy_logic';
import { ZoomImage2State } from './zoom_image2_state';
import { offset, type Units } from './diy_layout';

/**
 * Both factors are 1, so expected sizes can be written as plain numbers.
 */
const u: Units = { w: 1, sp: 1, ios: false };
let logic: EmojiDiyLogic;
let state: ZoomImage2State;
let stop: () => void;
let toasts: string[];

/**
 * Puts a text record in place and measures it, the same layout the 'gengxintext' event triggers.
 * Leaving out `content` gives a text without words.
 */
function withText(json: Record<string, unknown>) {
  logic.setLayer('textLayer', DiyItemsModel.fromJson({ id: 3, ...json }));
  state.layOutText();
}

beforeEach(() => {
  registry.lazyPut(MineLogic, () => new MineLogic());
  logic = new EmojiDiyLogic();
  state = new ZoomImage2State(logic, () => u);
  // Attaching starts the reaction that carries `setText` on the controller to `typing`; without it
  // the record would not follow the field.
  stop = state.attach();
  toasts = [];
  vi.spyOn(toast, 'show').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  stop();
  registry.reset();
});

describe('drags on the canvas state', () => {
  it('a box drag selects its layer; a refused one does not', () => {
    logic.setLayer('expressionLayer', DiyItemsModel.fromJson({ id: 2 }));
    state.getOnImageConfig(logic.bodyLayer);
    state.boxStart('image', offset(200, 110));
    expect(logic.selectedLayer).toBe(Layer.expression);
    logic.setSelectedLayer(Layer.none);
    // From this geometry the start is refused, so the selection cleared just above must stay none.
    state.image = { ...state.image, C: offset(340, 100), F: offset(100, 100) };
    state.boxStart('image', offset(150, 150));
    expect(logic.selectedLayer).toBe(Layer.none);
  });

  it("the text's font follows the handle's scale: font_size 20 at scale 2 edits in 40", () => {
    withText({ content: '在吗', font_size: 20 });
    const g = state.text;
    state.handleStart('text', g.Hd);
    // Hd - T - (30, 30) twice as long as the base diagonal
    const grow = offset((2 * g.W - (g.Hd.dx - g.T.dx - 30)) / 2, (2 * g.H - (g.Hd.dy - g.T.dy - 30)) / 2);
    // Twice `grow` added to the old diagonal makes exactly twice (W, H): for W 80 and a present
    // span of 80, `grow` is 40 and 80 + 2 × 40 = 160. The font is then 20 × 2 = 40.
    state.handleMove('text', offset(g.Hd.dx + grow.dx, g.Hd.dy + grow.dy));
    expect(state.text.S).toBeCloseTo(2);
    expect(state.fontSize).toBeCloseTo(40);
  });

  it('close empties the layer and keeps its geometry and the selection', () => {
    withText({ content: '在吗' });
    logic.setSelectedLayer(Layer.text);
    const g = state.text;
    state.close('text');
    expect([logic.textLayer.id, state.text, logic.selectedLayer]).toEqual([null, g, Layer.text]);
  });
});

describe('editing in place', () => {
  it('the badge on a text without words fills the field with "暂无" and asks to edit', () => {
    withText({});
    state.toggleEditing();
    // The record holds the word too, because `toggleEditing` passes the field's text through
    // `typing`.
    expect([state.isEditing, state.textController.text, logic.textLayer.content, toasts]).toEqual([
      true,
      '暂无',
      '暂无',
      ['请编辑文字'],
    ]);
  });

  it('typing writes the untrimmed words into the record and resizes the font, without measuring', () => {
    withText({ content: '在吗' });
    state.toggleEditing();
    const box = state.text;
    state.textController.setText(' 今天也要开心 ');
    // The blanks are still there since trimming waits for `finishEdit`, and the box is unchanged
    // since `typing` touches only the words and the font size.
    expect([logic.textLayer.content, state.fontSize, state.text]).toEqual([' 今天也要开心 ', 34, box]);
  });

  it.each([
    ['words with blanks', ' 抱抱 ', '抱抱', Layer.none, []],
    ['blanks only', '   ', '暂无', Layer.text, ['请输入文字']],
  ])(
    'the badge while editing ends it once (%s), re-laid about the centre at scale 1',
    (_c, typed, kept, sel, shown) => {
      withText({ content: '在吗' });
      const centre = state.text.C;
      // Scale and angle start away from 1 and 0, so that their reset shows.
      state.text = { ...state.text, S: 2, A: 30 };
      state.toggleEditing();
      // Drops the toast from beginning the edit; the list then holds only what ending it adds.
      toasts.length = 0;
      state.textController.setText(typed);
      state.toggleEditing();
      expect([state.isEditing, logic.textLayer.content, logic.selectedLayer, toasts]).toEqual([
        false,
        kept,
        sel,
        shown,
      ]);
      // Both kept texts have two characters, so the width expected below is 2 × 40 × 1.05 = 84,
      // above the floor of 30.
      expect([state.text.C, state.text.S, state.text.A]).toEqual([centre, 1, 0]);
      // the box is measured for the words kept
      expect(state.text.W).toBeCloseTo(Math.max(30, kept.length * 40 * 1.05));
    },
  );

  it('a capture ends the edit first by the same rule', () => {
    withText({ content: '在吗' });
    state.toggleEditing();
    state.textController.setText('晚安好梦');
    state.endEditForCapture();
    // 38 is the size chosen for the four characters kept, as ending the edit measures them again.
    expect([state.isEditing, logic.textLayer.content, state.fontSize]).toEqual([false, '晚安好梦', 38]);
  });
});
