/*
 * Lays out the feedback form: the required text on top, then the screenshots, the contact number
 * and the submit button. What the user types lives in the logic's text controllers and the chosen
 * pictures in its imageList, so the page holds no state of its own. Submitting just calls
 * getUpFeelBack, which reads those values, checks them and shows any message.
 */
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../kit';
import { UpImageWidget1 } from '../../../widgets/upimage_widget';
import { buildAppBar } from '../../../widgets/view';
import { assetUrl } from '../../../widgets/asset';
import { FilteredField, FilteredTextArea, keepChars } from '../../../widgets/filtered_field';
import { MAX_FEEDBACK_PICTURES, type FeedbackLogic } from './feedback_logic';
import { pinkButtonGradient } from '../../../style/colors';

export interface FeedbackPageProps {
  logic: FeedbackLogic;
}

/**
 * The pattern matches one Latin letter, one digit or one character from 一 to 龥; spaces and
 * punctuation match none of the three.
 */
const contentFilter = keepChars(/[a-zA-Z]|[0-9]|[一-龥]/, 100);
/**
 * Digits alone do not make a valid number: 12812345678 fits this filter and is still refused by
 * the logic's own pattern when the form is sent.
 */
const contactFilter = keepChars(/[0-9]/, 11);
const PALE_PINK = '#FFF3F6';
/**
 * Shared by both inputs, so a change here shows in each. It is built once when the module loads,
 * so sp(14) is not worked out again on later renders as the inline sizes are.
 */
const field = {
  border: 0,
  outline: 'none',
  background: 'none',
  fontSize: sp(14),
  color: '#222',
  width: '100%',
} as const;

/**
 * Needs the logic's onInit to have run: textControllers is empty until then, and index 0 is the
 * content that the logic reads back on submit.
 */
const Upper = observer(function Upper({ logic }: FeedbackPageProps) {
  return (
    <div style={{ position: 'relative', flexShrink: 0, paddingBottom: w(16) }}>
      <div
        style={{
          position: 'absolute',
          inset: '0 0 auto 0',
          height: `calc(env(safe-area-inset-top) + ${w(193)}px)`,
          background: `url(${assetUrl('images/userinfo_bg.png')}) 50% 100% / cover no-repeat`,
        }}
      />
      <div style={{ position: 'relative' }}>{buildAppBar('意见反馈', 'transparent')}</div>
      <div
        style={{
          position: 'relative',
          margin: `${w(6)}px ${w(12)}px 0`,
          background: '#fff',
          borderRadius: w(10),
          padding: w(12),
        }}
      >
        <div style={{ whiteSpace: 'pre', tabSize: 2, fontSize: sp(15), color: '#222', fontWeight: 500 }}>
          {'\t\t问题和意见'}
          <span style={{ color: '#F0302A', fontWeight: 700 }}>*</span>
        </div>
        <div
          style={{
            marginTop: w(10),
            height: w(150),
            background: PALE_PINK,
            borderRadius: w(10),
            padding: w(10),
            boxSizing: 'border-box',
          }}
        >
          <FilteredTextArea
            controller={logic.textControllers[0]!}
            filter={contentFilter}
            rows={7}
            aria-label="问题和意见"
            data-testid="feedback-content"
            placeholder="请填写您的功能建议以及问题反馈，感谢您的支持~ (必填)"
            style={{ ...field, height: '100%', resize: 'none', lineHeight: 1.5 }}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * Contact is controller index 1, the order the logic relies on. The picture grid gets the logic's
 * own uploader, because the logic asks that object whether uploads are still running before it
 * sends; with a separate one it would not wait for them.
 */
const Lower = observer(function Lower({ logic }: FeedbackPageProps) {
  return (
    <div
      style={{
        flex: 1,
        margin: `0 ${w(12)}px`,
        background: '#fff',
        borderRadius: `${w(10)}px ${w(10)}px 0 0`,
        padding: `${w(14)}px ${w(2)}px calc(env(safe-area-inset-bottom) + ${w(20)}px)`,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
      }}
    >
      <UpImageWidget1
        onChanged={(list) => logic.setImageList(list)}
        maxCount={MAX_FEEDBACK_PICTURES}
        images={logic.imageList}
        title="图片（选填，提供问题截图"
        uploader={logic.uploader}
      />
      <div style={{ padding: `0 ${w(10)}px` }}>
        <div style={{ whiteSpace: 'pre', tabSize: 2, marginTop: w(20), fontSize: sp(14), color: '#333' }}>
          {'\t\t留个联系方式更容易解决问题'}
        </div>
        <div
          style={{
            marginTop: w(10),
            height: 44,
            background: PALE_PINK,
            borderRadius: 22,
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${w(16)}px`,
          }}
        >
          <FilteredField
            controller={logic.textControllers[1]!}
            filter={contactFilter}
            inputMode="numeric"
            aria-label="联系方式"
            data-testid="feedback-contact"
            placeholder="联系方式"
            style={field}
          />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: w(24) }} />
      <button
        onClick={() => void logic.getUpFeelBack()}
        style={{
          margin: `0 ${w(10)}px`,
          height: 44,
          border: 0,
          borderRadius: 22,
          background: pinkButtonGradient('to right'),
          color: '#fff',
          fontSize: sp(16),
          cursor: 'pointer',
        }}
      >
        提交
      </button>
    </div>
  );
});

/**
 * Upper keeps its height and Lower takes the rest and scrolls inside itself, so on a short screen
 * the heading and the content box stay in place.
 */
export const FeedbackPage = observer(function FeedbackPage({ logic }: FeedbackPageProps) {
  return (
    <div
      data-testid="feedback-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F6F6F8' }}
    >
      <Upper logic={logic} />
      <Lower logic={logic} />
    </div>
  );
});
