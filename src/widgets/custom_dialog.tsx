/*
 * Shows a title over two buttons and hands the user's choice back as a promise. The function at
 * the end opens the dialog on the navigator's stack; the component finds its own stack entry there
 * and closes it with a boolean, which settles the promise.
 */
import { observer } from 'mobx-react-lite';
import { nav, useStackEntry, h, sp, w } from '../kit';
import { DialogType } from '../utils/enums';

export interface CustomDialogProps {
  title: string;
  type?: DialogType;
  /**
   * Only a missing label falls back to the default; an empty string is kept and gives a blank
   * button.
   */
  confirmText?: string;
  cancelText?: string;
  titleColor?: string;
}

/** Two-button confirmation: closes with true (confirm) or false (cancel). */
export const CustomDialog = observer(function CustomDialog({
  title,
  confirmText,
  cancelText,
  titleColor,
}: CustomDialogProps) {
  const entry = useStackEntry();
  const close = (result: boolean) => {
    // Closes this dialog's own entry rather than whichever is on top. Rendered outside the
    // navigator's stack there is no entry, and the buttons do nothing.
    if (entry) nav.close(entry, result);
  };
  // Shared by both dividers, whose 0.5px minimum keeps them from getting thinner when the screen
  // scale is below 1.
  const line = 'rgba(0, 0, 0, 0.12)';
  const half = {
    flex: 1,
    height: h(46),
    background: '#fff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: sp(16),
    cursor: 'pointer',
    border: 0,
    padding: 0,
  } as const;
  return (
    <div
      role="dialog"
      data-testid="custom-dialog"
      style={{
        width: w(249),
        background: '#fff',
        borderRadius: 6,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          textAlign: 'center',
          fontSize: sp(16),
          color: titleColor ?? '#333333',
          padding: `${h(22)}px ${w(8)}px 0`,
        }}
      >
        {title}
      </div>
      <div style={{ height: h(21) }} />
      <div style={{ height: h(0.5), minHeight: 0.5, background: line }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" style={{ ...half, color: '#333333' }} onClick={() => close(false)}>
          {cancelText ?? '取消'}
        </button>
        <div style={{ width: w(0.5), minWidth: 0.5, height: h(46), background: line }} />
        <button type="button" style={{ ...half, color: 'rgba(0, 0, 0, 0.87)' }} onClick={() => close(true)}>
          {confirmText ?? '确定'}
        </button>
      </div>
    </div>
  );
});

/** Shows a CustomDialog; true or false from its buttons, undefined when closed otherwise (back key, barrier). */
export function showCustomDialog(
  props: CustomDialogProps,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<boolean | undefined> {
  // Callers that must tell cancel from dismissal should compare with false, since undefined is
  // falsy too.
  return nav.dialog<boolean>(() => <CustomDialog {...props} />, { barrierDismissible });
}
