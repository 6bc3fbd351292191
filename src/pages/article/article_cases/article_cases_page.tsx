/*
 * Shows the paged chat cases as cards on a panel over a background picture. PagedRefreshList takes
 * the logic's PagedList and has each row drawn by CaseCard; a tap hands that row to the logic's
 * opener. The card's fixed measures also feed the list's height estimate, so they belong together.
 */
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../kit';
import type { ArticleItemModel } from '../../../model/article_list_model';
import { MyText } from '../../../utils/mytext';
import { PRIMARY_COLOR } from '../../../widgets/view';
import { assetUrl } from '../../../widgets/asset';
import { MyImage } from '../../../widgets/my_image';
import { PagedRefreshList } from '../../../widgets/refresh/paged_list_view';
import { ArticleScaffold, ViewCount } from '../article_widgets';
import type { ArticleCasesLogic } from './article_cases_logic';

export interface ArticleCasesViewProps {
  logic: ArticleCasesLogic;
}

/**
 * Side of the round cover in design units, before w scales it, so that it can be used in sums such
 * as the card's left padding.
 */
const COVER = 80;

/**
 * The white panel is 317 wide and set to the right. On a 375-wide layout the list's margins of 21
 * leave 333, so the panel starts 16 in and the cover overlaps it by 64. The left padding, 80 - 16
 * + 12 = 76, therefore starts the text 12 past the cover.
 */
function CaseCard({ row, onTap }: { row: ArticleItemModel; onTap: () => void }) {
  // The cover's top of 13.5 centres it: (107 - 80) / 2. Its radius of 40 is half its side, which
  // makes it a circle. The arrow takes up 44 from the right edge (15 + 29), and the title stays 52
  // away (14 + 38), so the two never overlap.
  return (
    <div
      data-testid="case-card"
      className="w-tap"
      onClick={onTap}
      style={{ position: 'relative', height: w(107), marginBottom: w(14), cursor: 'pointer' }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: w(317),
          background: '#fff',
          borderRadius: w(10),
          padding: `${w(14)}px ${w(14)}px ${w(10)}px ${w(COVER - 16 + 12)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ paddingRight: w(38) }}>
          <MyText text={row.title ?? ''} color="#333" fontSize={sp(14)} bold maxLines={2} />
        </div>
        <div style={{ height: w(9), flexShrink: 0 }} />
        <span
          style={{
            padding: `${w(2)}px ${w(8)}px`,
            borderRadius: w(10),
            background: '#FFEDF2',
            color: PRIMARY_COLOR,
            fontSize: sp(12),
            fontWeight: 500,
          }}
        >
          实战案例
        </span>
        <div style={{ flex: 1 }} />
        <div style={{ alignSelf: 'flex-end' }}>
          <ViewCount views={row.views} fontSize={sp(12)} />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: w(13.5),
          width: w(COVER),
          height: w(COVER),
          borderRadius: w(40),
          overflow: 'hidden',
        }}
      >
        <MyImage src={row.image ?? ''} width={w(COVER)} height={w(COVER)} fit="cover" />
      </div>
      <MyImage
        src="article_cases_arrow.png"
        isAssetImage
        width={w(29)}
        height={w(29)}
        style={{ position: 'absolute', top: w(37), right: w(15) }}
      />
    </div>
  );
}

/** "精选案例": the chat cases over their picture. */
export const ArticleCasesView = observer(function ArticleCasesView({ logic }: ArticleCasesViewProps) {
  // The estimated row height of 121 is the card's 107 plus its bottom margin of 14; change it
  // along with either of them.
  return (
    <ArticleScaffold
      title="精选案例"
      panelColor="#F8F8F8"
      testId="case-list"
      panelTop={60}
      top={
        <img
          src={assetUrl('images/article_cases_bg.png')}
          alt=""
          draggable={false}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'block' }}
        />
      }
    >
      <PagedRefreshList
        list={logic.paged}
        contentStyle={{ padding: `${w(10)}px ${w(21)}px 0` }}
        layout={{ estimateHeight: w(121) }}
        renderRow={(row) => <CaseCard row={row} onTap={() => void logic.opener.open(row)} />}
      />
    </ArticleScaffold>
  );
});
