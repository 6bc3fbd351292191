import { action, makeObservable, observable } from 'mobx';
import { Controller, nav } from '../../../kit';
import { Api } from '../../../network/api';
import { HttpAPI } from '../../../network/http_api';
import { ArticleDetaislModel } from '../../../model/article_details_model';
import { asObject } from '../../../model/json_read';
import { BusyGuard } from '../../../utils/busy_guard';
import { logger } from '../../../utils/logger';
import { toggleCollect } from '../../../utils/collect_util';
import { intArg, textArg } from '../../../utils/route_args';
import { articlePageMarkup, normaliseArticleHtml } from './article_html';

/** The article page: one article of any kind, and its favourite button. */
export class ArticleDetailsLogic extends Controller {
  id: number | null = null;
  title = '文章详情';
  /** The content kind sent to the backend; the reply's kind replaces it. */
  type = 'article';
  isLoading = false;
  articleTitle = '';
  viewsText = '';
  /** The page the article frame shows. */
  htmlContent = '';
  isCollect = false;

  /**
   * The detail request has ended (whatever its outcome). Until then the favourite state is unknown:
   * a tap would send an add that the reply may contradict, so it is ignored.
   */
  private detailEnded = false;
  /** The kind the backend holds the favourite under; a delete sends this one. */
  private collectedType: string | null = null;
  private readonly busy = new BusyGuard<'collect'>();

  constructor() {
    super();
    makeObservable<ArticleDetailsLogic, 'applyDetail' | 'endLoading' | 'setCollect'>(this, {
      isLoading: observable,
      articleTitle: observable,
      viewsText: observable,
      htmlContent: observable,
      isCollect: observable,
      applyDetail: action,
      endLoading: action,
      setCollect: action,
    });
  }

  override onInit(): void {
    const args = nav.arguments;
    this.id = intArg(args, 'id');
    this.title = textArg(args, 'title', '文章详情');
    this.type = textArg(args, 'type', 'article');
  }

  override onReady(): void {
    action(() => (this.isLoading = true))();
    void this.getData();
  }

  async getData(): Promise<void> {
    // without an article there is nothing to ask: the empty view
    if (this.id === null) return this.endLoading();
    try {
      const res = await HttpAPI.get(Api.ALL_DETAILS, { type: this.type, id: this.id }, { withLoading: false });
      if (!res?.success) return;
      let record: ArticleDetaislModel;
      try {
        record = ArticleDetaislModel.fromJson(asObject(res.results));
      } catch (e) {
        logger.w('detail unreadable', e);
        return;
      }
      this.applyDetail(record);
    } finally {
      this.endLoading();
    }
  }

  /** "收藏" / "已收藏": adds or removes the favourite, by the state at the moment of the tap. */
  async collectAction(): Promise<void> {
    if (this.id === null || !this.detailEnded) return;
    const id = this.id;
    await this.busy.run('collect', async () => {
      // a favourite is removed under the kind it was added as
      const type = this.isCollect ? (this.collectedType ?? this.type) : this.type;
      const next = await toggleCollect(type, id, this.isCollect, { withLoading: false });
      if (next !== null) this.setCollect(next, type);
    });
  }

  private applyDetail(record: ArticleDetaislModel): void {
    this.articleTitle = record.title ?? '';
    if (record.type) this.type = record.type;
    this.viewsText = String(record.views ?? 0);
    this.isCollect = record.is_collect;
    this.collectedType = record.is_collect ? this.type : null;
    this.htmlContent = articlePageMarkup(normaliseArticleHtml(record.content));
  }

  private endLoading(): void {
    this.isLoading = false;
    this.detailEnded = true;
  }

  private setCollect(collected: boolean, type: string): void {
    this.isCollect = collected;
    this.collectedType = collected ? type : null;
  }
}
