import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { screen } from '../../../kit';
import { ports } from '../../../platform';
import type { Size, TextMeasurer } from '../../../platform/text_measurer';
import { EventBusManager, type ValueChangeEvent } from '../../../utils/event_bus';
import { TextController } from '../../../utils/text_controller';
import { MyToast } from '../../../utils/my_toast';
import type { DiyItemsModel } from '../../../model/diy_items_model';
import {
  baseFontSize,
  getTextSize,
  imageConfig,
  initialGeometry,
  textConfig,
  type LayerGeometry,
  type Offset,
  type Units,
} from './diy_layout';
import { boxDragStart, boxDragUpdate, handleDragStart, handleDragUpdate } from './diy_gestures';
import { Layer, type EmojiDiyLogic } from './emoji_diy_logic';

/** The screen's units now: lengths by width, fonts by the smaller factor, iOS boxes a little wider. */
export function currentUnits(): Units {
  const f = screen.factors;
  return { w: f.scaleWidth, sp: f.scaleText, ios: ports.device.platform() === 'ios' };
}

export type Movable = 'image' | 'text';

/** The text a text record is measured by. */
const measuredText = (record: DiyItemsModel) => record.content ?? '暂无数据';

/**
 * One canvas's own state: the geometry of its two movable layers, the text edit and the text's font
 * size. The layer records themselves live in the composer controller, shared by every canvas.
 */
export class ZoomImage2State {
  image: LayerGeometry;
  text: LayerGeometry;
  isEditing = false;
  readonly textController = new TextController();
  fontSize: number;

  constructor(
    readonly logic: EmojiDiyLogic,
    private readonly units: () => Units = currentUnits,
    private readonly measurer: () => TextMeasurer = () => ports.textMeasurer,
  ) {
    const u = units();
    this.image = initialGeometry(u);
    this.text = initialGeometry(u);
    this.fontSize = 26 * u.sp;
    makeObservable(this, {
      image: observableRef,
      text: observableRef,
      isEditing: observable,
      fontSize: observable,
      onEvent: action,
      getOnImageConfig: action,
      getOnTextConfig: action,
      getTextSize: action,
      tapBackground: action,
      tapBody: action,
      tapCanvas: action,
      boxStart: action,
      boxMove: action,
      handleStart: action,
      handleMove: action,
      close: action,
      toggleEditing: action,
      typing: action,
      finishEdit: action,
    });
  }

  get u(): Units {
    return this.units();
  }

  /** Subscribes to the composer's events while the canvas is on screen; answers the unsubscribe. */
  attach(): () => void {
    const stopBus = EventBusManager.eventBus.on((e: ValueChangeEvent) => this.onEvent(e.value));
    const stopCapture = this.logic.onBeforeCapture(() => this.endEditForCapture());
    // the typing rule, for every change of the field while it shows
    const stopTyping = reaction(
      () => this.textController.text,
      (text) => {
        if (this.isEditing) this.typing(text);
      },
    );
    return () => {
      stopBus();
      stopCapture();
      stopTyping();
    };
  }

  onEvent(value: string): void {
    const logic = this.logic;
    switch (value) {
      case 'gengxintext':
        this.layOutText();
        this.isEditing = false;
        return;
      case 'gengxinimage':
        this.isEditing = false;
        this.getOnImageConfig(logic.bodyLayer);
        logic.setSelectedLayer(Layer.expression);
        logic.setBgMode(false);
        return;
      case 'gengxinbg':
        this.isEditing = false;
        logic.setSelectedLayer(Layer.background);
        logic.setBgMode(true);
        return;
      default:
        return;
    }
  }

  /** Measures the text record and lays its box out again (keeping its centre once placed). */
  layOutText(): void {
    const record = this.logic.textLayer;
    this.getOnTextConfig(record, this.getTextSize(measuredText(record)));
    this.logic.refreshLayer('textLayer');
  }

  getOnImageConfig(record: DiyItemsModel): void {
    this.image = imageConfig(record, this.image, this.u);
  }

  getOnTextConfig(record: DiyItemsModel, size: Size): void {
    this.text = textConfig(record, size, this.text, this.u);
  }

  /** Sets `fontSize` to the text record's base size and answers the size of `text` in it. */
  getTextSize(text: string): Size {
    const { size, fontSize } = getTextSize(text, this.logic.textLayer, this.u, this.measurer());
    if (fontSize != null) this.fontSize = fontSize;
    return size;
  }

  /** The text layer's base font size (before its scale). */
  baseFontSize(): number {
    return baseFontSize(this.logic.textLayer, this.u);
  }

  tapCanvas(): void {
    this.logic.setSelectedLayer(Layer.none);
  }

  tapBackground(): void {
    this.logic.setSelectedLayer(Layer.background);
  }

  tapBody(): void {
    this.logic.setSelectedLayer(Layer.body);
  }

  private selectionOf(layer: Movable): number {
    return layer === 'image' ? Layer.expression : Layer.text;
  }

  private set(layer: Movable, g: LayerGeometry): void {
    if (layer === 'image') this.image = g;
    else this.text = g;
  }

  /** A drag of the box begins at `f`; accepted, the layer is selected. */
  boxStart(layer: Movable, f: Offset): void {
    const { g, accepted } = boxDragStart(this[layer], f, this.u);
    this.set(layer, g);
    if (accepted) this.logic.setSelectedLayer(this.selectionOf(layer));
  }

  boxMove(layer: Movable, f: Offset): void {
    this.set(layer, boxDragUpdate(this[layer], f, this.u));
  }

  handleStart(layer: Movable, f: Offset): void {
    this.set(layer, handleDragStart(this[layer], f, this.u));
  }

  /** The handle scales and turns the layer; the text's font follows the scale. */
  handleMove(layer: Movable, f: Offset): void {
    this.set(layer, handleDragUpdate(this[layer], f, this.u));
    if (layer === 'text') this.fontSize = this.baseFontSize() * this.text.S;
  }

  tapBox(layer: Movable): void {
    this.logic.setSelectedLayer(this.selectionOf(layer));
  }

  /** The close area takes the layer away; its geometry stays for the next pick. */
  close(layer: Movable): void {
    this.logic.clearLayer(layer === 'image' ? 'expressionLayer' : 'textLayer');
  }

  /** The edit badge: begins an edit, or ends the one going on by the finish rule. */
  toggleEditing(): void {
    if (this.isEditing) {
      this.finishEdit();
      return;
    }
    this.isEditing = true;
    this.textController.setText(this.logic.textLayer.content ?? '暂无');
    this.typing(this.textController.text);
    MyToast.show('请编辑文字');
  }

  typing(text: string): void {
    this.logic.textLayer.content = text;
    this.logic.refreshLayer('textLayer');
    this.fontSize = this.baseFontSize() * this.text.S;
  }

  /** Ends an edit: trimmed words (or "暂无"), measured and laid out again about the text's centre. */
  finishEdit(): void {
    if (!this.isEditing) return;
    const words = this.textController.text.trim();
    if (words === '') {
      this.logic.setSelectedLayer(Layer.text);
      MyToast.show('请输入文字');
    }
    this.isEditing = false;
    this.logic.textLayer.content = words === '' ? '暂无' : words;
    this.layOutText();
  }

  /** Before a capture: the input box is no part of the picture. */
  endEditForCapture(): void {
    this.finishEdit();
  }
}
