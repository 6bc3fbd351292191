import { action, makeObservable, observable } from 'mobx';
import { HttpAPI } from '../../../../network/http_api';
import { Api } from '../../../../network/api';
import type { DiyCategory } from '../../../../model/diy_category';
import { DiyItemsModel } from '../../../../model/diy_items_model';
import { asObject, isJsonObject } from '../../../../model/json_read';
import { EventBusManager, ValueChangeEvent } from '../../../../utils/event_bus';
import { logger } from '../../../../utils/logger';
import { toastReplyMsg } from '../../../../utils/reply_msg';
import { PagedList } from '../../../../widgets/refresh/paged_list';
import type { EmojiDiyLogic, LayerField } from '../emoji_diy_logic';

export const DIY_PAGE_SIZE = 20;

/** A page of a category's items; null when the reply brought none to show (its msg toasted). */
export async function fetchDiyItems(categoryId: number | null, pageNo: number): Promise<DiyItemsModel[] | null> {
  const reply = await HttpAPI.get2(
    Api.DIY_RESOURCE,
    { page_no: pageNo, page_size: DIY_PAGE_SIZE, category_id: categoryId },
    { withLoading: false },
  );
  if (!reply) return null;
  logger.d('DIY_RESOURCE=', reply);
  if (reply.code !== 1 && reply.code !== '1') {
    toastReplyMsg(reply.msg);
    return null;
  }
  const lists = isJsonObject(reply.data) ? reply.data.lists : undefined;
  if (!Array.isArray(lists)) return null;
  return lists.map((e) => DiyItemsModel.fromJson(asObject(e, 'diy item')));
}

/** A category's paged items; `onFirstPage` runs with every first page before it shows. */
export function diyItemsList(
  categoryId: number | null,
  onFirstPage: (rows: readonly DiyItemsModel[]) => void,
): PagedList<DiyItemsModel> {
  return new PagedList<DiyItemsModel>({
    pageSize: DIY_PAGE_SIZE,
    fetch: (pageNo) => fetchDiyItems(categoryId, pageNo),
    onPage: (rows, pageNo) => {
      if (pageNo === 1) onFirstPage(rows);
    },
  });
}

export const fire = (name: string) => EventBusManager.eventBus.fire(new ValueChangeEvent(name));

export type LayerKey = 'body' | 'expression' | 'text' | 'background';

const KEYWORDS: Record<LayerKey, string> = { body: '身体', expression: '表情', text: '文字', background: '背景' };

export const LAYER_FIELDS: Record<LayerKey, LayerField> = {
  body: 'bodyLayer',
  expression: 'expressionLayer',
  text: 'textLayer',
  background: 'backgroundLayer',
};

/** The layer a category's items go to: the first of `order` whose keyword its name holds. */
export function layerOfName(name: string | null, order: readonly LayerKey[]): LayerKey | null {
  return order.find((key) => name?.includes(KEYWORDS[key])) ?? null;
}

const PICTURE_ORDER: readonly LayerKey[] = ['body', 'expression', 'background'];

/** A picture category's page: its paged items, the first load onto the canvas, and taps. */
export class DiyItemsPageLogic {
  isFirstLoad = true;
  private started = false;
  readonly paged: PagedList<DiyItemsModel>;

  constructor(
    readonly category: DiyCategory,
    readonly diyLogic: EmojiDiyLogic,
  ) {
    this.paged = diyItemsList(category.id, (rows) => this.firstLoad(rows));
    makeObservable(this, { isFirstLoad: observable, firstLoad: action, tap: action });
  }

  /** The first reload; later calls (a remount) change nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.paged.reset();
  }

  /** The first page that brings items: a body or an expression goes on the canvas, unless the user put one there. */
  firstLoad(rows: readonly DiyItemsModel[]): void {
    const first = rows[0];
    if (!this.isFirstLoad || !first) return;
    this.isFirstLoad = false;
    const logic = this.diyLogic;
    const layer = layerOfName(this.category.name, ['body', 'expression']);
    if (!layer || logic[LAYER_FIELDS[layer]].id != null) return;
    logic.setLayer(LAYER_FIELDS[layer], first);
    if (layer === 'expression') fire('gengxinimage');
  }

  tap(item: DiyItemsModel): void {
    const layer = layerOfName(this.category.name, PICTURE_ORDER);
    if (!layer) return;
    if (layer === 'body') this.diyLogic.setBgMode(false);
    this.diyLogic.setLayer(LAYER_FIELDS[layer], item);
    fire(layer === 'background' ? 'gengxinbg' : 'gengxinimage');
  }

  /** Whether `item` is the one this category has on the canvas. */
  isOnCanvas(item: DiyItemsModel): boolean {
    const { name } = this.category;
    const logic = this.diyLogic;
    return (
      (!!name?.includes('背景') && logic.layerId('backgroundLayer') === item.id) ||
      (!!name?.includes('身体') && logic.layerId('bodyLayer') === item.id) ||
      (!!name?.includes('表情') && logic.layerId('expressionLayer') === item.id)
    );
  }
}
