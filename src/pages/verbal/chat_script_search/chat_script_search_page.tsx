/*
 * Lays out the results page as a column: a transparent app bar, the keyword row, and the paged
 * list in the remaining height. The view keeps no state of its own; the logic passed in serves as
 * the keyword row's owner, supplies the list and receives the collect taps.
 */
import { observer } from 'mobx-react-lite';
import { w, h } from '../../../kit';
import { buildAppBar } from '../../../widgets/view';
import { assetUrl } from '../../../widgets/asset';
import { PagedRefreshList } from '../../../widgets/refresh/paged_list_view';
import { KeywordSearchBox } from '../search_box';
import { estimateCardHeight, ScriptCard } from './script_card';
import type { ChatScriptSearchLogic } from './chat_script_search_logic';

export interface ChatScriptSearchViewProps {
  logic: ChatScriptSearchLogic;
}

/** The card of row `index`. */
function _chatList(logic: ChatScriptSearchLogic, index: number) {
  const item = logic.dataList[index];
  // An index without a row gives null, so a list that has just become shorter does not break
  // rendering.
  return item ? <ScriptCard item={item} onCollect={(row) => void logic.collectAction(row)} /> : null;
}

/** The keyword row under the app bar. */
function _searchView(logic: ChatScriptSearchLogic) {
  return (
    <div style={{ padding: `${h(6)}px ${w(15)}px ${h(12)}px`, flexShrink: 0 }}>
      <KeywordSearchBox owner={logic} />
    </div>
  );
}

/**
 * minHeight 0 lets the column shrink below its content, so the list can scroll inside it. Row keys
 * join id and index, which keeps them distinct for repeated or missing ids, as in "77:0" and
 * "77:3".
 */
export const ChatScriptSearchView = observer(function ChatScriptSearchView({ logic }: ChatScriptSearchViewProps) {
  return (
    <div
      data-testid="script-search"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: `url("${assetUrl('images/search_dt_bg.png')}") top / 100% auto no-repeat, #F7F7FA`,
      }}
    >
      {buildAppBar('话术搜索', 'transparent')}
      {_searchView(logic)}
      <PagedRefreshList
        list={logic.paged}
        enablePullDown={false}
        renderRow={(_item, i) => _chatList(logic, i)}
        rowKey={(item, i) => `${item.id ?? ''}:${i}`}
        estimateRow={estimateCardHeight}
        testId="script-list"
        contentStyle={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
      />
    </div>
  );
});
