/*
 * Collects a credential from the chosen sign-in way and exchanges it for a signed-in user.
 * One-tap, device and Apple sign-in await their credential inside the method that started them,
 * while the WeChat and QQ methods only launch the SDK and the result comes back through the
 * listeners set up in `onInit`. All of them meet in `onLoginAction`, which posts the login type
 * with the credential and passes a successful reply to `completeSignIn`. The `closed` flag lets
 * answers that arrive after the page has gone be dropped.
 */
import { makeObservable, observable, action } from 'mobx';
import { Controller, loading, h, w } from '../../../kit';
import { ports } from '../../../platform';
import { ONE_TAP_SUCCESS, type OneTapAnswer, type OneTapAuthPageConfig } from '../../../platform/one_tap_login';
import { agreementPageUrl, openAgreementPage } from '../../../common/agreement_pages';
import { HttpAPI } from '../../../network/http_api';
import { Api } from '../../../network/api';
import { UserUtil } from '../../../utils/user_util';
import { LoginType } from '../../../utils/enums';
import { MyToast } from '../../../utils/my_toast';
import { confirmDeviceLogin } from './device_login_confirm';
import { channelNumber, completeSignIn } from './sign_in';

export const AGREEMENT_TOAST = '请阅读并同意登录协议';
const KEYCHAIN_DEVICE_KEY = 'LYFDeviceUUID';
const ONE_TAP_TIMEOUT_MS = 10000;
/** Bounds the availability check, the page settings and the authorisation together (the SDK's own time-out is within it). */
const ONE_TAP_GUARD_MS = ONE_TAP_TIMEOUT_MS + 5000;

/** Sign-in by one-tap phone number, device identifier, WeChat, QQ or Apple; every way ends in one backend request. */
export class LoginLogic extends Controller {
  wxInstalled = false;
  qqInstalled = false;
  agreed = false;
  /**
   * Unsubscribe function from `onResponse`; undefined until `addObr` has run, hence the optional
   * call in `onClose`.
   */
  _wxSubs: (() => void) | undefined;
  _qqSubs: (() => void) | undefined;
  /**
   * Goes to true once, in `onClose`, and is not reset. Pending promises cannot be withdrawn, so
   * code resuming after an await checks this before it shows a toast or signs in.
   */
  private closed = false;

