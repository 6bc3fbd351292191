/*
 * Draws the password form: four rounded rows laid over a gradient, with the confirm block beneath.
 * What is typed lives in the TextControllers that UpdatePwLogic owns, and each row's field is
 * bound to one of them by its position in the array. The page keeps no state of its own, and the
 * icons and the input filter are built once at module load and shared.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { sp, w } from '../../../kit';
import { buildAppBar } from '../../../widgets/view';
import { FilteredField, keepChars } from '../../../widgets/filtered_field';
import type { TextController } from '../../../utils/text_controller';
import type { UpdatePwLogic } from './update_pw_logic';
import { pinkButtonGradient } from '../../../style/colors';

/**
 * The logic's onInit must have run before the first render: until then textCon is an empty array
 * and the fields would get no controller.
 */
export interface UpdatePwPageProps {
  logic: UpdatePwLogic;
}

/**
 * One filter serves all four fields, so a change made for the phone number also changes what the
 * code and both passwords accept.
 */
const digits = keepChars(/[0-9]/, 11);
const PINK = '#F0507A';
/**
 * Takes shapes drawn in a 24-unit box and shows them at 20 px, so the stroke of 2 comes out at
 * about 1.7 px. The 32 px frame does not shrink when the field beside it needs room, and the icon
 * is hidden from screen readers.
 */
const icon = (d: ReactNode) => (
  <span
    style={{ width: 32, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
    aria-hidden
  >
    <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#AAAAAA" strokeWidth="2" strokeLinecap="round">
      {d}
    </svg>
  </span>
);
const CLOSE = icon(<path d="M6 6l12 12M18 6 6 18" />);
/**
 * A React element is immutable, so this single one can stand in both password rows.
 */
const EYE = icon(
  <>
    <path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </>,
);

/**
 * The radius is half the height, 22 of 44, which makes the ends semicircles; change both together.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: 44,
        borderRadius: 22,
        background: '#FFF1F5',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(10)}px 0 ${w(18)}px`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The hint doubles as placeholder and accessible name. Masking switches only the input type;
 * filter and numeric keyboard stay. The zero minWidth lets the input shrink, so whatever follows
 * it stays inside the row.
 */
function Field({ controller, hint, masked = false }: { controller: TextController; hint: string; masked?: boolean }) {
  return (
    <FilteredField
      controller={controller}
      filter={digits}
      inputMode="numeric"
      type={masked ? 'password' : 'text'}
      aria-label={hint}
      placeholder={hint}
      style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'none', fontSize: sp(15), color: '#222' }}
    />
  );
}

/** The password form; nothing on it sends a request (no password-change endpoint exists). */
export const UpdatePwPage = observer(function UpdatePwPage({ logic }: UpdatePwPageProps) {
  // The order is fixed by position alone, and the non-null assertions below rely on onInit asking
  // for four controllers. The rows are absolutely positioned and add no height, so the block
  // reserves w(400) to keep the confirm block below them: four rows of 44 and three gaps of 20
  // take 236 px, starting at w(101.5).
  const [phone, code, password, again] = logic.textCon;
  return (
    <div
      data-testid="updatepw-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ position: 'relative', height: `calc(env(safe-area-inset-top) + ${w(400)}px)`, flexShrink: 0 }}>
        <div
          style={{
            position: 'absolute',
            inset: '0 0 auto 0',
            height: `calc(env(safe-area-inset-top) + ${w(193)}px)`,
            background: 'linear-gradient(to bottom, #FF9EC0, #D9B8FF)',
          }}
        />
        <div style={{ position: 'relative' }}>{buildAppBar('修改密码', 'transparent')}</div>
        <div
          style={{
            position: 'absolute',
            top: `calc(env(safe-area-inset-top) + ${w(101.5)}px)`,
            left: w(15),
            right: w(15),
            display: 'flex',
            flexDirection: 'column',
            gap: 20,
          }}
        >
          <Row>
            <span style={{ fontSize: sp(15), color: '#222' }}>+86</span>
            <span style={{ width: 1, height: 16, background: '#CCCCCC', margin: `0 ${w(10)}px` }} />
            <Field controller={phone!} hint="请输入手机号码" />
            {CLOSE}
          </Row>
          <Row>
            <Field controller={code!} hint="请输入验证码" />
            <span style={{ width: 1, height: 16, background: PINK }} />
            <span style={{ width: 100, textAlign: 'center', color: PINK, fontSize: sp(14) }}>获取验证码</span>
          </Row>
          <Row>
            <Field controller={password!} hint="请输入密码" masked />
            {EYE}
          </Row>
          <Row>
            <Field controller={again!} hint="请再次输入密码" masked />
            {EYE}
          </Row>
        </div>
      </div>
      <div
        style={{
          margin: `0 ${w(31)}px`,
          height: 44,
          borderRadius: 22,
          background: pinkButtonGradient('to bottom'),
          color: '#fff',
          fontSize: sp(16),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        确认
      </div>
    </div>
  );
});
