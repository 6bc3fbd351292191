import { Api } from '../../../network/api';
import { get2List } from '../../../network/get2_reply';
import { HttpAPI } from '../../../network/http_api';
import { PictureMomentsModel } from '../../../model/picture_moments_model';
import { PagedList } from '../../../widgets/refresh/paged_list';

/** Groups a page in a category tab, and on the info page. */
export const MOMENTS_PAGE_SIZE = 20;
export const MOMENTS_INFO_PAGE_SIZE = 50;

/** The recent-updates entry of the "近期更新" button. */
export function recentUpdates(): PictureMomentsModel {
  return new PictureMomentsModel({ id: 0, name: '近期更新', imagelist: [] });
}

export interface MomentGroupsQuery {
  category_id: number | null;
  latest: number;
}

/**
 * Moments groups of one category (or the recent updates), paged. A short first page does not end the list: the
 * next pull-up finds the end. Error replies toast their message; unreadable pages count as failed. Without a
 * query (a page opened without its record) the list is empty and nothing is sent. The query is read as each page
 * is asked.
 */
export function momentGroupsList(queryNow: () => MomentGroupsQuery | null, pageSize: number) {
  return new PagedList<PictureMomentsModel>({
    pageSize,
    fetch: async (pageNo) => {
      const query = queryNow();
      if (!query) return [];
      const params = { page_no: pageNo, page_size: pageSize, ...query };
      const reply = await HttpAPI.get2(Api.CIRCLECATEGORYINFO, params, { withLoading: false });
      return get2List(reply, 'lists', PictureMomentsModel.fromJson);
    },
  });
}
