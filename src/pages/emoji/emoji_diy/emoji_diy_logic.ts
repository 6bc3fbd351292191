import { action, computed, makeObservable, observable, observableRef, reaction, type IComputedValue } from 'mobx';
import { Controller, registry } from '../../../kit';
import { HttpAPI } from '../../../network/http_api';
import { Api } from '../../../network/api';
import { DiyCategory } from '../../../model/diy_category';
import { DiyItemsModel } from '../../../model/diy_items_model';
import { asObject, isJsonObject } from '../../../model/json_read';
import { CaptureKey } from '../../../platform/view_capture';
import { MyToast } from '../../../utils/my_toast';
import { toastReplyMsg } from '../../../utils/reply_msg';
import { logger } from '../../../utils/logger';
import { checkLogin } from '../../../utils/check_login';
import { currentTimeMillis } from '../../../utils/time';
import { UserUtil } from '../../../utils/user_util';
import { BusyGuard } from '../../../utils/busy_guard';
import { MineLogic, PictureAction } from '../../mine/mine_logic';
import { TabController } from '../../../widgets/tabs/tab_controller';

// sharing and capture load with the first picture action, not with the app
const shareUtil = () => import('../../../utils/share_util').then((m) => m.ShareUtil);

/** `selectedLayer` values; 4 is not used. */
export const Layer = { none: 0, body: 1, expression: 2, text: 3, background: 5 } as const;

export type LayerField = 'bodyLayer' | 'expressionLayer' | 'textLayer' | 'backgroundLayer';
const LAYER_NAMES: readonly LayerField[] = ['bodyLayer', 'expressionLayer', 'textLayer', 'backgroundLayer'];

export interface DiyButton {
  readonly image: string;
  readonly tag: string;
}

/** Wait after dropping the selection, so the canvas repaints without it before the capture. */
export const CAPTURE_DELAY_MS = 200;

const isHttpUrl = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\/\S+$/i.test(v);

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The DIY composer's one state: categories, the four layers of the composition, the selected layer
 * and background mode, and the side bar's save, favourite and send runs.
 */
export class EmojiDiyLogic extends Controller {
  tagsTabController: TabController | null = null;
  tabIndex = 0;
  readonly canvasKey = new CaptureKey();
  readonly diyBtnList: readonly DiyButton[] = [
    { image: 'diy_copy.png', tag: 'diy_copy' },
    { image: 'diy_collect.png', tag: 'diy_collect' },
    { image: 'diy_wx.png', tag: 'diy_wx' },
    { image: 'diy_qq.png', tag: 'diy_qq' },
  ];
  categoryList: DiyCategory[] = [];
  bodyLayer = new DiyItemsModel();
  expressionLayer = new DiyItemsModel();
  textLayer = new DiyItemsModel();
  backgroundLayer = new DiyItemsModel();
  selectedLayer: number = Layer.none;
  bgMode = false;
  /**
   * Each layer's own change count, bumped by its writes and refreshes (records are plain objects, edited in
   * place), and its record's id as observers see it: what shows one layer follows that layer only, and a
   * tile that only asks whether its item is on the canvas follows the ids.
   */
  private readonly revisions = observable<Record<LayerField, number>>({
    bodyLayer: 0,
    expressionLayer: 0,
    textLayer: 0,
    backgroundLayer: 0,
  });
  private readonly ids = Object.fromEntries(
    LAYER_NAMES.map((field) => [
      field,
      computed(() => {
        void this.revisions[field];
        return this[field].id;
      }),
    ]),
  ) as Record<LayerField, IComputedValue<number | null | undefined>>;
  readonly mineLogic: MineLogic;
  /** Canvases that must end an edit before a capture (the input box is no part of the picture). */
  private readonly editEnders = new Set<() => void>();
  /** One side-bar run at a time, whichever button started it. */
  private readonly sideRuns = new BusyGuard<'side'>();
  private stopTabFollow: (() => void) | undefined;

  constructor() {
    super();
    this.mineLogic = registry.find(MineLogic);
    makeObservable<EmojiDiyLogic, 'applyCategories'>(this, {
      tagsTabController: observableRef,
      tabIndex: observable,
      categoryList: observableRef,
      bodyLayer: observableRef,
      expressionLayer: observableRef,
      textLayer: observableRef,
      backgroundLayer: observableRef,
      selectedLayer: observable,
      bgMode: observable,
      applyCategories: action,
      setLayer: action,
      clearLayer: action,
      refreshLayer: action,
      setSelectedLayer: action,
      setBgMode: action,
      setTabIndex: action,
    });
  }

  override onInit(): void {
    void this.getCategoryList();
  }

  override onClose(): void {
    this.stopTabFollow?.();
  }

