/*
 * Draws the registration form and passes user actions to the RegisterLogic it receives; it keeps
 * no state of its own. Typed text passes through a filter before it settles in one of the logic's
 * text controllers, and the two buttons call startTimer and onRegisterAction. The component is a
 * MobX observer, so a change to an observable it reads from the logic, such as the countdown,
 * redraws it. Sizes go through the kit's scaling helpers during rendering.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { w, h, sp, r } from '../../../kit';
import { MyImage } from '../../../widgets/my_image';
import { FilteredField } from '../../../widgets/filtered_field';
import { digitsFilter, passwordFilter, type RegisterLogic } from './register_logic';

export interface RegisterPageProps {
  logic: RegisterLogic;
}

/**
 * Shared by the text of the code button and the background of the register button, so both change
 * together.
 */
const PINK = '#F39DB1';

/**
 * A function rather than a constant, so sp() and h() run at each render instead of once when the
 * module loads. The zero minWidth lets the input shrink below its natural width, which keeps the
 * code button beside it inside the row.
 */
const fieldStyle = (): CSSProperties => ({
  flex: 1,
  minWidth: 0,
  border: 0,
  outline: 'none',
  fontSize: sp(15),
  height: h(44),
  background: 'transparent',
  color: '#333',
});

/**
 * The icon name is resolved as a bundled asset because isAssetImage is set, so a remote address
 * does not belong here.
 */
function EditTitle({ icon, title }: { icon: string; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: h(24), color: '#333', fontSize: sp(15) }}>
      <MyImage src={icon} isAssetImage width={w(16)} height={w(16)} margin={`0 ${w(8)}px 0 0`} />
      {title}
    </div>
  );
}

/**
 * A flex row lets the input, with its flex of 1, take whatever width the divider and the code
 * button leave over.
 */
const fieldRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  borderBottom: '0.5px solid rgba(0,0,0,0.12)',
};

/**
 * Fixes the length limit and returns a filter that takes the new and the previous text: digits(11)
 * serves the phone number and digits(6) the code. The previous text is handed on so that
 * digitsFilter can take it into account.
 */
const digits = (max: number) => (t: string, previous: string) => digitsFilter(t, max, previous);

/** Registration: number, code with its countdown button, password, and "注册". */
export const RegisterPage = observer(function RegisterPage({ logic }: RegisterPageProps) {
  // Controllers are matched by position, so the logic has to list them as mobile, code, password;
  // another order would bind the fields to the wrong values.
  const [mobile, code, password] = logic.textControllers;
  // Destructuring a list that is too short yields undefined, and the page then renders nothing
  // instead of passing a missing controller to a field.
  if (!mobile || !code || !password) return null;
  return (
    <div
      data-testid="register-page"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        padding: `0 ${w(30)}px`,
        minHeight: 0,
      }}
    >
      <div style={{ height: `calc(env(safe-area-inset-top) + ${h(30)}px)` }} />
      <EditTitle icon="login_phone.png" title="手机号" />
      <div style={fieldRow}>
        <FilteredField
          style={fieldStyle()}
          controller={mobile}
          filter={digits(11)}
          name="mobile"
          placeholder="请输入手机号"
          inputMode="numeric"
          autoComplete="tel"
        />
      </div>
      <EditTitle icon="login_verify.png" title="验证码" />
      <div style={fieldRow}>
        <FilteredField
          style={fieldStyle()}
          controller={code}
          filter={digits(6)}
          name="code"
          placeholder="请输入验证码"
          inputMode="numeric"
          autoComplete="one-time-code"
        />
        <div style={{ width: 0.5, height: h(20), background: 'rgba(0,0,0,0.12)', margin: `0 ${w(10)}px` }} />
        <button
          onClick={() => logic.startTimer()}
          style={{
            border: 0,
            background: 'none',
            color: PINK,
            fontSize: sp(14),
            minWidth: w(80),
            cursor: 'pointer',
          }}
        >
          {logic.counting ? `${logic.seconds}s` : '发送验证码'}
        </button>
      </div>
      <EditTitle icon="login_verify.png" title="密码" />
      <div style={fieldRow}>
        <FilteredField
          style={fieldStyle()}
          controller={password}
          filter={passwordFilter}
          name="password"
          type="password"
          placeholder="请输入密码"
          inputMode="numeric"
          autoComplete="new-password"
          autoCorrect="off"
          spellCheck={false}
        />
      </div>
      <button
        onClick={() => void logic.onRegisterAction()}
        style={{
          marginTop: h(40),
          height: h(48),
          borderRadius: r(24),
          border: 0,
          background: PINK,
          color: '#fff',
          fontSize: sp(16),
          cursor: 'pointer',
        }}
      >
        注册
      </button>
    </div>
  );
});
