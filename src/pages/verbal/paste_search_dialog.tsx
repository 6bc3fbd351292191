/*
 * Shows a dialog in which the text of a caller's controller can be checked and edited, then
 * searched. The caller owns the controller and passes onClose for its cleanup. The view's two
 * buttons call back into PasteSearchDialog with the dialog's own stack entry; one path leads on to
 * the results page, the other only closes.
 */
import { observer } from 'mobx-react-lite';
import { nav, sp, useStackEntry, w, h, type StackEntry } from '../../kit';
import { MyToast } from '../../utils/my_toast';
import { MyText } from '../../utils/mytext';
import type { TextController } from '../../utils/text_controller';
import { MyImage } from '../../widgets/my_image';
import { KEYWORD_MAX_LENGTH } from './search_field';
import { PINK_LIGHT_GRADIENT } from '../../style/colors';

/** The quick search over the clipboard's text; ends only by "搜索" or the close image. */
export const PasteSearchDialog = {
  /** Shows the dialog and returns at once; `onClose` runs once when the dialog ends by either button. */
  showSearchDialog(_context: unknown, editController: TextController, onClose: () => void): void {
    // Barrier taps and back navigation are both turned off, because neither would run onClose and
    // the caller's cleanup would be skipped.
    void nav.dialog(() => <PasteSearchDialogView editController={editController} onClose={onClose} />, {
      barrierDismissible: false,
      canPop: false,
    });
  },

  /** Closes the dialog (the topmost entry). */
  hiddenDialog(context: StackEntry | null | undefined): void {
    // A known entry is closed by itself; without one, back() takes whatever is on top, so the
    // dialog must still be topmost then.
    if (context) nav.close(context);
    else nav.back();
  },

  /** "搜索": an empty field only toasts; otherwise close, open the results with the text as it stands, then clean up. */
  search(context: StackEntry | null | undefined, editController: TextController, onClose: () => void): void {
    // Read into a local first, so onClose may clear the controller without changing the keyword
    // handed to the results page.
    const keyword = editController.text;
    // Only a truly empty text is stopped; a few spaces count as a keyword and go through.
    if (keyword === '') {
      MyToast.show('请输入关键字');
      return;
    }
    // Closing comes before opening the results: with no entry given, a back() after the navigation
    // would remove the results page and leave the dialog.
    PasteSearchDialog.hiddenDialog(context);
    // Not awaited, so onClose runs right away and does not wait for the results page to end.
    void nav.toNamed('/home/search', { keyword });
    onClose();
  },

  close(context: StackEntry | null | undefined, onClose: () => void): void {
    // Unlike in search, the cleanup runs while the dialog is still on the stack.
    onClose();
    PasteSearchDialog.hiddenDialog(context);
  },
};

const PasteSearchDialogView = observer(function PasteSearchDialogView({
  editController,
  onClose,
}: {
  editController: TextController;
  onClose: () => void;
}) {
  // Identifies this dialog, so the buttons close exactly this entry.
  const entry = useStackEntry();
  // The textarea's height matches its rows: 7 lines at a line height of 1.4 make about 9.8em, and
  // longer text scrolls inside.
  return (
    <div
      role="dialog"
      aria-label="快速搜索"
      style={{ margin: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ width: w(300), background: '#fff', borderRadius: w(14), overflow: 'hidden' }}>
        <div
          style={{
            background: 'linear-gradient(to bottom, #FFD0DC, #FFFFFF)',
            padding: `${h(22)}px ${w(20)}px ${h(10)}px`,
            textAlign: 'center',
          }}
        >
          <MyText text="快速搜索截切板内容" bold fontSize={sp(17)} color="#333" />
          <div style={{ height: h(6) }} />
          <MyText text="您先确认TA说的内容" bold fontSize={sp(13)} color="#666" />
        </div>
        <div style={{ margin: `${h(6)}px ${w(20)}px`, background: '#F7F7FA', borderRadius: w(8), padding: w(10) }}>
          <textarea
            aria-label="搜索内容"
            value={editController.text}
            maxLength={KEYWORD_MAX_LENGTH}
            rows={7}
            placeholder="请输入搜索关键字"
            onChange={(e) => editController.setText(e.target.value)}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              height: `${7 * 1.4}em`,
              border: 0,
              outline: 'none',
              resize: 'none',
              background: 'none',
              fontSize: sp(14),
              lineHeight: 1.4,
              color: '#333',
              overflowY: 'auto',
              fontFamily: 'inherit',
            }}
          />
        </div>
        <button
          className="w-tap"
          onClick={() => PasteSearchDialog.search(entry, editController, onClose)}
          style={{
            display: 'block',
            width: `calc(100% - ${w(40)}px)`,
            height: h(42),
            margin: `${h(12)}px auto ${h(20)}px`,
            border: 0,
            borderRadius: h(21),
            background: PINK_LIGHT_GRADIENT,
            color: '#fff',
            fontSize: sp(16),
          }}
        >
          搜索
        </button>
      </div>
      <button
        aria-label="关闭"
        className="w-tap"
        onClick={() => PasteSearchDialog.close(entry, onClose)}
        style={{ marginTop: h(20), border: 0, background: 'none', padding: 0, lineHeight: 0 }}
      >
        <MyImage src="close.png" isAssetImage width={w(32)} height={w(32)} />
      </button>
    </div>
  );
});
