import { Api } from '../network/api';
import { HttpAPI, type Params } from '../network/http_api';
import { MyToast } from './my_toast';
import { UserUtil } from './user_util';

/**
 * Adds an item to the stored user's favourites (when `collected` is false) or removes it, with the loading
 * overlay. Answers the new flag after a successful reply, having toasted "收藏成功" or "取消收藏", else null
 * (the backend client reports failures). An item without an id names nothing: no request is sent.
 */
export async function toggleCollect(
  type: string,
  dataId: number | string | null | undefined,
  collected: boolean,
  {
    withLoading = true,
    extra = {},
  }: {
    withLoading?: boolean;
    /** Further parameters a list sends (the emoji favourites name the content again as "id" to remove it). */
    extra?: Params;
  } = {},
): Promise<boolean | null> {
  if (dataId == null) return null;
  const params = { type, data_id: dataId, user_id: UserUtil.getUserInfoModel()?.id ?? null, ...extra };
  const reply = await HttpAPI.post(collected ? Api.USER_CANCEL_COLLECT : Api.USER_COLLECT, params, { withLoading });
  if (!reply?.success) return null;
  MyToast.show(collected ? '取消收藏' : '收藏成功');
  return !collected;
}
