import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { sp, w, h } from '../../../kit';
import type { ChatScriptItemModel } from '../../../model/chat_script_list_model';
import { UserUtil } from '../../../utils/user_util';
import { SexType } from '../../../utils/enums';
import { _leftWidget, _rightWidget } from './chat_bubble';

/**
 * A script's card: its title with the collect button (none without `onCollect`) over its chat lines.
 * `gender` picks the avatars: the content gender of the search, or "male" where the boy's are always on the right.
 */
export const ScriptCard = observer(function ScriptCard({
  item,
  onCollect,
  gender = UserUtil.getSex(),
}: {
  item: ChatScriptItemModel;
  onCollect?: (item: ChatScriptItemModel) => void;
  gender?: SexType;
}) {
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
        {onCollect && (
          <button
            className="w-tap"
            aria-pressed={item.collected}
            onClick={() => onCollect(item)}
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
        )}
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
