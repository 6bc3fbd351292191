import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { sp, w } from '../../kit';
import { MyText } from '../../utils/mytext';
import { PINK_BAND_GRADIENT } from '../../style/colors';
import { buildAppBar, PRIMARY_COLOR } from '../../widgets/view';
import { MyImage } from '../../widgets/my_image';
import type { PagedList } from '../../widgets/refresh/paged_list';
import { PagedRefreshList } from '../../widgets/refresh/paged_list_view';
import type { ArticleOpener, ArticleRow } from './article_opener';

/**
 * The frame of the article pages: the pink band at the top, a transparent app bar over it, and the panel
 * with rounded top corners below the status bar plus 44 that holds the body.
 */
export function ArticleScaffold({
  title,
  panelColor,
  actions,
  testId,
  top,
  panelTop = 44,
  children,
}: {
  title: string;
  panelColor: string;
  actions?: ReactNode;
  testId?: string;
  /** What lies at the top behind the bar; the pink band unless given. */
  top?: ReactNode;
  /** Where the panel starts below the status bar, in design units. */
  panelTop?: number;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        height: '100%',
        background: panelColor,
        overflow: 'hidden',
      }}
    >
      {top ?? (
        <div
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: w(186), background: PINK_BAND_GRADIENT }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          top: `calc(env(safe-area-inset-top) + ${w(panelTop)}px)`,
          left: 0,
          right: 0,
          bottom: 0,
          background: top === undefined ? panelColor : 'transparent',
          borderRadius: `${w(10)}px ${w(10)}px 0 0`,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        {buildAppBar(title, 'transparent', { titleFontSize: sp(18), titleBold: true, actions })}
      </div>
    </div>
  );
}

/** The view count with its eye. */
export function ViewCount({ views, fontSize }: { views: number | string | null | undefined; fontSize: number }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(5), flexShrink: 0 }}>
      <MyImage src="article_cases_views.png" isAssetImage width={w(14)} height={w(14)} />
      <span data-testid="view-count" style={{ color: '#999', fontSize }}>
        {views ?? 0}
      </span>
    </span>
  );
}

const COVER = 70;

/** An article row: the cover overlapping the card's left edge, the title, the first category's chip and the count. */
export function ArticleCard({
  title,
  image,
  views,
  tag,
  onTap,
}: {
  title: string | null | undefined;
  image: string | null | undefined;
  views: number | null | undefined;
  tag: string | null | undefined;
  onTap: () => void;
}) {
  return (
    <div
      role="listitem"
      data-testid="article-card"
      className="w-tap"
      onClick={onTap}
      style={{ position: 'relative', height: w(100), margin: `0 ${w(15)}px ${w(14)}px`, cursor: 'pointer' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: `0 0 0 ${w(COVER / 2)}px`,
          background: '#fff',
          borderRadius: w(10),
          padding: `${w(12)}px ${w(12)}px ${w(10)}px ${w(COVER / 2 + 12)}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <MyText text={title ?? ''} color="#333" fontSize={sp(14)} bold maxLines={2} />
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
          <span
            data-testid="article-chip"
            style={{
              height: w(20),
              lineHeight: `${w(20)}px`,
              minWidth: w(20),
              padding: `0 ${w(8)}px`,
              borderRadius: w(10),
              background: 'rgba(240, 80, 122, 0.12)',
              color: PRIMARY_COLOR,
              fontSize: sp(11),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {tag ?? ''}
          </span>
          <ViewCount views={views} fontSize={sp(11)} />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: w(13),
          width: w(COVER),
          height: w(COVER),
          overflow: 'hidden',
          borderRadius: `${w(10)}px ${w(10)}px ${w(20)}px ${w(10)}px`,
        }}
      >
        <MyImage src={image ?? ''} width={w(COVER)} height={w(COVER)} fit="cover" />
      </div>
    </div>
  );
}

/** A row of a list of article cards: what the card shows besides its count. */
export interface CardRow extends ArticleRow {
  image: string | null;
  category_list: ReadonlyArray<{ name: string | null }> | null;
}

/** The paged list of article cards; a tap opens the article. */
export const ArticleCardList = observer(function ArticleCardList<T extends CardRow>({
  list,
  opener,
}: {
  list: PagedList<T>;
  opener: ArticleOpener<T>;
}) {
  return (
    <PagedRefreshList
      list={list}
      contentStyle={{ paddingTop: w(15) }}
      layout={{ estimateHeight: w(114) }}
      renderRow={(row) => (
        <ArticleCard
          title={row.title}
          image={row.image}
          views={row.views}
          tag={row.category_list?.[0]?.name}
          onTap={() => void opener.open(row)}
        />
      )}
    />
  );
}) as <T extends CardRow>(props: { list: PagedList<T>; opener: ArticleOpener<T> }) => ReactNode;
