/*
 * Draws the pack list tab: a search box, a row of hot words, and the packs as cards in a paged
 * list. The components keep no state; the search box has `logic` as its owner and the list renders
 * `logic.paged`. Hot words and the chips on a card both go through `searchWord`, which fills the
 * field and reloads the list, while a tap elsewhere on a card goes to `openPack`.
 */
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../kit';
import type { EmojiListItemModel } from '../../../model/emoji_list_model';
import { hideKeyboard } from '../../../utils/hide_keyboard';
import { MyText } from '../../../utils/mytext';
import { MyImage } from '../../../widgets/my_image';
import { PagedRefreshList } from '../../../widgets/refresh/paged_list_view';
import { KeywordSearchBox } from '../../verbal/search_box';
import type { EmojiHotListLogic } from './emoji_hot_list_logic';

/**
 * The pink of the chip text, #F0507A or (240, 80, 122), at a tenth of its opacity.
 */
const CHIP_PINK = 'rgba(240, 80, 122, 0.1)';

/** The "表情包" inner tab: search bar, hot words, and the packs. */
export const EmojiHotListView = observer(function EmojiHotListView({ logic }: { logic: EmojiHotListLogic }) {
  // minHeight 0 lets the list shrink to the height left over and scroll inside itself; by default
  // a flex child does not get smaller than its content. Rows are keyed by pack id, or by `i` and
  // the index where the id is missing, such as i3 for the fourth row.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KeywordSearchBox owner={logic} style={{ margin: `${w(15)}px ${w(15)}px ${w(10)}px` }} />
      <div style={{ display: 'flex', gap: w(10), padding: `0 ${w(15)}px ${w(10)}px`, overflow: 'hidden' }}>
        {logic.hotWords.map((word) => (
          <button
            key={word}
            className="w-tap"
            onClick={() => {
              // The word is searched at once, so no typing follows and an open keyboard would just
              // cover the results.
              hideKeyboard();
              logic.searchWord(word);
            }}
            style={{
              border: 0,
              borderRadius: w(12),
              padding: `${w(4)}px ${w(12)}px`,
              background: '#F6F6F6',
              color: '#666',
              fontSize: sp(13),
              whiteSpace: 'nowrap',
            }}
          >
            {word}
          </button>
        ))}
      </div>
      <PagedRefreshList
        list={logic.paged}
        style={{ flex: 1, minHeight: 0, background: '#F7F7F7' }}
        contentStyle={{ paddingTop: w(10) }}
        layout={{ estimateHeight: w(190), rowStyle: { padding: `0 ${w(15)}px` } }}
        rowKey={(item, i) => item.id ?? `i${i}`}
        renderRow={(item) => <PackCard item={item} logic={logic} />}
        testId="emoji-pack-list"
      />
    </div>
  );
});

/**
 * The whole card is one tap target with the chips as targets of their own inside it. This is a
 * plain component, not an observer: a raised view count reaches it as a new item object, which
 * openPack puts in the list. A missing title is shown as empty text and a missing count as 0.
 */
function PackCard({ item, logic }: { item: EmojiListItemModel; logic: EmojiHotListLogic }) {
  return (
    <div
      role="button"
      className="w-tap"
      data-testid="emoji-pack"
      onClick={() => logic.openPack(item)}
      style={{
        background: '#fff',
        borderRadius: w(10),
        padding: w(12),
        marginBottom: w(10),
        boxShadow: '0 1px 4px rgba(0,0,0,0.04)',
      }}
    >
      <div style={{ display: 'flex', gap: w(8), overflowX: 'auto', scrollbarWidth: 'none' }}>
        {item.imagelist.map((src, i) => (
          <MyImage key={i} src={src} width={w(80)} height={w(80)} fit="cover" radius={w(6)} style={{ flex: 'none' }} />
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(10) }}>
        <MyText
          text={item.title ?? ''}
          fontSize={sp(15)}
          color="#333"
          fontWeight={500}
          maxLines={2}
          ellipsis
          style={{ flex: 1, minWidth: 0 }}
        />
        <span style={{ color: '#999', fontSize: sp(12), marginLeft: w(10) }}>更多</span>
        <MyImage src="emoji_more.png" isAssetImage width={w(12)} height={w(12)} />
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', marginTop: w(8) }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6), flex: 1, minWidth: 0 }}>
          {item.keywordList.map((chip, i) => (
            <span
              key={i}
              role="button"
              data-testid="emoji-chip"
              onClick={(e) => {
                // Without this the tap would bubble up to the card, which would also run openPack
                // and so open the pack page, or the sign-in page, on top of the search.
                e.stopPropagation();
                // Restarts the list at page 1 with the chip as keyword, so this very card may drop
                // out of it.
                logic.searchWord(chip);
              }}
              style={{
                maxWidth: '100%',
                minHeight: sp(12) * 1.4,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                background: CHIP_PINK,
                color: '#F0507A',
                fontSize: sp(11),
                borderRadius: w(9),
                padding: `${w(2)}px ${w(8)}px`,
              }}
            >
              {chip}
            </span>
          ))}
        </div>
        <MyImage src="article_cases_views.png" isAssetImage width={w(14)} height={w(14)} style={{ marginLeft: w(8) }} />
        <span style={{ color: '#999', fontSize: sp(12), marginLeft: w(3) }} data-testid="emoji-views">
          {item.views ?? 0}
        </span>
      </div>
    </div>
  );
}
