import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../kit';
import { HttpAPI } from '../../../network/http_api';
import { MyToast } from '../../../utils/my_toast';
import { MineLogic } from '../../mine/mine_logic';
import { EmojiDiyLogic } from './emoji_diy_logic';

afterEach(() => registry.reset());

describe('EmojiDiyLogic categories', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an error reply with a msg toasts it', { code: 0, msg: '维护中' }, ['维护中']],
    ['an error reply without a msg adds no empty toast', { code: 0 }, []],
  ])('%s', async (_label, reply, expected) => {
    registry.put(MineLogic, () => new MineLogic());
    vi.spyOn(HttpAPI, 'get2').mockResolvedValue(reply);
    const shown: string[] = [];
    vi.spyOn(MyToast, 'show').mockImplementation((t) => void shown.push(t ?? ''));
    await new EmojiDiyLogic().getCategoryList();
    expect(shown).toEqual(expected);
  });
});
