/*
 * Draws the profile page and the two overlays that edit it. The page, header and card are
 * observers of logic.userModel, which is replaced as a whole after each successful fetch, so a new
 * record redraws them without further wiring. Until that record has an id, a loading view stands
 * in for the card and the avatar button is absent, so edits start from a loaded record. The
 * nickname and gender rows open an overlay through nav; the overlay closes itself first and then
 * calls getUpdateUserInfo, whose success fetches the record again and so refreshes the rows.
 */
import { observer } from 'mobx-react-lite';
import { nav, sp, useStackEntry, w } from '../../../kit';
import { MyText } from '../../../utils/mytext';
import { MyToast } from '../../../utils/my_toast';
import { PRIMARY_COLOR, buildAppBar, buildLoad } from '../../../widgets/view';
import { assetUrl } from '../../../widgets/asset';
import { FilteredField, keepChars } from '../../../widgets/filtered_field';
import { MyImage } from '../../../widgets/my_image';
import { infoValues, type UserInfoLogic } from './user_info_logic';
import { pinkButtonGradient } from '../../../style/colors';

/**
 * Shared by the page, its parts and both overlays: the caller owns the one logic object, and it is
 * handed down instead of being looked up.
 */
export interface UserInfoPageProps {
  logic: UserInfoLogic;
}

/**
 * Letters a to z in both cases, the digits 0 to 9 and the characters from 一 to 龥 match; spaces,
 * punctuation and emoji do not. Built once at module level, so each opening of the dialog uses the
 * same filter.
 */
const nicknameFilter = keepChars(/[a-zA-Z]|[一-龥]|[0-9]/, 11);

/**
 * Marks a row that can be tapped. It is hidden from screen readers because the row already has the
 * button role, and it may not shrink, so a long value gives way instead of the arrow.
 */
function Arrow() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden style={{ flexShrink: 0, marginLeft: 4 }}>
      <path d="M9.5 6.5 15 12l-5.5 5.5" fill="none" stroke="#BBBBBB" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

const Header = observer(function Header({ logic }: UserInfoPageProps) {
  // The same test as in UserInfoPage, so the avatar button and the card appear together.
  const loaded = logic.userModel.id !== undefined;
  const avatar = logic.userModel.avatar;
  // Side of the picture alone. The button adds 6 for its 3px border on both sides: a side of 72
  // gives a 78px button, and the left margin of -39 centres it on the 50% line.
  const side = w(72);
  return (
    <div style={{ position: 'relative', flexShrink: 0, height: `calc(env(safe-area-inset-top) + ${w(193)}px)` }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `url(${assetUrl('images/userinfo_bg.png')}) 50% 100% / cover no-repeat`,
        }}
      />
      <div style={{ position: 'relative' }}>{buildAppBar('个人资料', 'transparent')}</div>
      {loaded && (
        <button
          aria-label="更换头像"
          data-testid="profile-avatar"
          onClick={() => void logic.chooseHeadImg()}
          style={{
            position: 'absolute',
            left: '50%',
            bottom: w(22),
            width: side + 6,
            height: side + 6,
            marginLeft: -(side + 6) / 2,
            padding: 0,
            border: '3px solid #fff',
            borderRadius: '50%',
            overflow: 'hidden',
            background: '#fff',
            cursor: 'pointer',
          }}
        >
          {avatar ? (
            <MyImage src={avatar} width={side} height={side} fit="cover" />
          ) : (
            <MyImage src="head.png" isAssetImage width={side} height={side} fit="cover" />
          )}
        </button>
      )}
    </div>
  );
});

/**
 * Rows are matched purely by position: infoList gives the label, infoValues the value and taps the
 * action. Adding or moving a row means changing all three in step.
 */
