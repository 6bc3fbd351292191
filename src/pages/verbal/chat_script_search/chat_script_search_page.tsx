import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { sp, w, h } from '../../../kit';
import type { ChatScriptItemModel } from '../../../model/chat_script_list_model';
import { buildAppBar } from '../../../utils/view';
import { assetUrl } from '../../../widgets/asset';
import { PagedRefreshList } from '../../../widgets/refresh/paged_list_view';
import { UserUtil } from '../../../utils/user_util';
import { KeywordSearchBox } from '../search_box';
import { _leftWidget, _rightWidget } from './chat_bubble';
import type { ChatScriptSearchLogic } from './chat_script_search_logic';

export interface ChatScriptSearchViewProps {
  logic: ChatScriptSearchLogic;
}

const ScriptCard = observer(function ScriptCard({
  logic,
  item,
}: {
  logic: ChatScriptSearchLogic;
  item: ChatScriptItemModel;
}) {
  const gender = UserUtil.getSex();
  return (
    // contained like the card always was: its insides are laid out and drawn as one piece
    <article data-testid="script-card" style={{ margin: `0 ${w(15)}px ${h(15)}px`, contain: 'content' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h(8)}px ${w(4)}px` }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: sp(15),
            fontWeight: 600,
            color: '#333',
            textAlign: 'left',
            overflowWrap: 'anywhere',
          }}
        >
          {item.title ?? ''}
        </div>
        <button
          className="w-tap"
          aria-pressed={item.collected}
          onClick={() => void logic.collectAction(item)}
          style={{
            border: 0,
            background: 'none',
            fontSize: sp(13),
            padding: `${h(4)}px ${w(6)}px`,
            color: item.collected ? '#555' : '#BBB',
            flexShrink: 0,
          }}
        >
          {item.collected ? '已收藏' : '收藏'}
        </button>
      </div>
      <div style={{ background: '#fff', borderRadius: w(10), padding: `${h(8)}px ${w(10)}px` }}>
        {item.lines.map((line, i) => (
          <Fragment key={i}>
            {line.speaker === 'male' ? _rightWidget(line, gender) : _leftWidget(line, gender)}
          </Fragment>
        ))}
      </div>
    </article>
  );
});

/** A card's usual height before it is measured: a title and three bubbles. */
const CARD_HEIGHT = 260;

/** The card of row `index`. */
function _chatList(logic: ChatScriptSearchLogic, index: number) {
  const item = logic.dataList[index];
  return item ? <ScriptCard logic={logic} item={item} /> : null;
}

/** The keyword row under the app bar. */
function _searchView(logic: ChatScriptSearchLogic) {
  return (
    <div style={{ padding: `${h(6)}px ${w(15)}px ${h(12)}px`, flexShrink: 0 }}>
      <KeywordSearchBox owner={logic} />
    </div>
  );
}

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
        layout={{ estimateHeight: CARD_HEIGHT }}
        testId="script-list"
        contentStyle={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
      />
    </div>
  );
});
