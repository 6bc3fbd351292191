/*
 * Opens the colour picker and the custom text dialog used by the text category page. The custom
 * dialog works directly on the page's logic: typing goes to a shared text controller, while size
 * and colour are stored in the logic as soon as they are chosen. Confirming runs the caller's
 * callback, which decides whether the dialog closes. The picker can be opened from inside the
 * custom dialog and returns its colour through a callback.
 */
import { observer } from 'mobx-react-lite';
import { nav, sp, useStackEntry, w } from '../../../../kit';
import { argbCss, pinkButtonGradient } from '../../../../style/colors';
import { FilteredField, limitChars } from '../../../../widgets/filtered_field';
import { MyImage } from '../../../../widgets/my_image';
import { DEFAULT_TEXT_COLOR, FONT_SIZE_LABELS, type DiyTextItemsLogic } from './diy_text_items_logic';

const PINK = '#F0507A';
/**
 * Made once for the module, so the field receives the same filter function on every render.
 */
const limit = limitChars(20);

/** The colour picker, its code loaded with the dialog only; a tap outside hands nothing back. */
export async function updateColor(start: number, onPicked: (colour: number) => void): Promise<void> {
  // The async step first loads the dialog's module, then returns the function that opens it. The
  // awaited result carries no colour; a pick arrives through `onPicked` alone.
  await nav.openOnce('colour-picker', async () => {
    const { DiyColourDialog } = await import('./diy_colour_dialog');
    return () => nav.dialog(() => <DiyColourDialog start={start} onPicked={onPicked} />);
  });
}

/** "自定义文字": the custom entry's words, size and colour; "确定" closes it when `onConfirm` accepts. */
export function updateText(logic: DiyTextItemsLogic, onConfirm: () => boolean): Promise<unknown> {
  // The callback is passed on untouched, so the dialog knows nothing of what confirming does
  // beyond the true or false it gets back.
  return nav.dialog(() => <CustomTextDialog logic={logic} onConfirm={onConfirm} />);
}

/**
 * Cancelling just closes: the typed words, size and colour already held by the logic stay there
 * for the next opening. The words reach the custom entry on confirm, not while typing.
 */
const CustomTextDialog = observer(function CustomTextDialog({
  logic,
  onConfirm,
}: {
  logic: DiyTextItemsLogic;
  onConfirm: () => boolean;
}) {
  // This is the dialog's own place on the navigation stack, not a text entry; both buttons need it
  // to close the dialog.
  const entry = useStackEntry();
  // setCustomColour changes the entry in place, so this read is what redraws the field in the new
  // colour.
  void logic.revision;
  // The same controller that confirmStep reads, so what is typed here is what gets confirmed.
  const field = logic.textCon[0]!;
  // While this is unset, the field is drawn in #000 but the picker starts from DEFAULT_TEXT_COLOR.
  const colour = logic.customEntry.textColor;
  const rowStyle = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: w(44),
    fontSize: sp(15),
    color: '#333',
  } as const;
  const button = { flex: '0 0 auto', width: w(110), height: w(40), borderRadius: w(20), fontSize: sp(18) } as const;
  return (
    <div
      role="dialog"
      data-testid="diy-text-dialog"
      style={{ width: w(300), background: '#fff', borderRadius: w(12), padding: `${w(18)}px ${w(18)}px ${w(20)}px` }}
    >
      <div style={{ textAlign: 'center', fontWeight: 700, fontSize: sp(17), color: '#333', marginBottom: w(14) }}>
        自定义文字
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: '#FFF0F4',
          borderRadius: w(8),
          padding: `0 ${w(10)}px`,
          height: w(42),
        }}
      >
        <FilteredField
          data-testid="diy-text-dialog-field"
          controller={field}
          filter={limit}
          placeholder="请输入diy文字"
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 'none',
            background: 'transparent',
            fontSize: sp(15),
            color: colour != null ? argbCss(colour) : '#000',
          }}
        />
        <button
          type="button"
          aria-label="清空"
          onClick={() => field.clear()}
          style={{ border: 0, background: 'none', padding: 0, lineHeight: 0 }}
        >
          <MyImage src="clear_search.png" isAssetImage width={18} height={18} />
        </button>
      </div>
      <div style={rowStyle}>
        <span>字体大小</span>
        <select
          aria-label="字体大小"
          value={logic.fontSizeLabel}
          onChange={(e) => logic.setFontSizeLabel(e.currentTarget.value)}
          style={{ border: 0, background: 'none', fontSize: sp(14), color: '#333', outline: 'none' }}
        >
          {FONT_SIZE_LABELS.map((label) => (
            <option key={label} value={label}>
              {label}
            </option>
          ))}
        </select>
      </div>
      <div
        role="button"
        style={{ ...rowStyle, cursor: 'pointer' }}
        onClick={() => void updateColor(colour ?? DEFAULT_TEXT_COLOR, (c) => logic.setCustomColour(c))}
      >
        <span>修改颜色</span>
        <span style={{ color: '#999', fontSize: sp(18) }}>›</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(16) }}>
        <button
          type="button"
          onClick={() => entry && nav.close(entry)}
          style={{ ...button, background: '#fff', border: `1px solid ${PINK}`, color: PINK }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            // onConfirm runs first because it does the work as well as the check. With confirmStep
            // behind it, "  " trims to nothing, gives a toast and false, and the dialog stays; "
            // hi " is stored as "hi" and the dialog closes.
            if (onConfirm() && entry) nav.close(entry);
          }}
          style={{ ...button, border: 0, color: '#fff', background: pinkButtonGradient('to bottom') }}
        >
          确定
        </button>
      </div>
    </div>
  );
});
