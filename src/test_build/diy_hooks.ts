// Test build only: the DIY composer's state, canvas geometry and capture, as plain data.
import { registry } from '../kit';
import { ShareUtil } from '../utils/share_util';
import { EmojiDiyLogic } from '../pages/emoji/emoji_diy/emoji_diy_logic';
import { liveCanvases } from './live_canvases';

const newestCanvas = () => [...liveCanvases].at(-1);

export const diyHooks = {
  /** The composer's layers (ids), selection and background mode. */
  state: () => {
    const logic = registry.find(EmojiDiyLogic);
    return {
      body: logic.bodyLayer.id,
      expression: logic.expressionLayer.id,
      text: logic.textLayer.id,
      textContent: logic.textLayer.content,
      background: logic.backgroundLayer.id,
      selectedLayer: logic.selectedLayer,
      bgMode: logic.bgMode,
      bodyRecord: logic.bodyLayer.toJson(),
    };
  },
  /** The newest canvas's geometry and edit state. */
  canvas: () => {
    const c = newestCanvas();
    if (!c) return null;
    return {
      image: c.image,
      text: c.text,
      isEditing: c.isEditing,
      fontSize: c.fontSize,
      field: c.textController.text,
      canvases: liveCanvases.size,
    };
  },
  /** The PNG every side-bar action captures, as numbers. */
  capture: async () => Array.from((await ShareUtil.capturePng(registry.find(EmojiDiyLogic).canvasKey)) ?? []),
};
