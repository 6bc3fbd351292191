import { action, makeObservable, observable } from 'mobx';
import { nav } from '../../../kit';
import { Api } from '../../../network/api';
import { HttpAPI, type Params } from '../../../network/http_api';
import { EmojiListItemModel, EmojiListModel } from '../../../model/emoji_list_model';
import { BusyGuard } from '../../../utils/busy_guard';
import { logger } from '../../../utils/logger';
import { TextController } from '../../../utils/text_controller';
import { UserUtil } from '../../../utils/user_util';
import { PagedLogic } from '../../../widgets/refresh/paged_logic';
import { PagedList } from '../../../widgets/refresh/paged_list';
import { pasteInto } from '../../verbal/search_field';

/** The keyword of a query: absent until the first search, then sent with every request (the empty text too). */
interface PackQuery {
  keyword: string | null;
}

/** The emoji tab's pack list: twenty packs a page, filtered by a keyword. */
export class EmojiHotListLogic extends PagedLogic<EmojiListItemModel, PackQuery> {
  private _editController: TextController | undefined;
  isInputEmpty = true;
  readonly hotWords = ['追女生', '暴漫', '情话', '脱单必备'] as const;
  readonly pageSize = 20;

  readonly paged = new PagedList<EmojiListItemModel, PackQuery>({
    pageSize: this.pageSize,
    query: { keyword: null },
    fetch: (pageNo, query) => this.fetchPage(pageNo, query),
  });
  /** One pack page at a time: a second tap while it opens (or is open) is ignored. */
  private readonly opening = new BusyGuard<'pack'>();

  constructor() {
    super();
    makeObservable(this, { isInputEmpty: observable, setEmpty: action });
  }

  get editController(): TextController {
    this._editController ??= new TextController();
    return this._editController;
  }

  get keyword(): string | null {
    return this.paged.query.keyword;
  }

  /** The search box's name for `isInputEmpty`. */
  get isEmpty(): boolean {
    return this.isInputEmpty;
  }

  override onReady(): void {
    void this.getList(false);
    void this.getPackList();
  }

  /** false: the first page of the current keyword (first load, search, pull-down); true: the next page. */
  getList(loadMore: boolean): Promise<void> {
    return loadMore ? this.paged.loadMore() : this.paged.reset();
  }

  search(keyword: string = this.editController.text): Promise<void> {
    return this.paged.reset({ keyword });
  }

  /** Asked at start beside the first page; its reply is not shown (the client still toasts a failure). */
  async getPackList(): Promise<void> {
    await HttpAPI.get(Api.EMOJI_PACK, {}, { withLoading: false });
  }

  /** A change of the field by the user; erasing it reloads the list with the empty keyword. */
  setEmpty(empty: boolean): void {
    this.isInputEmpty = empty;
    if (empty) void this.search('');
  }

  clearKeyword(): void {
    this.editController.clear();
    this.setEmpty(true);
  }

  async paste(): Promise<void> {
    if (await pasteInto(this.editController)) action(() => (this.isInputEmpty = false))();
  }

  /** A hot word or a keyword chip: into the field and searched; the clear icon or "粘贴" stays as it was. */
  searchWord(word: string): void {
    this.editController.setText(word);
    void this.search(word);
  }

  /** A card: the pack page (signed in only), and its view count shown one higher at once. */
  openPack(item: EmojiListItemModel): void {
    if (!UserUtil.getIsLogin()) {
      void nav.toNamed('/login/tab');
      return;
    }
    if (this.opening.isBusy('pack')) return;
    void this.opening.run('pack', () => nav.toNamed('/emoji/sub_list', { id: item.id, title: item.title }));
    this.paged.replace(item, Object.assign(new EmojiListItemModel(), item, { views: (item.views ?? 0) + 1 }));
  }

  private async fetchPage(pageNo: number, { keyword }: PackQuery): Promise<EmojiListItemModel[] | null> {
    const params: Params = { page_no: pageNo, page_size: this.pageSize, gender: 'all', latest: 1 };
    if (keyword !== null) params['keyword'] = keyword;
    const reply = await HttpAPI.get(Api.EMOJI_LIST, params, { withLoading: false });
    if (!reply?.success) return null;
    try {
      return EmojiListModel.fromJson(reply.results as Record<string, unknown>).lists;
    } catch (e) {
      logger.w('listexpression unreadable', e);
      return null;
    }
  }
}
