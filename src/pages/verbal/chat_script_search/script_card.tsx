import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { ChatScriptItemModel } from '../../../model/chat_script_list_model';
import { UserUtil } from '../../../utils/user_util';
import { SexType } from '../../../utils/enums';
import { screen } from '../../../kit';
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

/**
 * A card's height before it is built, from its lines as the stylesheet lays them out: the title row (as
 * tall as its collect button), the white box's padding, each line's bubble (its text at about one character
 * per 14 px of the 170 wide column, cut at five lines) or avatar, whichever is taller, and the space under
 * the card.
 */
export function estimateCardHeight(item: ChatScriptItemModel): number {
  // the scale read once: a 10,000-row reply guesses every row's height
  const { scaleWidth: sw, scaleHeight: sh, scaleText: st } = screen.factors;
  const perLine = Math.max(1, Math.floor((170 * sw) / (14 * st)));
  let height = 8 * sh * 4 + Math.max(15 * st * 1.4, 13 * st * 1.4 + 8 * sh) + 15 * sh;
  for (const line of item.lines) {
    const text = line.value ?? '';
    const lines = text.split('\n').reduce((n, part) => n + Math.max(1, Math.ceil(part.length / perLine)), 0);
    height += 6 * sw * 2 + Math.max(34 * sw, Math.min(5, lines) * 14 * st * 1.4 + 10 * sw * 2);
  }
  return height;
}
