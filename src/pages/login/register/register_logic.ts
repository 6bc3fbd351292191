import { makeObservable, observable, action } from 'mobx';
import { Controller } from '../../../kit';
import { HttpAPI } from '../../../network/http_api';
import { Api } from '../../../network/api';
import { UserUtil } from '../../../utils/user_util';
import { MyToast } from '../../../utils/my_toast';
import { getTextCon, type TextController } from '../../../utils/text_controller';
import { hideKeyboard } from '../../../utils/hide_keyboard';
import { MOBILE_PATTERN } from '../../../utils/mobile_number';
import { channelNumber, completeSignIn } from '../login/sign_in';

export const COUNTDOWN_SECONDS = 60;

/**
 * A field already full refuses more characters, so a digit typed into the middle of a full number
 * does not push its last digit out; a shorter field takes the start of what was pasted.
 */
function limitLength(next: string, previous: string, max: number): string {
  if (next.length <= max) return next;
  return previous.length >= max ? previous : next.slice(0, max);
}

/** Digits only, at most `max` of them: what the number and code fields accept. */
export function digitsFilter(text: string, max: number, previous = ''): string {
  return limitLength(text.replace(/[^0-9]/g, ''), previous, max);
}

/** ".", "+", Latin letters, CJK ideographs U+4E00–U+9FA5 and digits, at most 11 characters. */
export function passwordFilter(text: string, previous = ''): string {
  return limitLength((text.match(/[.+a-zA-Z\u4e00-\u9fa50-9]/g) ?? []).join(''), previous, 11);
}

/** Registration with number, code and password, then password sign-in. */
export class RegisterLogic extends Controller {
  textControllers: TextController[] = [];
  counting = false;
  seconds = COUNTDOWN_SECONDS;
  codeTimer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super();
    makeObservable<RegisterLogic, 'tick'>(this, {
      counting: observable,
      seconds: observable,
      startTimer: action,
      tick: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.textControllers = getTextCon();
  }

  override onClose(): void {
    if (this.codeTimer !== undefined) clearInterval(this.codeTimer);
    this.codeTimer = undefined;
  }

  private field(i: number): string {
    return this.textControllers[i]?.text ?? '';
  }

  startTimer(): void {
    if (this.counting) return;
    this.counting = true;
    this.codeTimer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.seconds -= 1;
    if (this.seconds <= 0) {
      this.counting = false;
      clearInterval(this.codeTimer);
      this.codeTimer = undefined;
      this.seconds = COUNTDOWN_SECONDS;
    }
  }

  async onRegisterAction(): Promise<void> {
    hideKeyboard();
    const mobile = this.field(0);
    const code = this.field(1);
    const password = this.field(2);
    if (!mobile) return MyToast.show('手机号不能为空');
    if (!MOBILE_PATTERN.test(mobile)) return MyToast.show('请输入正确的手机号码');
    if (!code) return MyToast.show('验证码');
    if (!password) return MyToast.show('密码不能为空');
    const deviceId = await UserUtil.getDeviceUUID();
    if (!deviceId) return MyToast.show('无法获取设备标识');
    const res = await HttpAPI.post(Api.USER_REGISTER, {
      account: mobile,
      password,
      password_confirm: password,
      agency_code: code,
      scode: deviceId,
      channel: channelNumber(),
      gender: 'male',
    });
    if (res?.code !== 1) return;
    MyToast.show('注册成功');
    await this.onLoginAction();
  }

  async onLoginAction(): Promise<void> {
    hideKeyboard();
    const mobile = this.field(0);
    const res = await HttpAPI.post(Api.LOGINPW, {
      account: mobile,
      password: this.field(2),
      terminal: channelNumber(),
      scene: 1,
    });
    if (!res?.success) return;
    // The password is never stored.
    completeSignIn(res.results, (user) => (user.loginName = mobile));
  }
}
