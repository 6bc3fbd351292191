import { sp, w } from '../../../kit';
import type { ChatRecordItemModel } from '../../../model/chat_script_list_model';
import { UserUtil } from '../../../utils/user_util';
import { MyImage } from '../../../widgets/my_image';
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
  const avatar = <MyImage src={avatarFor(line.speaker, gender)} isAssetImage width={w(34)} height={w(34)} alt="" />;
  const bubble = (
    <div
      data-testid="bubble"
      data-side={right ? 'right' : 'left'}
      style={{
        background: right ? '#A8EA7C' : '#F5F5F9',
        borderRadius: w(8),
        padding: w(10),
        margin: `0 ${w(8)}px`,
        minWidth: 0,
        color: '#000',
        fontSize: sp(14),
        lineHeight: 1.4,
      }}
    >
      {/* the cut is on the text itself, so a sixth line cannot show through the bubble's padding */}
      <div
        style={{
          maxWidth: w(170),
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 5,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
        }}
      >
        {line.value ?? ''}
      </div>
    </div>
  );
  const copy = (
    <button
      aria-label="复制"
      className="w-tap"
      onClick={() => void copyChatLine(line.value)}
      style={{ border: 0, background: 'none', padding: 0, lineHeight: 0, alignSelf: 'center' }}
    >
      <MyImage src="copy_icon.png" isAssetImage width={w(26)} height={w(26)} />
    </button>
  );
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: right ? 'flex-end' : 'flex-start',
        padding: right ? `${w(6)}px 0 ${w(6)}px ${w(37)}px` : `${w(6)}px ${w(37)}px ${w(6)}px 0`,
      }}
    >
      {right ? (
        <>
          {copy}
          {bubble}
          {avatar}
        </>
      ) : (
        <>
          {avatar}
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
