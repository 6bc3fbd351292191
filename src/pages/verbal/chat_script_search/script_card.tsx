import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { ChatScriptItemModel } from '../../../model/chat_script_list_model';
import { UserUtil } from '../../../utils/user_util';
import { SexType } from '../../../utils/enums';
import { _leftWidget, _rightWidget } from './chat_bubble';
import { installScaleVariables } from '../../../kit/screen_vars';
import './script_card.css';

installScaleVariables();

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
    <article data-testid="script-card" className="sc-card">
      <div className="sc-head">
        <div className="sc-title">{item.title ?? ''}</div>
        {onCollect && (
          <button className="w-tap sc-collect" aria-pressed={item.collected} onClick={() => onCollect(item)}>
            {item.collected ? '已收藏' : '收藏'}
          </button>
        )}
      </div>
      <div className="sc-lines">
        {item.lines.map((line, i) => (
          <Fragment key={i}>
            {line.speaker === 'male' ? _rightWidget(line, gender) : _leftWidget(line, gender)}
          </Fragment>
        ))}
      </div>
    </article>
  );
});
