import { action, makeObservable, observable, observableRef } from 'mobx';
import { screen } from '../../../kit';
import { ports } from '../../../platform';
import type { Size, TextMeasurer } from '../../../platform/text_measurer';
import { EventBusManager, type ValueChangeEvent } from '../../../utils/event_bus';
import { TextController } from '../../../utils/text_controller';
import type { DiyItemsModel } from '../../../model/diy_items_model';
import {
  baseFontSize,
  getTextSize,
  imageConfig,
  initialGeometry,
  textConfig,
  type LayerGeometry,
  type Units,
} from './diy_layout';
import { Layer, type EmojiDiyLogic } from './emoji_diy_logic';

/** The screen's units now: lengths by width, fonts by the smaller factor, iOS boxes a little wider. */
export function currentUnits(): Units {
  const f = screen.factors;
  return { w: f.scaleWidth, sp: f.scaleText, ios: ports.device.platform() === 'ios' };
}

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
    });
  }

  get u(): Units {
    return this.units();
  }

  /** Subscribes to the composer's events while the canvas is on screen; answers the unsubscribe. */
  attach(): () => void {
    const stopBus = EventBusManager.eventBus.on((e: ValueChangeEvent) => this.onEvent(e.value));
    const stopCapture = this.logic.onBeforeCapture(() => this.endEditForCapture());
    return () => {
      stopBus();
      stopCapture();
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
    this.logic.refreshLayers();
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

  /** Before a capture: the input box is no part of the picture. */
  endEditForCapture(): void {
    if (this.isEditing) action(() => (this.isEditing = false))();
  }
}
