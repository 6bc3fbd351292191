import { makeObservable, observableShallow, action } from 'mobx';
import { Controller, registry } from '../../../kit';
import { HttpAPI } from '../../../network/http_api';
import { Api } from '../../../network/api';
import { toastReplyMsg } from '../../../utils/reply_msg';
import { logger } from '../../../utils/logger';
import { MineLogic } from '../../mine/mine_logic';

/** DIY composer: its material categories, asked for at start and again while none arrived. */
export class EmojiDiyLogic extends Controller {
  categoryList: unknown[] = [];
  readonly mine: MineLogic;

  constructor() {
    super();
    this.mine = registry.find(MineLogic);
    makeObservable<EmojiDiyLogic, 'apply'>(this, { categoryList: observableShallow, apply: action });
  }

  override onInit(): void {
    void this.getCategoryList();
  }

  async getCategoryList(): Promise<void> {
    const reply = await HttpAPI.get2(Api.DIY_CATEGORY, { current: 1, page: 10 }, { withLoading: false });
    if (!reply) return;
    logger.d('DIY_CATEGORY=', reply);
    if (reply.code !== 1 && reply.code !== '1') {
      toastReplyMsg(reply.msg);
      return;
    }
    const data = reply.data as Record<string, unknown> | null | undefined;
    const list = data?.diyresource;
    // An earlier load that finished first wins: the categories are set once per run.
    if (this.categoryList.length === 0 && Array.isArray(list)) this.apply(list);
  }

  checkHasData(): void {
    if (this.categoryList.length === 0) void this.getCategoryList();
  }

  private apply(list: unknown[]): void {
    this.categoryList = [...list];
  }
}
