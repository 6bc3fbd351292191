/*
 * Checks the pack list logic by holding its list requests open and answering them by hand, so a
 * test decides in which order the replies arrive. `calls` collects those requests in the order
 * they were sent and `toasts` the texts shown; both start empty for each test. The usual path is
 * `started()`, resolving an entry of `calls`, `settle()`, and then a look at the logic.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../kit';
import { ports } from '../../../platform';
import type { FakeClipboard } from '../../../platform/clipboard';
import { HttpAPI, type Params } from '../../../network/http_api';
import { ResponseData } from '../../../network/response_data';
import { Api } from '../../../network/api';
import { MyToast } from '../../../utils/my_toast';
import { EmojiHotListLogic } from './emoji_hot_list_logic';

/**
 * Ids run on from `from`, so a row tells which reply it came from: packs(3, 5) gives ids 5, 6, 7
 * and titles p5 to p7.
 */
const packs = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `p${from + i}`, keywords: 'a,b' }));
const page = (n: number, from = 0) => ResponseData.fromJson({ code: 1, msg: 'ok', data: { lists: packs(n, from) } });
/**
 * A zero timer fires after the queued promise callbacks, so the logic has worked through a
 * resolved reply before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let toasts: string[];
let calls: Array<{ params: Params; resolve: (r: ResponseData | null) => void }>;

beforeEach(() => {
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
  calls = [];
  // Just the list address is recorded and held open. The EMOJI_PACK request made at start resolves
  // at once and takes no index in `calls`. The params are copied, so a later change to the object
  // cannot alter the record.
  vi.spyOn(HttpAPI, 'get').mockImplementation((url, params) =>
    url === Api.EMOJI_LIST
      ? new Promise((resolve) => calls.push({ params: { ...params }, resolve }))
      : Promise.resolve(page(0)),
  );
});

/**
 * Nothing mounts the logic here, so onReady is called by hand. Tests read calls[0] straight
 * afterwards, which needs the first request to go out synchronously.
 */
function started(): EmojiHotListLogic {
  const logic = new EmojiHotListLogic();
  logic.onReady();
  return logic;
}

describe('pack list requests', () => {
  it('asks the first page without a keyword, then with each search, also the empty one', async () => {
    const logic = started();
    // toEqual also proves that no keyword is sent; toMatchObject, used further down, would let an
    // extra key pass.
    expect(calls[0]!.params).toEqual({ page_no: 1, page_size: 20, gender: 'all', latest: 1 });
    expect(HttpAPI.get).toHaveBeenCalledWith(Api.EMOJI_PACK, {}, { withLoading: false });
    calls[0]!.resolve(page(5));
    await settle();
    logic.editController.setText('猫');
    void logic.search();
    expect(calls[1]!.params).toMatchObject({ page_no: 1, keyword: '猫' });
    calls[1]!.resolve(page(20));
    await settle();
    void logic.getList(false); // pull-down keeps the keyword
    expect(calls[2]!.params).toMatchObject({ page_no: 1, keyword: '猫' });
    logic.setEmpty(true); // the user erased the field
    expect(calls[3]!.params).toMatchObject({ page_no: 1, keyword: '' });
  });

  it('a short first page leaves paging open; the next short page ends it', async () => {
    const logic = started();
    calls[0]!.resolve(page(5));
    await settle();
    // Five rows out of 20 do not end paging on page 1, but three on page 2 do, leaving 5 + 3 = 8
    // rows.
    expect(logic.refreshController.footerStatus).not.toBe('noMore');
    void logic.getList(true);
    expect(calls[1]!.params['page_no']).toBe(2);
    calls[1]!.resolve(page(3, 5));
    await settle();
    expect(logic.dataList).toHaveLength(8);
    expect(logic.refreshController.footerStatus).toBe('noMore');
  });

  it('drops the reply of an older keyword; the next page follows the current query', async () => {
    const logic = started();
    calls[0]!.resolve(page(20));
    await settle();
    void logic.search('猫');
    void logic.search('狗');
    // Answered in reverse: the newer search gets ids from 100, then the older one gets ids from
    // 200, which must not replace them.
    calls[2]!.resolve(page(20, 100));
    calls[1]!.resolve(page(20, 200));
    await settle();
    expect(logic.dataList[0]!.id).toBe(100);
    void logic.getList(true);
    expect(calls[3]!.params).toMatchObject({ page_no: 2, keyword: '狗' });
  });

  it('a failed next page keeps the rows and is asked again on the next pull-up', async () => {
    const logic = started();
    calls[0]!.resolve(page(20));
    await settle();
    void logic.getList(true);
    calls[1]!.resolve(ResponseData.fromJson({ code: 0, msg: 'x' }));
    await settle();
    expect(logic.dataList).toHaveLength(20);
    // The failure did not advance the page number, so the retry asks for page 2 again, not 3.
    void logic.getList(true);
    expect(calls[2]!.params['page_no']).toBe(2);
  });
});

describe('search bar and cards', () => {
  it('paste fills the field without searching; an empty clipboard toasts', async () => {
    const logic = started();
    const clipboard = ports.clipboard as FakeClipboard;
    await clipboard.writeText('');
    await logic.paste();
    expect(toasts).toEqual(['无粘贴内容']);
    await clipboard.writeText('表白');
    await logic.paste();
    expect([logic.editController.text, logic.isInputEmpty, calls.length]).toEqual(['表白', false, 1]);
  });

  it('a hot word searches and leaves "粘贴" on show', () => {
    const logic = started();
    logic.searchWord('情话');
    // The flag stays true although the field has text, because searchWord leaves it alone.
    expect([logic.editController.text, logic.isInputEmpty]).toEqual(['情话', true]);
    expect(calls[1]!.params).toMatchObject({ keyword: '情话' });
  });

  it('a card: sign-in first; signed in, one pack page for a double tap and one view more', async () => {
    const logic = started();
    calls[0]!.resolve(page(2));
    await settle();
    // A promise that never settles keeps the pack page open, so the guard is still busy at the
    // second tap.
    const open = vi.spyOn(nav, 'toNamed').mockReturnValue(new Promise(() => {}));
    logic.openPack(logic.dataList[0]!);
    expect(open).toHaveBeenLastCalledWith('/login/tab');
    expect(logic.dataList[0]!.views).toBeNull();
    void ports.kv.setString('userModel', JSON.stringify({ id: 1, token: 't' }));
    const first = logic.dataList[0]!;
    logic.openPack(first);
    // The first tap replaced the row with a copy, so this one passes a different object; it is
    // still ignored, as the guard's key is 'pack' and not the item.
    logic.openPack(logic.dataList[0]!);
    expect(open.mock.calls.filter(([name]) => name === '/emoji/sub_list')).toEqual([
      ['/emoji/sub_list', { id: 0, title: 'p0' }],
    ]);
    // A null count is taken as 0, so the one accepted tap gives 1.
    expect(logic.dataList[0]!.views).toBe(1);
  });
});