  constructor() {
    super();
    makeObservable(this, {
      wxInstalled: observable,
      qqInstalled: observable,
      agreed: observable,
      toggleAgreed: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.addObr();
  }

  addObr(): void {
    // A failed check is swallowed on purpose: the flag stays false and the icon stays hidden.
    void ports.wechat.isInstalled().then(
      action((installed: boolean) => {
        this.wxInstalled = installed;
      }),
      () => {},
    );
    this._wxSubs = ports.wechat.onResponse((r) => {
      if (r.kind !== 'auth' || this.closed) return;
      // Code 0 with an empty `code` counts as a cancel too, since there would be nothing to send
      // to the backend.
      if (r.errCode === 0 && r.code) void this.onLoginAction(LoginType.wx, r.code);
      else MyToast.show(r.errStr || '取消登录');
    });
    void ports.qq.isInstalled().then(
      action((installed: boolean) => {
        this.qqInstalled = installed;
      }),
      () => {},
    );
    this._qqSubs = ports.qq.onResponse((r) => {
      if (r.kind !== 'login' || this.closed) return;
      // QQ delivers its identity directly, so `openid` travels as the `code` of the request.
      if (r.ret === 0 && r.openid) void this.onLoginAction(LoginType.qq, r.openid);
      else MyToast.show(r.msg || '取消登录');
    });
  }

  override onClose(): void {
    this.closed = true;
    this._wxSubs?.();
    this._qqSubs?.();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  openAgreement(which: 1 | 2): void {
    openAgreementPage(which === 1 ? 'userProtocol' : 'privacy');
  }

  /** "本机号码一键登录". One guard bounds the whole path, so the overlay comes down even if a step never answers. */
  async oneTapLogin(): Promise<void> {
    if (!this.agreed) {
      MyToast.show(AGREEMENT_TOAST);
      return;
    }
    const overlay = loading.show();
    // A timed-out `flow` keeps running, because a promise cannot be cancelled. This flag stops it
    // at its next step: if the availability check answers after 16 s, the guard has already ended
    // at 15 s, and the authorisation page must not open over whatever the user is doing by then.
    let gaveUp = false;
    const flow = async (): Promise<OneTapAnswer | 'unavailable'> => {
      const { result } = await ports.oneTap.checkAvailable();
      if (result !== true || gaveUp) return 'unavailable';
      await ports.oneTap.setAuthPageConfig(this.authPageConfig());
      if (gaveUp) return 'unavailable';
      // If the two earlier steps took 2 s, the SDK's 10 s limit falls at 12 s, ahead of the guard.
      // If they took 6 s, the guard ends the wait first, at 15 s.
      return ports.oneTap.loginAuth(ONE_TAP_TIMEOUT_MS);
    };
    let answer: OneTapAnswer | 'unavailable' | 'timeout' | 'failed';
    try {
      answer = await withGuard(flow(), ONE_TAP_GUARD_MS);
    } catch {
      answer = 'failed';
    }
    gaveUp = true;
    // Comes before the `closed` check, so the overlay is removed even when the page was closed
    // during the wait.
    overlay.hide();
    if (this.closed) return;
    // The string outcomes are handled first, which leaves only a real SDK answer for the last two
    // branches. On success its `message` is the credential; otherwise it is text for the user.
    if (answer === 'failed' || answer === 'unavailable') MyToast.show('当前网络环境无法授权登录');
    else if (answer === 'timeout') MyToast.show('网络请求超时');
    else if (answer.code === ONE_TAP_SUCCESS) await this.onLoginAction(LoginType.phoneQiuck, answer.message);
    else MyToast.show(answer.message);
  }

  /** "极速登录": on Android the first use asks for confirmation first. */
  async quickLogin(): Promise<void> {
    if (ports.device.platform() === 'android' && UserUtil.getIsFristDeviceIDLogin()) {
      const ok = await confirmDeviceLogin();
      // Declining returns before the save below, so this path does not record the first use as
      // done.
      if (!ok || this.closed) return;
      UserUtil.saveIsFristDeviceIDLogin();
    }
    await this.onLoginAction(LoginType.deviceID);
  }

  wxLogoin(): void {
    if (!this.agreed) {
      MyToast.show(AGREEMENT_TOAST);
      return;
    }
    // Only a failure to launch is handled here; the user's answer arrives in the `onResponse`
    // listener.
    ports.wechat.sendAuth(['snsapi_userinfo'], 'auth').catch(() => MyToast.show('取消登录'));
  }

  qqLogin(): void {
    if (!this.agreed) {
      MyToast.show(AGREEMENT_TOAST);
      return;
    }
    ports.qq.login(['qq_login']).catch(() => MyToast.show('取消登录'));
  }

  async appleLogin(): Promise<void> {
    if (!this.agreed) {
      MyToast.show(AGREEMENT_TOAST);
      return;
    }
    let userIdentifier: string | undefined;
    try {
      // The outer parentheses are required: a statement starting with `{` would be parsed as a
      // block, not as a destructuring assignment.
      ({ userIdentifier } = await ports.apple.requestCredential(['email', 'fullName']));
    } catch {
      return; // cancelled or failed: the sign-in just stops
    }
    if (this.closed || !userIdentifier) return;
    await this.onLoginAction(LoginType.appleID, userIdentifier);
  }

  /**
   * Only the device way checks the agreement here, as the others check it before opening their
   * SDK. For that way a passed `code` is overwritten by the device identifier.
   */
  async onLoginAction(type: LoginType, code?: string): Promise<void> {
    if (type === LoginType.deviceID) {
      if (!this.agreed) {
        MyToast.show(AGREEMENT_TOAST);
        return;
      }
      code = await this.deviceCode();
      if (!code) {
        MyToast.show('无法获取设备标识');
        return;
      }
    }
    const res = await HttpAPI.post(Api.QIUCK_LOGINPW, { channel: channelNumber(), scene: type, code });
    // Covers a missing reply as well as a refused one; the page stays as it is.
    if (!res?.success) return;
    // `completeSignIn` runs the callback before saving, so the login type becomes part of the
    // stored record.
    completeSignIn(res.results, (user) => (user.loginType = type), '登录成功');
  }

  /** iOS keeps the identifier in the keychain so it survives a reinstall; an empty one is never stored. */
  private async deviceCode(): Promise<string | undefined> {
    if (ports.device.platform() === 'ios') {
      const stored = await ports.secureStore.get(KEYCHAIN_DEVICE_KEY);
      if (stored) return stored;
      const id = await UserUtil.getDeviceUUID();
      if (!id) return undefined;
      // A failed write is ignored, as the identifier is still good for this sign-in; the next one
      // finds nothing stored and tries again.
      await ports.secureStore.set(KEYCHAIN_DEVICE_KEY, id).catch(() => {});
      return id;
    }
    return (await UserUtil.getDeviceUUID()) || undefined;
  }

  /**
   * On iOS the number, slogan and button each sit 20 below the element before them, through the
   * `below…` flags. Elsewhere the flags are false and each has its own offset (230, 260 and 400
   * before scaling), so moving one there does not shift the others.
   */
  authPageConfig(): OneTapAuthPageConfig {
    const ios = ports.device.platform() === 'ios';
    const y = (n: number) => Math.round(h(n));
    return {
      navBar: { hidden: false, transparent: false, color: '#FFFFFF', titleColor: '#000000', returnImage: 'return1' },
      logo: { image: 'logo', width: 75, height: 75, hidden: false, offsetY: y(150) },
      number: { width: 200, height: 40, color: '#000000', size: 28, offsetY: ios ? 20 : y(230), belowLogo: ios },
      slogan: { hidden: false, color: '#000000', size: 15, offsetY: ios ? 20 : y(260), belowNumber: ios },
      loginButton: {
        width: 220,
        height: 44,
        text: '授权登录',
        textColor: '#FFFFFF',
        textSize: 16,
        bold: true,
        images: ['login_btn_normal', 'login_btn_press', 'login_btn_unable'],
        offsetY: ios ? 20 : y(400),
        belowSlogan: ios,
      },
      checkbox: {
        size: 20,
        checkedImage: 'check_image',
        uncheckedImage: 'uncheck_image',
        hidden: false,
        centredOnText: true,
        checkedAtStart: ios,
        hintToast: true,
        agreementPrompt: true,
      },
      agreement: {
        prefix: '我已阅读',
        clauses: [
          { name: '用户协议', url: agreementPageUrl('userProtocol') },
          { name: '隐私协议', url: agreementPageUrl('privacy') },
        ],
        bookTitleMarks: true,
        textSize: 13,
        textColor: '#656565',
        clauseColor: '#000000',
        offsetY: y(15),
        offsetX: Math.round(w(50)),
      },
      agreementPage: { navColor: '#FFFFFF', titleColor: '#000000', titleSize: 16, returnImage: 'return' },
      statusBar: { likeNavBar: true, navigationAreaTransparent: true, darkContent: true, crossDissolve: true },
      animation: { enabled: true, enter: 'activity_slide_enter_bottom', exit: 'activity_slide_exit_bottom' },
      allowRotation: true,
    };
  }
}

/**
 * Whichever settles first wins, since a promise ignores later resolve calls. The time-out resolves
 * with 'timeout' instead of rejecting, so the caller can tell it from a failure. `p` itself is not
 * stopped.
 */
function withGuard<T>(p: Promise<T>, ms: number): Promise<T | 'timeout'> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve('timeout'), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}
