/*
 * Tests how a category's page logic moves items onto the shared composer. The category name
 * decides the layer, a first load may fill that layer, and a tap replaces its record and fires a
 * bus event. Every test builds a real EmojiDiyLogic, stubs the network where it loads, and records
 * events and toasts for comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, toast } from '../../../../kit';
import { HttpAPI } from '../../../../network/http_api';
import { DiyCategory } from '../../../../model/diy_category';
import { DiyItemsModel } from '../../../../model/diy_items_model';
import { EventBusManager } from '../../../../utils/event_bus';
import { MineLogic } from '../../../mine/mine_logic';
import { EmojiDiyLogic } from '../emoji_diy_logic';
import { DiyItemsPageLogic } from './diy_items_logic';

let diy: EmojiDiyLogic;
let events: string[];
let toasts: string[];
let stopBus: () => void;
/**
 * Ids count up from the given start, so the first row's id tells which reply filled a layer.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, image: `http://p.test/${i}.png` }));
const reply = (lists: unknown[]) => ({ code: 1, data: { lists } });
const page = (name: string) => new DiyItemsPageLogic(DiyCategory.fromJson({ id: 9, name }), diy);
/**
 * Lets pending promise callbacks finish before the checks, as start() is not awaited.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Registered first because the EmojiDiyLogic constructor looks MineLogic up.
  registry.lazyPut(MineLogic, () => new MineLogic());
  diy = new EmojiDiyLogic();
  events = [];
  toasts = [];
  stopBus = EventBusManager.eventBus.on((e) => events.push(e.value));
  vi.spyOn(toast, 'show').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  // Without this, the listener would stay on the shared bus and keep recording during later tests.
  stopBus();
  registry.reset();
});

describe('first load', () => {
  // A null field means no layer may be filled. A background category is such a case on load,
  // though a tap on its items does fill a layer.
  it.each([
    ['身体', 'bodyLayer', []],
    ['表情', 'expressionLayer', ['gengxinimage']],
    ['背景', null, []],
    ['萌宠', null, []],
  ] as const)('%s puts its first item in %s', async (name, field, fired) => {
    vi.spyOn(HttpAPI, 'get2').mockResolvedValue(reply(rows(1, 3)));
    const p = page(name);
    p.start();
    await settle();
    for (const f of ['bodyLayer', 'expressionLayer', 'backgroundLayer'] as const)
      expect(diy[f].id).toBe(f === field ? 1 : null);
    expect(events).toEqual(fired);
  });

  it('a second category of the same layer leaves what is on the canvas', async () => {
    // The layer is taken before the load, so item 1 must not replace 77, and the first load still
    // counts as done.
    diy.setLayer('expressionLayer', DiyItemsModel.fromJson({ id: 77 }));
    vi.spyOn(HttpAPI, 'get2').mockResolvedValue(reply(rows(1, 3)));
    const p = page('表情2');
    p.start();
    await settle();
    expect([diy.expressionLayer.id, events, p.isFirstLoad]).toEqual([77, [], false]);
  });

  it('an empty first reload waits for the next that brings items; later reloads leave the canvas', async () => {
    const get2 = vi.spyOn(HttpAPI, 'get2').mockResolvedValueOnce(reply([]));
    const p = page('身体');
    p.start();
    await settle();
    // An empty reply does not use up the first load, so the next reply with rows, starting at id
    // 5, fills the layer.
    expect([diy.bodyLayer.id, p.isFirstLoad]).toEqual([null, true]);
    get2.mockResolvedValueOnce(reply(rows(5, 2)));
    await p.paged.refresh();
    expect(diy.bodyLayer.id).toBe(5);
    // Emptied on purpose: if a later reload still filled layers, id 8 would show up here.
    diy.clearLayer('bodyLayer');
    get2.mockResolvedValueOnce(reply(rows(8, 2)));
    await p.paged.refresh();
    expect(diy.bodyLayer.id).toBe(null);
    expect(get2.mock.calls.map((c) => c[1])).toEqual([
      { page_no: 1, page_size: 20, category_id: 9 },
      { page_no: 1, page_size: 20, category_id: 9 },
      { page_no: 1, page_size: 20, category_id: 9 },
    ]);
  });

  it.each([
    [{ code: 0, msg: '分类不存在' }, ['分类不存在']],
    [{ code: 0, msg: '' }, []],
    [{ code: 0 }, []],
  ])('an error reply %j toasts only a message with text', async (answer, shown) => {
    vi.spyOn(HttpAPI, 'get2').mockResolvedValue(answer);
    const p = page('身体');
    p.start();
    await settle();
    expect([toasts, p.paged.rows, p.isFirstLoad]).toEqual([shown, [], true]);
  });
});

describe('taps', () => {
  it.each([
    ['身体', 'bodyLayer', 'gengxinimage'],
    ['表情', 'expressionLayer', 'gengxinimage'],
    ['背景', 'backgroundLayer', 'gengxinbg'],
  ] as const)('%s: into %s, then %s; the tile follows', async (name, field, event) => {
    const p = page(name);
    // Starts as true so that the body row can show its tap switching background mode off; the
    // other rows must end with it on.
    diy.setBgMode(true);
    const a = DiyItemsModel.fromJson({ id: 1 });
    const b = DiyItemsModel.fromJson({ id: 2 });
    p.tap(a);
    // Tapping the same record again is not skipped: the event fires a second time.
    p.tap(a);
    await settle();
    expect([diy[field], events]).toEqual([a, [event, event]]);
    expect(diy.bgMode).toBe(name !== '身体');
    // The checks follow without settling, so the layer must be written within the tap itself.
    p.tap(b);
    expect([p.isOnCanvas(a), p.isOnCanvas(b)]).toEqual([false, true]);
  });

  // "萌宠" matches no layer, so the tap leaves the composition empty and the bus silent.
  it('a category of no layer keyword does nothing', async () => {
    page('萌宠').tap(DiyItemsModel.fromJson({ id: 1 }));
    await settle();
    expect([diy.hasComposition(), events]).toEqual([false, []]);
  });
});
