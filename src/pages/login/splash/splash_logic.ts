import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Controller, nav } from '../../../kit';
import { settings } from '../../../common/settings';
import { HttpAPI } from '../../../network/http_api';
import { Api, ApiUrl } from '../../../network/api';
import { UserUtil } from '../../../utils/user_util';
import { logger } from '../../../utils/logger';
import { ports } from '../../../platform';
import { FristAdModel } from '../../../model/frist_ad_model';
import { asObject } from '../../../model/json_read';
import { isWebAddress } from '../../../utils/web_address';

/** The advert group the backend keeps for the start-up screen. */
const SPLASH_AD_TYPE = 19;
const DEFAULT_COUNTDOWN = 10;

/**
 * Whether the base may move to `candidate`: an http(s) address, and never from an https base to
 * plain http, where the token and access token would travel in clear text. A development build
 * whose configured base is http may move to either.
 */
export function acceptsBaseUrl(candidate: unknown, current: string): candidate is string {
  if (!isWebAddress(candidate)) return false;
  return /^https:/i.test(candidate) || !/^https:/i.test(current);
}

/**
 * The base address named by a server-list answer: the first "data" url, replaced by the
 * stored "baseUrl" when that is one of the "results" urls. An address the base may not move
 * to (not http(s), or http from an https base) keeps the configured one.
 */
export function baseUrlFromServerList(answer: Record<string, unknown>, stored: string | null, current: string): string {
  let base = current;
  const data = answer['data'];
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const url = first && typeof first === 'object' ? (first as Record<string, unknown>)['url'] : undefined;
  if (acceptsBaseUrl(url, current)) base = url;
  const results = answer['results'];
  if (stored && acceptsBaseUrl(stored, current) && Array.isArray(results)) {
    const listed = results.some((r) => r && typeof r === 'object' && (r as Record<string, unknown>)['url'] === stored);
    if (listed) base = stored;
  }
  return base;
}

/** Countdown seconds of a server-list answer. */
export function countdownFromServerList(answer: Record<string, unknown>): number {
  const time = answer['time'];
  return typeof time === 'number' && Number.isFinite(time) ? Math.trunc(time) : DEFAULT_COUNTDOWN;
}

/** Opens an advert's link in the system browser; only web addresses are opened. */
export async function openAdvertLink(link: string | undefined): Promise<void> {
  if (!isWebAddress(link)) return;
  if (await ports.urlLauncher.canLaunch(link)) await ports.urlLauncher.launch(link, { mode: 'external' });
}

/** Start-up screen: finds the backend from the server list, shows the advert, counts down into the shell. */
export class SplashLogic extends Controller {
  adList: FristAdModel[] = [];
  adsLoaded = false;
  countdown = DEFAULT_COUNTDOWN;
  serverListDone = false;
  requestInFlight = false;
  private _requestTimer: ReturnType<typeof setInterval> | undefined;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _countdownStart: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private left = false;

  constructor() {
    super();
    makeObservable(this, { adList: observableShallow, adsLoaded: observable, countdown: observable, tick: action });
  }

  override onInit(): void {
    this.startRequestTimer();
  }

  override onClose(): void {
    this.closed = true;
    this.stopTimers();
  }

  startRequestTimer(): void {
    if (this._requestTimer !== undefined) return;
    this._requestTimer = setInterval(() => void this.onGetApiUrl(), 1000);
  }

  async onGetApiUrl(): Promise<void> {
    if (this.serverListDone || this.requestInFlight || this.closed) return;
    this.requestInFlight = true;
    let answer: Record<string, unknown> | null = null;
    try {
      answer = await HttpAPI.get2(settings.serverListUrl, { test: '' });
    } catch (e) {
      logger.w('server list unreadable', e);
    }
    if (!answer || this.serverListDone || this.closed) {
      this.requestInFlight = false;
      return;
    }
    clearInterval(this._requestTimer);
    this.serverListDone = true;
    this.requestInFlight = false;
    runInAction(() => {
      this.countdown = countdownFromServerList(answer);
    });
    ApiUrl.baseUrl = baseUrlFromServerList(answer, ports.kv.getString('baseUrl'), ApiUrl.baseUrl);
    logger.d(`base address ${ApiUrl.baseUrl}`);
    await this.getAdList();
  }

  async getAdList(): Promise<void> {
    try {
      const res = await HttpAPI.get(Api.ADLIST, { type_id: SPLASH_AD_TYPE }, { withLoading: false });
      const list = res?.results;
      if (Array.isArray(list)) {
        const ads = list.map((e) => FristAdModel.fromJson(asObject(e, 'advert')));
        runInAction(() => this.adList.push(...ads));
      }
    } catch (e) {
      logger.w('advert list unreadable', e);
    }
    if (this.closed) return;
    runInAction(() => {
      this.adsLoaded = true;
    });
    if (UserUtil.getIsLogin()) {
      try {
        await UserUtil.getNewUserInfo();
      } catch (e) {
        logger.w('user refresh failed', e);
      }
    }
    this.startCountdown();
  }

  startCountdown(): void {
    if (this.closed || this._countdownStart !== undefined) return;
    this._countdownStart = setTimeout(() => {
      if (this.closed || this.left) return;
      this._timer = setInterval(() => this.tick(), 1000);
    }, 0);
  }

  tick(): void {
    this.countdown -= 1;
    if (this.countdown <= 0) void this.navigationPage();
  }

  /** Leaves for the shell; a tap on the chip before the countdown runs is ignored. */
  async navigationPage(): Promise<void> {
    if (this._timer === undefined || this.left) return;
    this.left = true;
    this.stopTimers();
    void nav.offAllNamed('/main');
  }

  private stopTimers(): void {
    clearInterval(this._requestTimer);
    clearInterval(this._timer);
    clearTimeout(this._countdownStart);
  }
}
