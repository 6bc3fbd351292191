import { action, makeObservable, observable, observableRef } from 'mobx';
import type { DiyCategory } from '../../../../model/diy_category';
import { DiyItemsModel } from '../../../../model/diy_items_model';
import { MyToast } from '../../../../utils/my_toast';
import { getTextCon, type TextController } from '../../../../utils/text_controller';
import type { PagedList } from '../../../../widgets/refresh/paged_list';
import type { EmojiDiyLogic } from '../emoji_diy_logic';
import { LAYER_FIELDS, diyItemsList, fire, layerOfName, type LayerKey } from './diy_items_logic';

export const DEFAULT_FONT_LABEL = '默认值';
/** The custom text's sizes, in order. */
export const FONT_SIZE_LABELS = [DEFAULT_FONT_LABEL, '16', '18', '20', '22', '24', '26', '28', '30', '32', '34'];
/** A text's colour before the user gives it one. */
export const DEFAULT_TEXT_COLOR = 0xff333333;

const TEXT_ORDER: readonly LayerKey[] = ['body', 'expression', 'text'];
const EVENTS: Partial<Record<LayerKey, string>> = {
  body: 'gengxinimage',
  expression: 'gengxinimage',
  text: 'gengxintext',
};

/** A text category's page: the user's own entry above the backend's texts, their colours, taps and first load. */
export class DiyTextItemsLogic {
  isFirstLoad = true;
  /** The user's own text, listed first; a new empty one comes with every reload. */
  customEntry = new DiyItemsModel();
  fontSizeLabel = DEFAULT_FONT_LABEL;
  /** The first is the custom text dialog's field; its text outlives the dialog. */
  readonly textCon: TextController[] = getTextCon();
  readonly paged: PagedList<DiyItemsModel>;
  /** Bumped when an entry's colour or text changes in place. */
  revision = 0;
  private started = false;

  constructor(
    readonly category: DiyCategory,
    readonly diyLogic: EmojiDiyLogic,
  ) {
    this.paged = diyItemsList(category.id, (rows) => this.firstPage(rows));
    makeObservable(this, {
      isFirstLoad: observable,
      customEntry: observableRef,
      fontSizeLabel: observable,
      revision: observable,
      firstPage: action,
      setFontSizeLabel: action,
      colourStep: action,
      confirmStep: action,
      setCustomColour: action,
    });
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.paged.reset();
  }

  /** Entry 0 is the custom entry, then the backend's texts. */
  get dataList(): DiyItemsModel[] {
    return [this.customEntry, ...this.paged.rows];
  }

  firstPage(rows: readonly DiyItemsModel[]): void {
    const first = rows[0];
    if (this.isFirstLoad && first) {
      this.isFirstLoad = false;
      this.firstLoad(first);
    }
    this.customEntry = new DiyItemsModel();
  }

  private get target(): LayerKey | null {
    return layerOfName(this.category.name, TEXT_ORDER);
  }

  /** The first backend text goes on the canvas only while its layer is empty. */
  private firstLoad(item: DiyItemsModel): void {
    const logic = this.diyLogic;
    const layer = this.target;
    if (!layer || logic[LAYER_FIELDS[layer]].id != null) return;
    logic.setLayer(LAYER_FIELDS[layer], item);
    if (layer === 'body') logic.setBgMode(false);
    else fire(EVENTS[layer]!);
  }

  /** Puts an entry on the canvas and announces it; a body put by the confirm step goes without its event. */
  private put(entry: DiyItemsModel, bodyEvent: boolean): void {
    const layer = this.target;
    if (!layer) return;
    this.diyLogic.setLayer(LAYER_FIELDS[layer], entry);
    if (layer !== 'body' || bodyEvent) fire(EVENTS[layer]!);
  }

  /** A tap on entry `index`: answers true when the custom text dialog must open instead. */
  tap(entry: DiyItemsModel, index: number): boolean {
    if (this.target === 'text' && index === 0 && !entry.content) return true;
    this.put(entry, true);
    return false;
  }

  /** A colour picked for a backend text: it takes the colour and goes on the canvas. */
  colourStep(entry: DiyItemsModel, colour: number): void {
    entry.textColor = colour;
    this.revision++;
    this.diyLogic.refreshRecord(entry);
    this.put(entry, true);
  }

  setCustomColour(colour: number): void {
    this.customEntry.textColor = colour;
    this.revision++;
  }

  setFontSizeLabel(label: string): void {
    this.fontSizeLabel = label;
  }

  /** "确定" of the custom text dialog: answers whether the dialog closes. */
  confirmStep(): boolean {
    const text = (this.textCon[0]?.text ?? '').trim();
    if (text === '') {
      MyToast.show('请输入DIY文字');
      return false;
    }
    const entry = this.customEntry;
    entry.id = -1;
    entry.content = text;
    const label = this.fontSizeLabel;
    entry.font_size = label === DEFAULT_FONT_LABEL || label === '0' ? 0 : Number.parseInt(label, 10) || 0;
    this.revision++;
    this.put(entry, false);
    return true;
  }

  /** Whether an entry is the text on the canvas (an empty custom entry is, while the text layer is empty). */
  isOnCanvas(entry: DiyItemsModel): boolean {
    return this.diyLogic.layerId('textLayer') === entry.id;
  }
}
