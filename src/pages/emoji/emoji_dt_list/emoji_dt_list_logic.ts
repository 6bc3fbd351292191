import { nav } from '../../../kit';
import { Api } from '../../../network/api';
import { HttpAPI } from '../../../network/http_api';
import { isJsonObject } from '../../../model/json_read';
import { EmojiListItemModel } from '../../../model/emoji_list_model';
import { BusyGuard } from '../../../utils/busy_guard';
import { logger } from '../../../utils/logger';
import { MyToast } from '../../../utils/my_toast';
import { intArg, textArg } from '../../../utils/route_args';
import { UserUtil } from '../../../utils/user_util';
import { RequestDataType } from '../../../utils/enums';
import { SheetCursor } from './sheet_cursor';
import { PagedLogic } from '../../../widgets/refresh/paged_logic';
import { PagedList } from '../../../widgets/refresh/paged_list';

const isCollect = (results: unknown) => isJsonObject(results) && results['is_collect'] === true;

/** Asks whether a picture is a favourite, then turns it over; the toast tells the new state. */
export async function toggleEmojiFavourite(image: string): Promise<void> {
  const params = () => ({
    type: RequestDataType.expression,
    image,
    user_id: UserUtil.getUserInfoModel()?.id ?? null,
  });
  const check = await HttpAPI.post(Api.CHECK_COLLECT, params());
  // without a trustworthy answer the toggle could only guess which way to go
  if (!check?.success) return;
  const wasCollected = isCollect(check.results);
  const reply = await HttpAPI.post(Api.ADD_DIY_SOURCE, { ...params(), collect: wasCollected ? 0 : 1 });
  if (!reply?.success) return;
  MyToast.show(isCollect(reply.results) ? '收藏成功' : '取消收藏');
}

/** One emoji pack's pictures, a hundred a page, and the picture sheet's position. */
export class EmojiDtListLogic extends PagedLogic<string> {
  id = 0;
  title = '';
  readonly pageSize = 100;
  /** The picture shown in the sheet. */
  readonly cursor = new SheetCursor(() => this.dataList.length);

  readonly paged = new PagedList<string>({
    pageSize: this.pageSize,
    firstPageEnds: true,
    fetch: (pageNo) => this.fetchPage(pageNo),
  });
  private readonly collecting = new BusyGuard<string>();

  get selectedIndex(): number {
    return this.cursor.selectedIndex;
  }

  override onInit(): void {
    const args = nav.arguments;
    this.id = intArg(args, 'id', 0);
    this.title = textArg(args, 'title', '');
  }

  getList(loadMore: boolean): Promise<void> {
    return loadMore ? this.paged.loadMore() : this.paged.reset();
  }

  /** The favourite button: a second tap on the same picture while its requests run is ignored. */
  getCollectAdd(image: string): Promise<void> {
    return this.collecting.run(image, () => toggleEmojiFavourite(image)).then(() => undefined);
  }

  private async fetchPage(pageNo: number): Promise<string[] | null> {
    const reply = await HttpAPI.get(
      Api.EMOJI_DT_LIST,
      { id: this.id, page_no: pageNo, page_size: this.pageSize },
      { withLoading: false },
    );
    if (!reply?.success) return null;
    const content = isJsonObject(reply.results) ? reply.results['content'] : undefined;
    if (!isJsonObject(content)) return null;
    try {
      return EmojiListItemModel.fromJson(content).imagelist;
    } catch (e) {
      logger.w('expressiondetail unreadable', e);
      return null;
    }
  }
}
