/*
 * Offers phone-number login through a native Capacitor plugin, with fallback answers where that
 * plugin is absent. A caller sets up the SDK, asks whether the network allows login, passes the
 * page's appearance and then opens the page, whose answer carries either a token or a reason. The
 * real class checks for the plugin on each call and turns positional arguments into the option
 * objects the plugin takes. The fake records calls and plays back scripted answers.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';

/** Settings of the one-tap SDK's own authorisation page. Offsets are already in pixels. */
export interface OneTapAuthPageConfig {
  navBar: { hidden: boolean; transparent: boolean; color: string; titleColor: string; returnImage: string };
  logo: { image: string; width: number; height: number; hidden: boolean; offsetY: number };
  number: { width: number; height: number; color: string; size: number; offsetY: number; belowLogo: boolean };
  slogan: { hidden: boolean; color: string; size: number; offsetY: number; belowNumber: boolean };
  loginButton: {
    width: number;
    height: number;
    text: string;
    textColor: string;
    textSize: number;
    bold: boolean;
    /**
     * The labels are documentation only: two images in the wrong order still compile.
     */
    images: [normal: string, pressed: string, disabled: string];
    offsetY: number;
    belowSlogan: boolean;
  };
  checkbox: {
    size: number;
    checkedImage: string;
    uncheckedImage: string;
    hidden: boolean;
    centredOnText: boolean;
    checkedAtStart: boolean;
    hintToast: boolean;
    agreementPrompt: boolean;
  };
  agreement: {
    prefix: string;
    clauses: Array<{ name: string; url: string }>;
    bookTitleMarks: boolean;
    textSize: number;
    textColor: string;
    clauseColor: string;
    offsetY: number;
    offsetX: number;
  };
  agreementPage: { navColor: string; titleColor: string; titleSize: number; returnImage: string };
  statusBar: { likeNavBar: boolean; navigationAreaTransparent: boolean; darkContent: boolean; crossDissolve: boolean };
  animation: { enabled: boolean; enter: string; exit: string };
  allowRotation: boolean;
}

/** "code" 6000 is success; "message" is then the login token, otherwise the reason. */
export interface OneTapAnswer {
  code: number;
  message: string;
}

export const ONE_TAP_SUCCESS = 6000;

/** One-tap phone-number login SDK. */
export interface OneTapLogin {
  setup(appKey: string, timeoutMs: number): Promise<void>;
  /** Whether the current network allows one-tap login. */
  checkAvailable(): Promise<{ result: boolean }>;
  setAuthPageConfig(config: OneTapAuthPageConfig): Promise<void>;
  /** Opens the SDK's page; it closes by itself and answers once. */
  loginAuth(timeoutMs: number): Promise<OneTapAnswer>;
}

/**
 * The plugin's side of the bridge, where each method takes at most one options object. Calls are
 * forwarded by method name, so renaming a method here breaks the link to the native code.
 */
interface OneTapPlugin {
  setup(o: { appKey: string; timeout: number }): Promise<void>;
  checkVerifyEnable(): Promise<{ result: boolean }>;
  setCustomAuthViewConfig(o: { config: OneTapAuthPageConfig }): Promise<void>;
  loginAuth(o: { autoDismiss: boolean; timeout: number }): Promise<OneTapAnswer>;
}

/**
 * Only creates a proxy, so it is harmless where the plugin is absent; a call through it would
 * reject there, which is why the class checks `present` first.
 */
const Native = registerPlugin<OneTapPlugin>('OneTapLogin');

/** The native SDK when the shell carries it; anywhere else the service is unavailable. */
export class CapacitorOneTapLogin implements OneTapLogin {
  /**
   * The name has to equal the one given to registerPlugin, or the plugin counts as absent.
   */
  private get present(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('OneTapLogin');
  }
  async setup(appKey: string, timeoutMs: number): Promise<void> {
    // Without the plugin or with an empty key this resolves and does nothing, so a resolved
    // promise does not prove that the SDK was set up.
    if (this.present && appKey) await Native.setup({ appKey, timeout: timeoutMs });
  }
  async checkAvailable(): Promise<{ result: boolean }> {
    if (!this.present) return { result: false };
    return Native.checkVerifyEnable();
  }
  async setAuthPageConfig(config: OneTapAuthPageConfig): Promise<void> {
    if (this.present) await Native.setCustomAuthViewConfig({ config });
  }
  async loginAuth(timeoutMs: number): Promise<OneTapAnswer> {
    // Resolves with a failure code instead of rejecting, so callers have to compare `code` with
    // ONE_TAP_SUCCESS; here `message` is a reason, not a token.
    if (!this.present) return { code: 2016, message: '当前网络环境无法授权登录' };
    // autoDismiss is what asks the SDK to close its page by itself, as the interface promises.
    return Native.loginAuth({ autoDismiss: true, timeout: timeoutMs });
  }
}

/** Tests script each step; `undefined` (or `configHangs`) leaves that step without an answer for ever. */
export class FakeOneTapLogin implements OneTapLogin {
  /**
   * A boolean is the answer, an Error rejects, and `undefined` never settles.
   */
  available: boolean | Error | undefined = false;
  configHangs = false;
  answer: OneTapAnswer | Error | undefined = { code: ONE_TAP_SUCCESS, message: 'fake-login-token' };
  setupCalls: Array<{ appKey: string; timeoutMs: number }> = [];
  configs: OneTapAuthPageConfig[] = [];
  authCalls: number[] = [];

  /**
   * Records every call, including one with an empty key, which the real class would not pass on.
   */
  async setup(appKey: string, timeoutMs: number): Promise<void> {
    this.setupCalls.push({ appKey, timeoutMs });
  }
  checkAvailable(): Promise<{ result: boolean }> {
    const a = this.available;
    // A promise that never settles lets a test exercise the caller's own time limit.
    if (a === undefined) return new Promise(() => {});
    return a instanceof Error ? Promise.reject(a) : Promise.resolve({ result: a });
  }
  setAuthPageConfig(config: OneTapAuthPageConfig): Promise<void> {
    // Recorded before the hang is decided, so a test can inspect the config even when no answer
    // comes.
    this.configs.push(config);
    return this.configHangs ? new Promise(() => {}) : Promise.resolve();
  }
  loginAuth(timeoutMs: number): Promise<OneTapAnswer> {
    this.authCalls.push(timeoutMs);
    // Read at call time: changing `answer` later affects the next call, not a promise already
    // returned.
    const a = this.answer;
    if (a === undefined) return new Promise(() => {});
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  }
}
