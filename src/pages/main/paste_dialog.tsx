import { observer } from 'mobx-react-lite';
import { nav, useStackEntry, w, h, sp, r } from '../../kit';
import type { TextController } from '../../utils/text_controller';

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
  void nav.dialog(() => <PlainPasteDialog editController={editController} onClose={closeOnce} />, {
    barrierDismissible: false,
    canPop: false,
  });
}

const PlainPasteDialog = observer(function PlainPasteDialog({
  editController,
  onClose,
}: {
  editController: TextController;
  onClose: () => void;
}) {
  const entry = useStackEntry();
  const end = (search: boolean) => {
    const keyword = editController.text;
    if (entry) nav.close(entry);
    if (search) void nav.toNamed('/home/search', { keyword });
    onClose();
  };
  const button = { flex: 1, height: h(44), border: 0, fontSize: sp(16), background: 'none' } as const;
  return (
    <div
      role="dialog"
      aria-label="剪贴板内容"
      style={{ width: w(300), background: '#fff', borderRadius: r(12), overflow: 'hidden', margin: 'auto' }}
    >
      <div style={{ padding: `${h(20)}px ${w(16)}px`, fontSize: sp(15), color: '#333', wordBreak: 'break-all' }}>
        {editController.text}
      </div>
      <div style={{ display: 'flex', borderTop: '0.5px solid rgba(0,0,0,0.12)' }}>
        <button style={{ ...button, color: '#333' }} onClick={() => end(false)}>
          关闭
        </button>
        <button style={{ ...button, color: '#F39DB1' }} onClick={() => end(true)}>
          搜索
        </button>
      </div>
    </div>
  );
});
