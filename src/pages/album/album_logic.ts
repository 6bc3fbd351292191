import { makeObservable, observableShallow, action } from 'mobx';
import { Controller } from '../../kit';
import { HttpAPI } from '../../network/http_api';
import { Api } from '../../network/api';

/** Love-guide tab: the guide categories, asked for once the page is ready and again until one reply succeeds. */
export class AlbumLogic extends Controller {
  articleList: unknown[] = [];
  encyList: unknown[] = [];
  hasData = false;

  constructor() {
    super();
    makeObservable<AlbumLogic, 'apply'>(this, {
      articleList: observableShallow,
      encyList: observableShallow,
      apply: action,
    });
  }

  override onReady(): void {
    void this.getList();
  }

  async getList(): Promise<void> {
    const res = await HttpAPI.post(Api.ARTICLE_CATEGORY, {}, { withLoading: false });
    if (!res?.success) return;
    this.apply(res.results as Record<string, unknown>);
  }

  checkHasData(): void {
    if (!this.hasData) void this.getList();
  }

  private apply(results: Record<string, unknown> | null | undefined): void {
    const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
    this.articleList = list(results?.article);
    this.encyList = list(results?.ency);
    this.hasData = true;
  }
}
