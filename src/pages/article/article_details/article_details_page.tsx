/*
 * Shows one article with a favourite button in the bar. The bar's title comes from the route and
 * is there at once, while the heading, count and HTML arrive with the reply. Button and body are
 * separate observers, so a changed favourite redraws the button and leaves the article frame
 * alone.
 */
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../kit';
import { MyText } from '../../../utils/mytext';
import { buildLoad, myNoDataView } from '../../../widgets/view';
import { HtmlTextFrame } from '../../../widgets/html_text_frame';
import { ArticleScaffold, ViewCount } from '../article_widgets';
import type { ArticleDetailsLogic } from './article_details_logic';

export interface ArticleDetailsiewProps {
  logic: ArticleDetailsLogic;
}

/**
 * Stays tappable during loading, because collectAction itself ignores taps until the detail
 * request has ended. The label changes only once the logic has stored the new state, not at the
 * tap.
 */
const CollectButton = observer(function CollectButton({ logic }: { logic: ArticleDetailsLogic }) {
  return (
    <button
      className="w-tap"
      data-testid="collect-button"
      onClick={() => void logic.collectAction()}
      style={{ width: w(50), height: 44, border: 0, background: 'none', padding: 0, color: '#333', fontSize: sp(15) }}
    >
      {logic.isCollect ? '已收藏' : '收藏'}
    </button>
  );
});

/**
 * Loading is tested first, then the missing id. With a null id the logic ends loading without a
 * request, and the redraw this causes reaches the empty view.
 */
const Body = observer(function Body({ logic }: { logic: ArticleDetailsLogic }) {
  if (logic.isLoading) return buildLoad();
  if (logic.id === null) return myNoDataView();
  // The minHeight of 0 lets this box be shorter than its content, so a long article scrolls here.
  // The HTML was already turned into page markup when the logic applied the reply.
  return (
    <div
      data-testid="article-body"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(16)}px ${w(15)}px ${w(20)}px` }}
    >
      <MyText text={logic.articleTitle} color="#222" fontSize={sp(20)} bold />
      <div style={{ margin: `${w(8)}px 0 ${w(12)}px` }}>
        <ViewCount views={logic.viewsText} fontSize={sp(12)} />
      </div>
      <HtmlTextFrame html={logic.htmlContent} title="文章内容" />
    </div>
  );
});

/** One article: its title, its count and its HTML in the sandboxed frame; "收藏" in the bar. */
export const ArticleDetailsiew = observer(function ArticleDetailsiew({ logic }: ArticleDetailsiewProps) {
  return (
    <ArticleScaffold
      title={logic.title}
      panelColor="#fff"
      testId="article-details"
      actions={<CollectButton logic={logic} />}
    >
      <Body logic={logic} />
    </ArticleScaffold>
  );
});
