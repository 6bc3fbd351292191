/*
 * Draws the sign-in choices and forwards taps to the `LoginLogic` it is given, holding no state of
 * its own. `LoginPage` is an observer, so it redraws when the logic's installed flags or `agreed`
 * change. `AgreementView` is a plain component: it gets the tick as a prop and reports taps
 * through callbacks, which lead back to the logic and from there to a new render.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { w, h, sp, r } from '../../../kit';
import { ports } from '../../../platform';
import { MyImage } from '../../../widgets/my_image';
import type { LoginLogic } from './login_logic';

export interface LoginPageProps {
  logic: LoginLogic;
}

const PINK = '#F39DB1';

/**
 * Style shared by the two main buttons: filled is white on pink, unfilled is pink on white with a
 * thin pink border.
 */
const button = (filled: boolean): CSSProperties => ({
  width: w(295),
  height: h(48),
  borderRadius: r(24),
  border: filled ? 0 : `1px solid ${PINK}`,
  background: filled ? PINK : '#fff',
  color: filled ? '#fff' : PINK,
  fontSize: sp(16),
  fontWeight: 500,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
});

/** The sign-in card: logo, the two main ways, the SDK icons and the agreement row. */
export const LoginPage = observer(function LoginPage({ logic }: LoginPageProps) {
  // Apple sign-in is offered by platform alone, whereas the WeChat and QQ icons wait for their
  // installed checks.
  const ios = ports.device.platform() === 'ios';
  // Builds one round-trip-free icon button; `label` is its accessible name, as the picture carries
  // no text. `src` doubles as the React key, so it has to differ between icons.
  const icon = (src: string, label: string, onTap: () => void) => (
    <button
      key={src}
      aria-label={label}
      onClick={onTap}
      style={{ border: 0, background: 'none', padding: 0, margin: `0 ${w(18)}px`, cursor: 'pointer' }}
    >
      <MyImage src={src} isAssetImage width={w(44)} height={w(44)} />
    </button>
  );
  // The icon row has a minimum height of one icon. Both installed flags start false and turn true
  // later, so without it the row would begin with no height on Android and grow when the first
  // icon appears.
  return (
    <div
      data-testid="login-page"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: '#fff',
        minHeight: 0,
      }}
    >
      <MyImage src="love_logo.png" isAssetImage width={w(80)} height={w(80)} margin={`${h(20)}px 0 0`} />
      <div style={{ height: h(36) }} />
      <button style={button(true)} onClick={() => void logic.oneTapLogin()}>
        本机号码一键登录
      </button>
      <div style={{ height: h(16) }} />
      <button style={button(false)} onClick={() => void logic.quickLogin()}>
        极速登录
      </button>
      <div style={{ marginTop: h(40), color: '#999', fontSize: sp(13) }}>其他登录方式</div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(16), minHeight: w(44) }}>
        {logic.wxInstalled && icon('login_wx.png', '微信登录', () => logic.wxLogoin())}
        {logic.qqInstalled && icon('login_qq.png', 'QQ登录', () => logic.qqLogin())}
        {ios && icon('login_apple.png', 'Apple登录', () => void logic.appleLogin())}
      </div>
      <div style={{ flex: 1 }} />
      <AgreementView
        agreed={logic.agreed}
        onLink={(which) => logic.openAgreement(which)}
        onToggle={() => logic.toggleAgreed()}
      />
    </div>
  );
});

/** "我已阅读并同意《用户协议》和《隐私政策》" with its tick box; link 1 is the agreement, 2 the privacy policy. */
export function AgreementView({
  agreed,
  onLink,
  onToggle,
}: {
  agreed: boolean;
  /**
   * Called with 1 or 2, the same numbers `LoginLogic.openAgreement` maps to its pages.
   */
  onLink: (which: 1 | 2) => void;
  onToggle: () => void;
}) {
  // Both titles lie inside the sentence that toggles the tick. Their handlers stop propagation
  // before calling `onLink`; otherwise opening a document would also flip the agreement.
  const link: CSSProperties = { color: PINK, cursor: 'pointer' };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp(12),
        color: '#666',
        padding: `${h(12)}px 0`,
        marginBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <button
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意登录协议"
        onClick={onToggle}
        style={{
          border: 0,
          background: 'none',
          padding: 0,
          // a finger-sized target around the small tick
          minWidth: 44,
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <MyImage src={agreed ? 'icon_sele.png' : 'icon_sele_nor.png'} isAssetImage width={w(14)} height={w(14)} />
      </button>
      {/* the sentence toggles the tick too; only its two titles open the pages */}
      <span onClick={onToggle} style={{ cursor: 'pointer' }}>
        我已阅读并同意
        <span role="link" style={link} onClick={(e) => (e.stopPropagation(), onLink(1))}>
          《用户协议》
        </span>
        和
        <span role="link" style={link} onClick={(e) => (e.stopPropagation(), onLink(2))}>
          《隐私政策》
        </span>
      </span>
    </div>
  );
}