const InfoCard = observer(function InfoCard({ logic }: UserInfoPageProps) {
  const values = infoValues(logic.userModel);
  // Only rows 1 and 2, nickname and gender, can be edited. The array stops there on purpose of
  // indexing: rows 3 to 5 read past its end and get undefined, just like row 0.
  const taps: Array<(() => void) | undefined> = [undefined, () => updateNickName(logic), () => updateSex(logic)];
  return (
    <div
      data-testid="profile-card"
      style={{
        flex: 1,
        margin: `0 ${w(12)}px`,
        background: '#fff',
        borderRadius: `${w(12)}px ${w(12)}px 0 0`,
        padding: `${w(6)}px ${w(16)}px calc(env(safe-area-inset-bottom) + ${w(24)}px)`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {logic.infoList.map((label, i) => {
        // Decides the whole look of the row: without an action it has no button role, tap style,
        // pointer cursor or arrow.
        const tap = taps[i];
        return (
          <div
            key={label}
            role={tap ? 'button' : undefined}
            data-testid="profile-row"
            className={tap ? 'w-tap' : undefined}
            onClick={tap}
            style={{
              height: 48,
              display: 'flex',
              alignItems: 'center',
              borderBottom: i < logic.infoList.length - 1 ? '1px solid #F0F0F0' : 'none',
              cursor: tap ? 'pointer' : 'default',
            }}
          >
            <MyText text={label} color="#999999" fontSize={sp(14)} />
            <div style={{ flex: 1, minWidth: 0, textAlign: 'right', marginLeft: w(16) }}>
              <MyText text={values[i]} color="#222222" fontSize={sp(14)} maxLines={1} textAlign="right" />
            </div>
            {tap && <Arrow />}
          </div>
        );
      })}
      <div style={{ flex: 1, minHeight: w(40) }} />
      <button
        onClick={() => void logic.logout()}
        style={{
          height: 44,
          border: 0,
          borderRadius: 22,
          background: pinkButtonGradient('to bottom'),
          color: '#fff',
          fontSize: sp(16),
          cursor: 'pointer',
        }}
      >
        退出登录
      </button>
      <button
        onClick={() => void logic.unsubscribe()}
        style={{
          height: 44,
          marginTop: w(8),
          border: 0,
          background: 'none',
          color: '#999999',
          fontSize: sp(15),
          cursor: 'pointer',
        }}
      >
        注销账号
      </button>
    </div>
  );
});

export const UserInfoPage = observer(function UserInfoPage({ logic }: UserInfoPageProps) {
  const loaded = logic.userModel.id !== undefined;
  return (
    <div
      data-testid="profile-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F6F6F8' }}
    >
      <Header logic={logic} />
      {loaded ? <InfoCard logic={logic} /> : buildLoad()}
    </div>
  );
});

/**
 * The text lives in a controller held by the logic, not in this card, so it outlasts the card when
 * the dialog closes.
 */
const NicknameCard = observer(function NicknameCard({ logic }: UserInfoPageProps) {
  const entry = useStackEntry();
  // textCon is an empty array until the logic's onInit has run, so the card may only be opened
  // after that; the "!" relies on it.
  const field = logic.textCon[0]!;
  // Closes this card's own stack entry. Without an entry it does nothing.
  const close = () => entry && nav.close(entry);
  const confirm = () => {
    const text = field.text;
    // An empty field sends nothing and leaves the dialog open, so the user can go on typing after
    // the message.
    if (!text) {
      MyToast.show('请输入昵称');
      return;
    }
    // The dialog goes before the request is sent and does not wait for it. On failure the row
    // keeps the old nickname, because the page changes only when the fetch after a successful
    // update replaces userModel.
    close();
    void logic.getUpdateUserInfo({ nickname: text });
  };
  const button = { flex: 1, height: 40, borderRadius: 20, fontSize: sp(15), cursor: 'pointer' } as const;
  return (
    <div
      role="dialog"
      aria-label="昵称"
      data-testid="nickname-dialog"
      style={{ width: w(300), background: '#fff', borderRadius: 12, padding: `${w(20)}px ${w(20)}px ${w(18)}px` }}
    >
      <div style={{ textAlign: 'center' }}>
        <MyText text="昵称" bold fontSize={sp(17)} color="#222" />
      </div>
      <div
        style={{
          marginTop: w(16),
          height: 44,
          background: '#F7F2F5',
          borderRadius: 22,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(8)}px 0 ${w(16)}px`,
        }}
      >
        <FilteredField
          controller={field}
          filter={nicknameFilter}
          placeholder="请输入昵称"
          aria-label="昵称"
          data-testid="nickname-field"
          style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'none', fontSize: sp(15) }}
        />
        <button
          aria-label="清除"
          onClick={() => field.clear()}
          style={{ width: 32, height: 32, border: 0, background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden>
            <path d="M6 6l12 12M18 6 6 18" stroke="#AAAAAA" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div style={{ display: 'flex', gap: w(14), marginTop: w(20) }}>
        <button
          onClick={close}
          style={{ ...button, border: `1px solid ${PRIMARY_COLOR}`, background: '#fff', color: PRIMARY_COLOR }}
        >
          取消
        </button>
        <button
          onClick={confirm}
          style={{ ...button, border: 0, background: pinkButtonGradient('to bottom'), color: '#fff' }}
        >
          确定
        </button>
      </div>
    </div>
  );
});

/** The nickname dialog; a tap beside it closes it. */
export function updateNickName(logic: UserInfoLogic): void {
  // Nobody waits for a result from the dialog: the card itself starts the update, and closing it
  // any other way changes nothing.
  void nav.dialog(() => <NicknameCard logic={logic} />, { barrierDismissible: true });
}

/**
 * Needs no observer, since it reads nothing from the logic while drawing; it only calls it. The
 * current gender is not marked, and picking it again still sends an update.
 */
function SexSheet({ logic }: UserInfoPageProps) {
  const entry = useStackEntry();
  const close = () => entry && nav.close(entry);
  // Passes only the gender; getUpdateUserInfo fills in avatar and nickname from the page's copy.
  // Choosing "female" therefore posts that value with the old nickname, and the row reads 女 once
  // the new record arrives.
  const choose = (gender: 'male' | 'female') => {
    close();
    void logic.getUpdateUserInfo({ gender });
  };
  // Base style of all three buttons. The cancel button spreads it first and sets its grey colour
  // after, since the later key wins.
  const button = {
    height: 48,
    border: 0,
    borderRadius: 12,
    background: '#fff',
    fontSize: sp(16),
    color: '#222',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    cursor: 'pointer',
  } as const;
  return (
    <div
      role="dialog"
      aria-label="性别"
      data-testid="sex-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: w(10),
        padding: `0 ${w(15)}px calc(env(safe-area-inset-bottom) + ${w(20)}px)`,
      }}
    >
      <button style={button} onClick={() => choose('male')}>
        <span style={{ color: '#4C8DFF', fontSize: sp(18) }} aria-hidden>
          ♂
        </span>
        男
      </button>
      <button style={button} onClick={() => choose('female')}>
        <span style={{ color: PRIMARY_COLOR, fontSize: sp(18) }} aria-hidden>
          ♀
        </span>
        女
      </button>
      <button style={{ ...button, color: '#999' }} onClick={close}>
        取消
      </button>
    </div>
  );
}

/** The gender sheet over the page; "取消", the backdrop and the back key close it only. */
export function updateSex(logic: UserInfoLogic): void {
  // As with the nickname dialog, the result is dropped because the sheet starts the update itself.
  void nav.bottomSheet(() => <SexSheet logic={logic} />, { barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.5)' });
}
