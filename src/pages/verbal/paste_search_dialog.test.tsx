/*
 * Checks the paste-to-search dialog by the order of its side effects. Closing, opening a route and
 * toasting are replaced by stubs that write to one shared `order` list, emptied before each test,
 * so a swapped call fails just as a missing one does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, type StackEntry } from '../../kit';
import { MyToast } from '../../utils/my_toast';
import { TextController } from '../../utils/text_controller';
import { PasteSearchDialog } from './paste_search_dialog';

/**
 * An empty object will do because `nav.close` is stubbed; it only has to be truthy, or
 * `hiddenDialog` would take its `nav.back` branch, which has no stub here.
 */
const entry = {} as StackEntry;
let order: string[];

beforeEach(() => {
  order = [];
  vi.spyOn(nav, 'close').mockImplementation(() => void order.push('close'));
  vi.spyOn(nav, 'toNamed').mockImplementation((name, args) => {
    order.push(`open ${name} ${JSON.stringify(args)}`);
    return Promise.resolve(undefined);
  });
  vi.spyOn(MyToast, 'show').mockImplementation((t) => void order.push(`toast ${t}`));
});

describe('paste-to-search dialog', () => {
  it('opens as a dialog that neither the back key nor the barrier closes', () => {
    const dialog = vi.spyOn(nav, 'dialog').mockResolvedValue(undefined);
    PasteSearchDialog.showSearchDialog(undefined, new TextController('x'), () => {});
    expect(dialog.mock.calls[0]![1]).toEqual({ barrierDismissible: false, canPop: false });
  });

  it.each([
    ['an emptied field only toasts', '', ['toast 请输入关键字']],
    [
      'a text is searched before the caller clears it',
      '你好',
      ['close', 'open /home/search {"keyword":"你好"}', 'onClose'],
    ],
    [
      'spaces and a long text go unchanged',
      ' '.repeat(3) + '好'.repeat(60),
      ['close', `open /home/search {"keyword":"   ${'好'.repeat(60)}"}`, 'onClose'],
    ],
  ])('搜索: %s', (_l, text, expected) => {
    const field = new TextController(text);
    PasteSearchDialog.search(entry, field, () => {
      order.push('onClose');
      // Clearing the field here proves that the keyword was read earlier: read after this
      // callback, it would reach the route as an empty string.
      field.clear();
    });
    expect(order).toEqual(expected);
  });

  it('the close image cleans up, then closes, opening nothing', () => {
    PasteSearchDialog.close(entry, () => order.push('onClose'));
    expect(order).toEqual(['onClose', 'close']);
  });
});