  async getCategoryList(): Promise<void> {
    const reply = await HttpAPI.get2(Api.DIY_CATEGORY, { current: 1, page: 10 }, { withLoading: false });
    if (!reply) return;
    logger.d('DIY_CATEGORY=', reply);
    if (reply.code !== 1 && reply.code !== '1') {
      toastReplyMsg(reply.msg);
      return;
    }
    const list = isJsonObject(reply.data) ? reply.data.diyresource : undefined;
    if (!Array.isArray(list)) return;
    let categories: DiyCategory[];
    try {
      categories = list.map((e) => DiyCategory.fromJson(asObject(e, 'category')));
    } catch (e) {
      logger.w('diycategory unreadable', e);
      return;
    }
    this.applyCategories(categories);
  }

  private applyCategories(categories: DiyCategory[]): void {
    // the first load to finish sets them, once
    if (this.categoryList.length > 0) return;
    this.stopTabFollow?.();
    const controller = new TabController(categories.length);
    this.tagsTabController = controller;
    this.stopTabFollow = reaction(
      () => controller.index,
      (index) => this.setTabIndex(index),
    );
    this.categoryList = categories;
    this.tabIndex = controller.index;
  }

  /** The shell calls it when the network returns. */
  checkHasData(): void {
    if (this.categoryList.length === 0) void this.getCategoryList();
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  /** Puts `record` into a layer; the same record again still counts as a change. */
  setLayer(field: LayerField, record: DiyItemsModel): void {
    this[field] = record;
    this.revisions[field]++;
  }

  clearLayer(field: LayerField): void {
    this.setLayer(field, new DiyItemsModel());
  }

  /** After the record a layer holds was edited in place. */
  refreshLayer(field: LayerField): void {
    this.revisions[field]++;
  }

  /** Every layer holding `record`, after it was edited in place. */
  refreshRecord(record: DiyItemsModel): void {
    for (const field of LAYER_NAMES) if (this[field] === record) this.refreshLayer(field);
  }

  /** Read in a render, it re-renders on every change of that layer's record. */
  layerRevision(field: LayerField): number {
    return this.revisions[field];
  }

  /** A layer's record id; read in a render, it re-renders only when the id changes. */
  layerId(field: LayerField): number | null | undefined {
    return this.ids[field].get();
  }

  setSelectedLayer(layer: number): void {
    this.selectedLayer = layer;
  }

  setBgMode(on: boolean): void {
    this.bgMode = on;
  }

  hasComposition(): boolean {
    return [this.bodyLayer, this.expressionLayer, this.textLayer, this.backgroundLayer].some((l) => l.id != null);
  }

  /** A canvas registers how it ends an edit; every capture runs these first. */
  onBeforeCapture(endEdit: () => void): () => void {
    this.editEnders.add(endEdit);
    return () => this.editEnders.delete(endEdit);
  }

  /** A side-bar tap: 0 save, 1 favourite, 2 WeChat, 3 QQ. Taps while a run is going are ignored. */
  async getDiyBtnOnClick(index: number): Promise<void> {
    if (![0, 1, 2, 3].includes(index)) return;
    if (this.sideRuns.isBusy('side')) return;
    if (!checkLogin()) return;
    if (!this.hasComposition()) {
      MyToast.show('请先制作表情');
      return;
    }
    await this.sideRuns.run('side', async () => {
      try {
        for (const end of [...this.editEnders]) end();
        this.setSelectedLayer(Layer.none);
        await sleep(CAPTURE_DELAY_MS);
        const key = this.canvasKey;
        if (index === 0) await this.mineLogic.getReduceExpression(PictureAction.saveCapture, { globalKey: key });
        else if (index === 1) await this.getUploadImage(key);
        else if (index === 2) await this.mineLogic.getReduceExpression(PictureAction.captureToWx, { globalKey: key });
        else await this.mineLogic.getReduceExpression(PictureAction.captureToQQ, { globalKey: key });
      } catch (e) {
        logger.e('diy side action', e);
      }
    });
  }

  /** Uploads the captured canvas and adds it to the user's favourites. */
  async getUploadImage(key: CaptureKey): Promise<void> {
    const png = await (await shareUtil()).capturePng(key);
    if (!png || png.length === 0) return;
    const form = new FormData();
    form.append('operationID', String(currentTimeMillis()));
    form.append('fileType', '1');
    form.append('file', new Blob([png as BlobPart], { type: 'image/png' }), `hello${currentTimeMillis()}.png`);
    const upload = await HttpAPI.uploadImage(Api.UPLOAD_IMAGE, form);
    if (!upload) return;
    logger.d('UPLOAD_IMAGE=', upload.toJson());
    if (!upload.success) {
      toastReplyMsg(upload.msg);
      return;
    }
    const results = isJsonObject(upload.results) ? upload.results : {};
    const { id, url } = results;
    // a favourite without its picture is worse than none
    if (id == null || id === '' || !isHttpUrl(url)) {
      MyToast.show('错误,请稍后重试');
      return;
    }
    const reply = await HttpAPI.post(Api.ADD_DIY_SOURCE, {
      type: 'diyresource',
      data_id: id,
      image: url,
      user_id: UserUtil.getUserInfoModel()?.id ?? null,
      collect: 1,
    });
    if (!reply) return;
    if (reply.success) MyToast.show('收藏成功');
    else toastReplyMsg(reply.msg);
  }
}
