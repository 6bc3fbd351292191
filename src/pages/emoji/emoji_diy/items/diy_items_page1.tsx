/*
 * Lists the texts of a category, one a row, with the user's own entry first. The page creates its
 * logic once, starts it after mounting and draws from the logic's paged list. Taps, colours and
 * confirmed words go back into the logic, which changes the entries in place and puts them on the
 * canvas. Rows therefore redraw through revision counters rather than through new entry objects.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { sp, w } from '../../../../kit';
import type { DiyCategory } from '../../../../model/diy_category';
import type { DiyItemsModel } from '../../../../model/diy_items_model';
import { argbCss } from '../../../../style/colors';
import { RefreshList } from '../../../../widgets/refresh/refresh_list';
import { buildLoad, myNoDataView } from '../../../../widgets/view';
import { buildClassicHeader, buildFooter } from '../../../../widgets/refresh/classic_indicators';
import type { EmojiDiyLogic } from '../emoji_diy_logic';
import { DEFAULT_TEXT_COLOR, DiyTextItemsLogic } from './diy_text_items_logic';
import { updateColor, updateText } from './diy_text_dialogs';

/**
 * The dialog calls confirmStep when the user confirms; its answer decides whether the dialog
 * closes, so blank text keeps it open.
 */
const openCustomText = (logic: DiyTextItemsLogic) => updateText(logic, () => logic.confirmStep());

/** A text category: the user's own entry, then the backend's texts, one a row. */
export const DiyItemsPage1 = observer(function DiyItemsPage1({
  category,
  diyLogic,
}: {
  category: DiyCategory;
  diyLogic: EmojiDiyLogic;
}) {
  // The initialiser runs for the first render alone: another `category` passed later does not
  // rebuild the logic, so changing category needs a new mount.
  const [logic] = useState(() => new DiyTextItemsLogic(category, diyLogic));
  useEffect(() => logic.start(), [logic]);
  const list = logic.paged;
  // Backend texts without the custom entry, which is rendered as a child of the list below.
  const rows = list.rows;
  // the custom entry shows once a first page arrived; before that (or when every load failed) the empty view
  const shown = !list.isLoading && list.pageNo > 0;
  return (
    <RefreshList
      controller={list.refreshController}
      onRefresh={() => void list.refresh()}
      onLoading={() => void list.loadMore()}
      header={buildClassicHeader()}
      footer={buildFooter()}
      testId={`diy-items-${category.id}`}
      items={
        shown && rows.length > 0
          ? {
              count: rows.length,
              estimateHeight: w(38),
              // Index 0 marks the custom entry, so rows[0] is drawn with index 1. Passing `i`
              // would give the first backend text the custom entry's test id, buttons and tap
              // rule.
              render: (i) => <DiyItemsView entry={rows[i]!} index={i + 1} logic={logic} />,
              itemKey: (i) => rows[i]!.id ?? `i${i}`,
            }
          : undefined
      }
    >
      {list.isLoading ? (
        buildLoad()
      ) : shown ? (
        <DiyItemsView entry={logic.customEntry} index={0} logic={logic} />
      ) : (
        myNoDataView()
      )}
    </RefreshList>
  );
});

const DiyItemsView = observer(function DiyItemsView({
  entry,
  index,
  logic,
}: {
  entry: DiyItemsModel;
  index: number;
  logic: DiyTextItemsLogic;
}) {
  // Colours and words are written into the same entry object; this read subscribes the row to the
  // counter that announces such writes.
  void logic.revision;
  const on = logic.isOnCanvas(entry);
  // the row of the text on the canvas shows what is typed there
  if (on) void logic.diyLogic.layerRevision('textLayer');
  const colour = entry.textColor != null ? argbCss(entry.textColor) : on ? '#333333' : '#666666';
  const custom = index === 0;
  const placeholder = custom && !entry.content;
  return (
    <div
      role="button"
      data-testid={custom ? 'diy-text-custom' : `diy-text-item-${entry.id}`}
      data-on-canvas={on ? '' : undefined}
      onClick={() => {
        // tap() places the entry itself and answers false, except for an empty custom entry in a
        // text-layer category. There it places nothing and answers true, and the dialog collects
        // the words first.
        if (logic.tap(entry, index)) void openCustomText(logic);
      }}
      style={{
        height: w(38),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(15)}px`,
        borderBottom: '1px solid #F0F0F0',
        background: '#fff',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          fontSize: sp(14),
          color: colour,
          fontWeight: on ? 700 : 400,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...(placeholder
            ? { background: '#FFF0F4', borderRadius: w(10), padding: `0 ${w(20)}px ${w(5)}px ${w(10)}px` }
            : {}),
        }}
      >
        {placeholder ? '请输入diy文字' : (entry.content ?? '')}
      </span>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        data-testid={custom ? 'diy-text-edit' : `diy-text-colour-${entry.id}`}
        onClick={(e) => {
          // The button sits inside the clickable row. Without this, pressing it would also run the
          // row's tap and place the entry before a colour was picked.
          e.stopPropagation();
          // The custom entry is edited as a whole in its dialog. A backend text starts the picker
          // at its own colour, or at the default when it has none, and colourStep stores the pick
          // and puts the text on the canvas.
          if (custom) void openCustomText(logic);
          else void updateColor(entry.textColor ?? DEFAULT_TEXT_COLOR, (c) => logic.colourStep(entry, c));
        }}
        style={{
          flexShrink: 0,
          background: '#fff',
          border: '1px solid #F0507A',
          color: '#F0507A',
          fontSize: sp(12),
          borderRadius: w(19),
          padding: `${w(2)}px ${w(10)}px`,
        }}
      >
        {custom ? '编辑文字' : '改颜色'}
      </button>
    </div>
  );
});
