/*
 * Checks the text page's logic against a real composer logic, with only the network reply and the
 * toast replaced. Each test gets a fresh composer, and a bus listener records the fired event
 * names so that a test can check both the canvas layer and its announcement. Most cases begin with
 * `textPage`, which finishes the first load and empties that record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, toast } from '../../../../kit';
import { HttpAPI } from '../../../../network/http_api';
import { DiyCategory } from '../../../../model/diy_category';
import { DiyItemsModel } from '../../../../model/diy_items_model';
import { EventBusManager } from '../../../../utils/event_bus';
import { MineLogic } from '../../../mine/mine_logic';
import { EmojiDiyLogic } from '../emoji_diy_logic';
import { DiyTextItemsLogic } from './diy_text_items_logic';

let diy: EmojiDiyLogic;
let events: string[];
let toasts: string[];
let stopBus: () => void;
/**
 * The second text has no words on purpose: it shows that an empty backend text is still put on the
 * canvas, unlike the empty custom entry.
 */
const texts = [
  { id: 31, content: '在吗' },
  { id: 32, content: '' },
];
/**
 * A zero timeout runs after the pending promise callbacks, so the mocked reply has passed through
 * the paged list by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
async function textPage(name = '文字') {
  vi.spyOn(HttpAPI, 'get2').mockResolvedValue({ code: 1, data: { lists: texts } });
  const p = new DiyTextItemsLogic(DiyCategory.fromJson({ id: 3, name }), diy);
  p.start();
  await settle();
  // The first load has already put text 31 on the canvas and fired its event; emptying the record
  // leaves only what the test itself causes.
  events.length = 0;
  return p;
}

beforeEach(() => {
  registry.lazyPut(MineLogic, () => new MineLogic());
  diy = new EmojiDiyLogic();
  events = [];
  toasts = [];
  stopBus = EventBusManager.eventBus.on((e) => events.push(e.value));
  vi.spyOn(toast, 'show').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  stopBus();
  registry.reset();
});

describe('text page', () => {
  // The second category's name also holds the text keyword, so it aims at the same layer. That
  // layer already has id 31, so its first load places nothing and the event list stays at one.
  it('the first page puts its first text on the canvas, only while the text layer is empty', async () => {
    vi.spyOn(HttpAPI, 'get2').mockResolvedValue({ code: 1, data: { lists: texts } });
    const p = new DiyTextItemsLogic(DiyCategory.fromJson({ id: 3, name: '文字' }), diy);
    p.start();
    await settle();
    expect([diy.textLayer.id, events, p.dataList.map((e) => e.id)]).toEqual([31, ['gengxintext'], [null, 31, 32]]);
    const other = new DiyTextItemsLogic(DiyCategory.fromJson({ id: 4, name: '自定义文字' }), diy);
    other.start();
    await settle();
    expect([diy.textLayer.id, events]).toEqual([31, ['gengxintext']]);
  });

  it.each([
    ['the empty custom entry opens the dialog', 0, true, null],
    ['a backend text with no words still goes on', 2, false, 32],
    ['a backend text', 1, false, 31],
  ])('tap: %s', async (_case, index, opens, onCanvas) => {
    // The first load left 31 on the canvas, so the layer is cleared before the tap; otherwise the
    // null expected for the custom entry could not show that the tap placed nothing.
    const p = await textPage();
    diy.clearLayer('textLayer');
    expect(p.tap(p.dataList[index]!, index)).toBe(opens);
    expect(diy.textLayer.id).toBe(onCanvas);
  });

  // Entry 2 is text 32 while 31 is on the canvas, so the pick must both colour the entry and
  // replace the layer, with a single event.
  it('a colour for a text not on the canvas colours it and puts it there', async () => {
    const p = await textPage();
    const entry = p.dataList[2]!;
    p.colourStep(entry, 0xff00ff00);
    await settle();
    expect([diy.textLayer, entry.textColor, events]).toEqual([entry, 0xff00ff00, ['gengxintext']]);
  });

  it.each([
    ['默认值', 0],
    ['24', 24],
  ])('confirming "  我爱你 " with %s gives id -1, the trimmed words and font_size %i', async (label, size) => {
    const p = await textPage();
    p.textCon[0]!.setText('  我爱你 ');
    p.setFontSizeLabel(label);
    expect(p.confirmStep()).toBe(true);
    expect([p.customEntry.id, p.customEntry.content, p.customEntry.font_size]).toEqual([-1, '我爱你', size]);
    expect(diy.textLayer).toBe(p.customEntry);
    // The reload swaps in a new custom entry, but the layer still holds the old object, and the
    // first load does not run twice, so text 31 does not take its place.
    await p.paged.refresh();
    // a reload lists a fresh custom entry; the canvas keeps the confirmed text
    expect([p.customEntry.content, diy.textLayer.content]).toEqual([null, '我爱你']);
  });

  it('confirming blanks toasts "请输入DIY文字" and keeps the dialog', async () => {
    const p = await textPage();
    p.textCon[0]!.setText('   ');
    // The id is still null because the blank check returns before anything is written to the
    // entry.
    expect([p.confirmStep(), toasts, p.customEntry.id]).toEqual([false, ['请输入DIY文字'], null]);
  });

  // The match is by id alone: 31 against null is false, then null against null is true once an
  // empty model is in the layer.
  it('the custom entry counts as on the canvas while the text layer is empty', async () => {
    const p = await textPage();
    expect(p.isOnCanvas(p.customEntry)).toBe(false);
    diy.setLayer('textLayer', new DiyItemsModel());
    expect(p.isOnCanvas(p.customEntry)).toBe(true);
  });
});
