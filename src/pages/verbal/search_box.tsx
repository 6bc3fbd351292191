/*
 * Draws the keyword row and forwards what the user does to an owner, so different pages can share
 * it. The row holds no state: the text lives in the owner's controller, and the owner's isEmpty
 * decides between the paste and the clear button.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { sp, w, h } from '../../kit';
import { MyImage } from '../../widgets/my_image';
import { hideKeyboard } from '../../utils/hide_keyboard';
import type { TextController } from '../../utils/text_controller';
import { KEYWORD_MAX_LENGTH } from './search_field';
import { PINK, PINK_LIGHT_GRADIENT } from '../../style/colors';

/** What a page's controller offers the keyword row. */
export interface KeywordOwner {
  /**
   * Has to be the same instance on each read, or typed text would be lost at the next render.
   */
  readonly editController: TextController;
  /**
   * Kept apart from the text, so an owner that changes the text itself, as in paste or
   * clearKeyword, must update this too.
   */
  readonly isEmpty: boolean;
  setEmpty(empty: boolean): void;
  clearKeyword(): void;
  paste(): Promise<void>;
  /**
   * The result is ignored, so an owner may return nothing or a promise.
   */
  search(): unknown;
}

/** The keyword row shared by the results and history pages: icon, field, clear or "粘贴", "搜索". */
export const KeywordSearchBox = observer(function KeywordSearchBox({
  owner,
  style,
}: {
  owner: KeywordOwner;
  /**
   * Spread last over the row's own styles, so its values win.
   */
  style?: CSSProperties;
}) {
  const field = owner.editController;
  const onSearch = () => {
    // With an empty field the keyboard stays up for typing. The owner is called all the same, as
    // the answer to an empty search is its decision.
    if (field.text !== '') hideKeyboard();
    owner.search();
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(40),
        background: '#fff',
        borderRadius: h(20),
        paddingLeft: w(12),
        border: `1px solid ${PINK}`,
        boxSizing: 'border-box',
        ...style,
      }}
    >
      <MyImage src="home_searc_icon.png" isAssetImage width={w(16)} height={w(16)} />
      <input
        aria-label="关键字"
        value={field.text}
        maxLength={KEYWORD_MAX_LENGTH}
        placeholder="输入关键字"
        enterKeyHint="enter"
        onChange={(e) => {
          // The text is written first, then the flag derived from the same value: typing one
          // character swaps 粘贴 for the clear button, and deleting it swaps them back.
          field.setText(e.target.value);
          owner.setEmpty(e.target.value === '');
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 'none',
          background: 'none',
          fontSize: sp(14),
          margin: `0 ${w(8)}px`,
          color: '#333',
        }}
      />
      {owner.isEmpty ? (
        <button
          className="w-tap"
          onClick={() => void owner.paste()}
          style={{ border: 0, background: 'none', color: '#999', fontSize: sp(14), padding: `0 ${w(8)}px` }}
        >
          粘贴
        </button>
      ) : (
        <button
          aria-label="清除"
          className="w-tap"
          onClick={() => owner.clearKeyword()}
          style={{ border: 0, background: 'none', padding: `0 ${w(8)}px`, lineHeight: 0 }}
        >
          <MyImage src="clear_search.png" isAssetImage width={w(16)} height={w(16)} />
        </button>
      )}
      <button
        className="w-tap"
        onClick={onSearch}
        style={{
          border: 0,
          alignSelf: 'stretch',
          margin: 2,
          padding: `0 ${w(16)}px`,
          borderRadius: h(18),
          background: PINK_LIGHT_GRADIENT,
          color: '#fff',
          fontSize: sp(14),
        }}
      >
        搜索
      </button>
    </div>
  );
});
