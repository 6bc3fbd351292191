/*
 * Lays out a header of two tab titles above the pages they switch between. A tap hands its
 * position to `logic`, whose current index decides which title is highlighted, and the tab
 * controller from the same `logic` drives the pages. Each page gets its own child logic from
 * there, so this view keeps no state itself.
 */
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../kit';
import { useSafeInsets } from '../../../widgets/view';
import { MyImage } from '../../../widgets/my_image';
import { TabPages } from '../../../widgets/tabs/tab_pages';
import { EmojiDiyView } from '../emoji_diy/emoji_diy_view';
import { EmojiHotListView } from '../emoji_hot_list/emoji_hot_list_view';
import type { EmojiPageLogic } from './emoji_page_logic';

export interface EmojiPageViewProps {
  logic: EmojiPageLogic;
}

/**
 * The order matters: a title's position is the index passed to `switchTab` and to `page` below.
 * Index 0 builds the composer and any other index the pack list, so a third title would need its
 * own branch there.
 */
const TABS = ['DIY', '表情包'] as const;

/** The emoji tab (and "/emoji/page"): the DIY composer and the pack list under a header of two tabs. */
export const EmojiPageView = observer(function EmojiPageView({ logic }: EmojiPageViewProps) {
  // The top inset pads only the tab row, keeping the titles below the system bar while the
  // background picture still starts at the screen's top edge.
  const insets = useSafeInsets();
  // The picture is absolute, so the tab row and the page area are `relative` to paint above it.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MyImage
        src="emoji_nav_bg.png"
        isAssetImage
        width={w(375)}
        height={w(200)}
        fit="cover"
        style={{ position: 'absolute', top: 0, left: 0 }}
      />
      <div
        role="tablist"
        aria-label="表情"
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'flex-end',
          gap: w(24),
          height: w(50),
          padding: `${insets.top}px ${w(20)}px 0`,
          flex: 'none',
        }}
      >
        {TABS.map((title, i) => {
          // Read during the observer's render, so a change of index redraws the titles. With index
          // 1, "表情包" is drawn at size 20 in bold with the underline, and "DIY" at 16 in normal
          // weight.
          const selected = logic.currentIndex === i;
          // The button is `relative` to anchor the underline, which is absolute and so adds
          // nothing to the title's size.
          return (
            <button
              key={title}
              role="tab"
              aria-selected={selected}
              className="w-tap"
              onClick={() => logic.switchTab(i)}
              style={{
                position: 'relative',
                border: 0,
                background: 'none',
                color: '#fff',
                fontSize: sp(selected ? 20 : 16),
                fontWeight: selected ? 700 : 400,
                padding: `0 0 ${w(10)}px`,
              }}
            >
              {title}
              {selected && (
                <MyImage
                  src="emoji_unline_icon.png"
                  isAssetImage
                  width={w(19)}
                  height={w(5)}
                  imageColor="#fff"
                  style={{ position: 'absolute', left: '50%', bottom: w(2), transform: 'translateX(-50%)' }}
                />
              )}
            </button>
          );
        })}
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
          borderRadius: `${w(15)}px ${w(15)}px 0 0`,
          overflow: 'hidden',
          marginTop: w(6),
        }}
      >
        <TabPages
          controller={logic.tagsTabController}
          label="表情页"
          lazy
          swipe={false}
          page={(i) => (i === 0 ? <EmojiDiyView logic={logic.diy} /> : <EmojiHotListView logic={logic.hotList} />)}
        />
      </div>
    </div>
  );
});
