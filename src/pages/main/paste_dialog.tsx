import type { TextController } from '../../utils/text_controller';

export type ShowPasteDialog = (editController: TextController, onClose: () => void) => void;

/**
 * The paste-to-search dialog's opener, its code fetched with its first showing rather than with start-up
 * (fails when that code cannot be fetched). It opens the dialog on `editController`'s text; the dialog
 * cannot be dismissed by the back key or a tap outside, and runs `onClose` exactly once, whichever way it
 * ends. This is the one place the shell opens it from.
 */
export async function loadPasteDialog(): Promise<ShowPasteDialog> {
  const { PasteSearchDialog } = await import('../verbal/paste_search_dialog');
  return (editController, onClose) => {
    let closed = false;
    const closeOnce = () => {
      if (closed) return;
      closed = true;
      onClose();
    };
    PasteSearchDialog.showSearchDialog(undefined, editController, closeOnce);
  };
}
