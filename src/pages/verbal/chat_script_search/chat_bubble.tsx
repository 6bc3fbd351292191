import type { ChatRecordItemModel } from '../../../model/chat_script_list_model';
import { UserUtil } from '../../../utils/user_util';
import { copyChatLine } from '../search_field';

/** The avatar of a line: the boy's when the speaker matches the content gender. */
export function avatarFor(speaker: string, contentGender: string): string {
  return speaker === contentGender ? 'chat_nan.png' : 'chat_nv.png';
}

/**
 * One chat line: "male" lines on the right in green, every other on the left in grey; each with its copy button.
 * A line is plain data, so the bubble needs no observer of its own.
 */
function ChatBubble({ line, gender }: { line: ChatRecordItemModel; gender: string }) {
  const right = line.speaker === 'male';
  const side = right ? 'right' : 'left';
  // static pictures drawn by the stylesheet, as backgrounds of the line and the copy button: an <img> (or a box
  // of its own) per picture is an element more to build each time a card is
  const avatar = avatarFor(line.speaker, gender).replace('.png', '');
  const bubble = (
    <div data-testid="bubble" data-side={side} className="sc-bubble">
      <div className="sc-text">{line.value ?? ''}</div>
    </div>
  );
  const copy = <button aria-label="复制" className="w-tap sc-copy" onClick={() => void copyChatLine(line.value)} />;
  return (
    <div className={`sc-line sc-${side} sc-${avatar}`}>
      {right ? (
        <>
          {copy}
          {bubble}
        </>
      ) : (
        <>
          {bubble}
          {copy}
        </>
      )}
    </div>
  );
}

/** A "male" line: copy button, green bubble, avatar. */
export function _rightWidget(line: ChatRecordItemModel, gender = UserUtil.getSex()) {
  return <ChatBubble line={line} gender={gender} />;
}

/** Any other line: avatar, grey bubble, copy button. */
export function _leftWidget(line: ChatRecordItemModel, gender = UserUtil.getSex()) {
  return <ChatBubble line={line} gender={gender} />;
}
