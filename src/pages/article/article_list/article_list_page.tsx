/*
 * Renders the article list page from an ArticleListLogic: a tab bar with lazily built pages when
 * there are sub-categories, otherwise a single list without tabs. Labels and pages share the
 * logic's tab controller, which keeps them on the same index. Each page starts its own list when
 * it mounts and then draws it as article cards.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { w } from '../../../kit';
import { myNoDataView } from '../../../widgets/view';
import { TabLabels, TabPages } from '../../../widgets/tabs/tab_pages';
import { ArticleCardList, ArticleScaffold } from '../article_widgets';
import type { ArticleListLogic } from './article_list_logic';

export interface ArticleListViewProps {
  logic: ArticleListLogic;
}

/** One sub-category's articles; its first page is asked the first time this page shows. */
const ArticleListItemsPage = observer(function ArticleListItemsPage({
  logic,
  index,
}: {
  logic: ArticleListLogic;
  index: number;
}) {
  // The request waits for the effect, so rendering only reads. startTab returns a list, and void
  // discards it because React accepts only a cleanup function or undefined here.
  useEffect(() => void logic.startTab(index), [logic, index]);
  const list = logic.listFor(index);
  // Reached when the route gave neither sub-categories nor an id.
  if (!list) return myNoDataView();
  return <ArticleCardList list={list.paged} opener={list.opener} />;
});

export const ArticleListView = observer(function ArticleListView({ logic }: ArticleListViewProps) {
  const tabs = logic.child;
  return (
    <ArticleScaffold title={logic.title} panelColor="#F5F5F5" testId="article-list">
      {tabs.length > 0 ? (
        <>
          <TabLabels
            controller={logic.tagsTabController}
            labels={tabs.map((c) => c.name ?? '')}
            bottomOffset={w(5)}
            label="文章分类"
            style={{ background: 'transparent', padding: `0 ${w(8)}px`, flexShrink: 0 }}
          />
          <TabPages
            controller={logic.tagsTabController}
            label="文章分类页"
            lazy
            style={{ background: 'transparent' }}
            page={(i) => <ArticleListItemsPage key={i} logic={logic} index={i} />}
          />
        </>
      ) : (
        <ArticleListItemsPage logic={logic} index={0} />
      )}
    </ArticleScaffold>
  );
});
