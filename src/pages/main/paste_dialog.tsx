import type { TextController } from '../../utils/text_controller';
import { PasteSearchDialog } from '../verbal/paste_search_dialog';

/**
 * Opens the paste-to-search dialog on `editController`'s text. The dialog cannot be dismissed by the
 * back key or a tap outside, and runs `onClose` exactly once, whichever way it ends.
 * This is the one place the shell opens it from.
 */
export function showPasteDialog(editController: TextController, onClose: () => void): void {
  let closed = false;
  const closeOnce = () => {
    if (closed) return;
    closed = true;
    onClose();
  };
  PasteSearchDialog.showSearchDialog(undefined, editController, closeOnce);
}
