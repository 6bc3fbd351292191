/*
 * Draws the favourite scripts as a paged list of chat cards, with row heights estimated by
 * `estimateCardHeight` instead of one fixed figure. A card gets its `onCollect` handler only when
 * `canAdd` accepts the item, so a removed item without `detail` gets `undefined`; `collectAction`
 * makes the same check again. The gender passed is male for each card, whatever the item holds.
 */
import { observer } from 'mobx-react-lite';
import { w } from '../../../kit';
import { SexType } from '../../../utils/enums';
import { PagedRefreshList } from '../../../widgets/refresh/paged_list_view';
import { ArticleScaffold } from '../../article/article_widgets';
import { estimateCardHeight, ScriptCard } from '../../verbal/chat_script_search/script_card';
import type { CollectScriptLogic } from './collect_script_logic';

export interface CollectScriptViewProps {
  logic: CollectScriptLogic;
}

/** "话术收藏": the favourite scripts as chat cards; the boy's lines always on the right. */
export const CollectScriptView = observer(function CollectScriptView({ logic }: CollectScriptViewProps) {
  return (
    <ArticleScaffold title="话术收藏" panelColor="#F5F5F5" testId="collect-script">
      <PagedRefreshList
        list={logic.paged}
        style={{ flex: 1, minHeight: 0 }}
        contentStyle={{ paddingTop: w(15) }}
        estimateRow={estimateCardHeight}
        renderRow={(item) => (
          <ScriptCard
            item={item}
            gender={SexType.male}
            onCollect={logic.canAdd(item) ? (row) => void logic.collectAction(row) : undefined}
          />
        )}
      />
    </ArticleScaffold>
  );
});
