/*
 * Checks which replies may replace the category list and that loading ends after each of them.
 * Every row first loads a list holding id 1 through onReady, then calls getList with the reply
 * under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpAPI } from '../../../network/http_api';
import { ResponseData } from '../../../network/response_data';
import { AvatarListLogic } from './avatar_list_logic';

/**
 * A null stands for a request that got no reply at all.
 */
const reply = (json: Record<string, unknown> | null) => (json ? ResponseData.fromJson(json) : null);
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('avatar categories', () => {
  it.each<[string, Record<string, unknown> | null, number[]]>([
    ['a reply replaces the list', { code: 1, data: { avatar: [{ id: 3 }, { id: 4 }] } }, [3, 4]],
    ['an empty reply empties it', { code: 1, data: {} }, []],
    ['an error reply keeps it', { code: 0, msg: 'x' }, [1]],
    ['no reply keeps it', null, [1]],
    ['an unreadable reply keeps it', { code: 1, data: { avatar: [{ id: '3' }] } }, [1]],
  ])('%s and ends the loading view', async (_case, second, ids) => {
    // The two replies are consumed in order, the first by onReady and the second by the direct
    // getList call.
    const post = vi
      .spyOn(HttpAPI, 'post')
      .mockResolvedValueOnce(reply({ code: 1, data: { avatar: [{ id: 1 }] } }))
      .mockResolvedValueOnce(reply(second));
    const logic = new AvatarListLogic();
    logic.onReady();
    // The flag is set synchronously, before any reply can arrive, so it can be checked without
    // waiting.
    expect(logic.isLoading).toBe(true);
    await settle();
    await logic.getList();
    expect(logic.isLoading).toBe(false);
    expect(logic.dataList.map((c) => c.id)).toEqual(ids);
    expect(post).toHaveBeenCalledWith(
      expect.stringMatching(/\/api\/index\/avatarcategory$/),
      {},
      { withLoading: false },
    );
  });
});
