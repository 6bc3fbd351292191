import { ports } from '../../platform';
import { MyToast } from '../../utils/my_toast';
import type { TextController } from '../../utils/text_controller';

/** Longest keyword a person can type; pasted or passed-in text is kept whole. */
export const KEYWORD_MAX_LENGTH = 50;

/** "粘贴": the clipboard's whole text into the field; false (and a toast) when there is none. */
export async function pasteInto(field: TextController): Promise<boolean> {
  const text = await ports.clipboard.readText();
  if (!text) {
    MyToast.show('无粘贴内容');
    return false;
  }
  field.setText(text);
  return true;
}

/**
 * A chat line's copy button: the whole text to the clipboard and "复制成功" ("复制失败" when nothing was copied).
 * A line without text, or with an empty one, leaves the clipboard as it was and says nothing.
 */
export async function copyChatLine(value: string | null | undefined): Promise<void> {
  if (!value) return;
  MyToast.show((await ports.clipboard.writeText(value)) ? '复制成功' : '复制失败');
}
