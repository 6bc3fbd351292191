/*
 * Draws the card that the home sections share, a header row above free content, and the popular
 * section built on it. ToolsList reads the observable fields of the logic and hands plain values
 * down to its cells. Taps go to the handlers in home_taps.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { sp, w } from '../../kit';
import { MyImage } from '../../widgets/my_image';
import { NearScreenGrid } from '../../widgets/near_screen';
import type { HomeDataModelPopular } from '../../model/home_data_model';
import type { HomePageLogic } from './home_page_logic';
import { RECENT_UPDATES, toolOnClick } from './home_taps';

type Props = { logic: HomePageLogic };

/** Inner width of a section card: 345 design units less its padding. */
export const INNER = 345 - 24;

/** A white section card with its header row. */
export function Section({
  id,
  title,
  more,
  children,
}: {
  id: string;
  title: string;
  /**
   * Left out, the header shows no "查看更多" button.
   */
  more?: () => void;
  children?: ReactNode;
}) {
  // The side padding of 12 units on each edge is the 24 that INNER subtracts; change them
  // together, or cells sized from INNER no longer fit.
  return (
    <section
      className="home-section"
      data-testid={`home-section-${id}`}
      style={{ margin: `${w(12)}px ${w(15)}px 0`, padding: `${w(14)}px ${w(12)}px`, borderRadius: w(14) }}
    >
      <CustHeaderWidget title={title} more={more} />
      {children}
    </section>
  );
}

/** Pink marker, title, and "查看更多" when the section has somewhere to go. */
function CustHeaderWidget({ title, more }: { title: string; more?: () => void }) {
  return (
    <div className="home-section-head">
      <i className="home-marker" style={{ width: w(4), height: w(16), borderRadius: w(2) }} />
      <h2 style={{ fontSize: sp(16), marginLeft: w(8) }}>{title}</h2>
      {more && (
        <button type="button" className="home-more w-tap" onClick={more} style={{ fontSize: sp(12) }}>
          查看更多
          <MyImage src="home_list_headr_arrow.png" isAssetImage width={w(12)} height={w(12)} />
        </button>
      )}
    </div>
  );
}

/** Popular entries, two to a row (built near the screen); shown only when there are some. */
export const ToolsList = observer(function ToolsList({ logic }: Props) {
  // homeData is replaced as a whole by each applied reply, so reading it inside the observer is
  // what redraws the list.
  const popular = logic.homeData.popular ?? [];
  // Drops the header as well, so no empty card remains.
  if (popular.length === 0) return null;
  // A missing or null count is taken as 0: no count shows 12, a count of 5 shows 17.
  const badge = (logic.homeData.recent_count ?? 0) + 12;
  return (
    <Section id="popular" title={logic.title1}>
      <NearScreenGrid
        columns={2}
        count={popular.length}
        rowHeight={w(48)}
        columnGap={w(10)}
        rowGap={w(10)}
        style={{ marginTop: w(12) }}
        render={(i) => <Tool entry={popular[i]!} badge={badge} />}
      />
    </Section>
  );
});

/**
 * Not an observer: whatever can change must come in through props. The badge number reaches every
 * cell, but only the entry named RECENT_UPDATES shows it. The height of 48 units has to match the
 * grid's rowHeight.
 */
function Tool({ entry, badge }: { entry: HomeDataModelPopular; badge: number }) {
  return (
    <div
      role="button"
      className="home-tool w-tap"
      data-testid="home-tool"
      onClick={() => toolOnClick(entry)}
      style={{ height: w(48), borderRadius: w(24), padding: `0 ${w(10)}px 0 ${w(6)}px` }}
    >
      <MyImage src={entry.image ?? ''} width={w(36)} height={w(36)} radius={w(18)} fit="cover" />
      <span className="home-tool-name" style={{ fontSize: sp(14), marginLeft: w(8) }}>
        {entry.name ?? ''}
      </span>
      {entry.name === RECENT_UPDATES && (
        <span
          className="home-badge"
          data-testid="home-recent-badge"
          style={{ fontSize: sp(11), minWidth: w(20), height: w(18), borderRadius: w(9) }}
        >
          {badge}
        </span>
      )}
    </div>
  );
}
