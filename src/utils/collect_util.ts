import { Api } from '../network/api';
import { HttpAPI } from '../network/http_api';
import { MyToast } from './my_toast';
import { UserUtil } from './user_util';

/**
 * Adds an item to the stored user's favourites (when `collected` is false) or removes it, with the loading
 * overlay. Answers the new flag after a successful reply, having toasted "收藏成功" or "取消收藏", else null
 * (the backend client reports failures). An item without an id names nothing: no request is sent.
 */
export async function toggleCollect(
  type: string,
  dataId: number | null | undefined,
  collected: boolean,
): Promise<boolean | null> {
  if (dataId == null) return null;
  const params = { type, data_id: dataId, user_id: UserUtil.getUserInfoModel()?.id ?? null };
  const reply = await HttpAPI.post(collected ? Api.USER_CANCEL_COLLECT : Api.USER_COLLECT, params);
  if (!reply?.success) return null;
  MyToast.show(collected ? '取消收藏' : '收藏成功');
  return !collected;
}
