/*
 * Draws the keyword page from the logic object passed in: a search box and a cancel button on top,
 * then a scrolling area with the hot words and, when there are any, the past terms. The observer
 * wrapper redraws it when either list is replaced; the helper components take plain values and
 * callbacks and hold no state. Taps go back to the logic, which reloads or clears a list or opens
 * the results route. Past terms are loaded from here on mount and on resume, whereas hot words are
 * requested here only by the refresh button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { nav, sp, useOnResume, w, h } from '../../../kit';
import { handleGlowNotification } from '../../../utils/scroll_glow';
import { MyImage } from '../../../widgets/my_image';
import { KeywordSearchBox } from '../search_box';
import type { SearchHistoryLogic } from './search_history_logic';

export interface SearchHistoryLViewProps {
  logic: SearchHistoryLogic;
}

function SectionHeader({
  title,
  action,
  icon,
  onAction,
}: {
  title: string;
  action: string;
  /**
   * Handed to MyImage with isAssetImage set, so this is an asset name such as shuaxin.png and not
   * a web address.
   */
  icon: string;
  onAction: () => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${h(18)}px ${w(15)}px ${h(10)}px`,
      }}
    >
      <span style={{ fontSize: sp(16), fontWeight: 600, color: '#333' }}>{title}</span>
      <button
        className="w-tap"
        onClick={onAction}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          border: 0,
          background: 'none',
          color: '#999',
          fontSize: sp(13),
          padding: 0,
        }}
      >
        <MyImage src={icon} isAssetImage width={w(14)} height={w(14)} />
        {action}
      </button>
    </div>
  );
}

/**
 * Three equal columns, so seven chips fill rows of three, three and one. The label becomes the
 * group's accessible name, because the visible heading is a separate element that is not tied to
 * the grid.
 */
function ChipGrid({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      role="group"
      aria-label={label}
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(10), padding: `0 ${w(15)}px` }}
    >
      {children}
    </div>
  );
}

/**
 * Zero minimum width and hidden overflow keep a long term from widening its column; it is cut with
 * an ellipsis instead. The 2.8 ratio ties height to width, so a chip 112 pixels wide aims at a
 * height of 40.
 */
function Chip({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      className="w-tap"
      onClick={onTap}
      style={{
        aspectRatio: '2.8',
        minWidth: 0,
        border: 0,
        borderRadius: w(8),
        background: '#fff',
        color: '#555',
        fontSize: sp(13),
        padding: `0 ${w(8)}px`,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </button>
  );
}

/**
 * The effect uses void because React expects an effect to return nothing or a cleanup function,
 * and a promise is neither. The inner box is one pixel taller than its scroller, so even a short
 * page can scroll. History keys join index and term, which keeps them distinct when a term occurs
 * twice.
 */
export const SearchHistoryLView = observer(function SearchHistoryLView({ logic }: SearchHistoryLViewProps) {
  // shown first, and again whenever the results page above it closes
  useEffect(() => void logic.gethHstoryList(), [logic]);
  useOnResume(() => void logic.gethHstoryList());
  return (
    <div
      data-testid="search-history"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F7F7FA' }}
    >
      <div style={{ paddingTop: 'env(safe-area-inset-top)', background: '#fff', flexShrink: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${h(10)}px ${w(15)}px` }}>
          <KeywordSearchBox owner={logic} style={{ flex: 1, minWidth: 0 }} />
          <button
            className="w-tap"
            onClick={() => nav.back()}
            style={{
              border: 0,
              background: 'none',
              color: '#333',
              fontSize: sp(15),
              paddingLeft: w(12),
              flexShrink: 0,
            }}
          >
            取消
          </button>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', ...handleGlowNotification }}>
        <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: h(30), boxSizing: 'border-box' }}>
          <SectionHeader
            title="热门搜索"
            action="换一批"
            icon="shuaxin.png"
            onAction={() => void logic.getHotSearch()}
          />
          <ChipGrid label="热门搜索">
            {logic.hotList.map((item, i) => (
              <Chip key={i} text={item.name ?? ''} onTap={() => logic.openResults(item.name ?? '')} />
            ))}
          </ChipGrid>
          {logic.historyList.length > 0 && (
            <>
              <SectionHeader
                title="历史搜索"
                action="清除历史记录"
                icon="shanchu.png"
                onAction={() => void logic.remvehHstoryList()}
              />
              <ChipGrid label="历史搜索">
                {logic.historyList.map((term, i) => (
                  <Chip key={`${i}:${term}`} text={term} onTap={() => logic.openResults(term)} />
                ))}
              </ChipGrid>
            </>
          )}
        </div>
      </div>
    </div>
  );
});
