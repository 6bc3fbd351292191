import { makeObservable, observable, observableRef, action } from 'mobx';
import { Controller } from '../../kit';
import { HttpAPI } from '../../network/http_api';
import { Api } from '../../network/api';
import { UserUtil } from '../../utils/user_util';
import { SexType } from '../../utils/enums';
import { runStartupDuties } from './first_run';

/** Home tab: its first data, loaded at start and again on network recovery while none arrived. */
export class HomePageLogic extends Controller {
  isMale = true;
  hasData = false;
  homeData: Record<string, unknown> | undefined = undefined;
  /** The device identifier, set by the start-up duties. */
  deviceId = '';

  constructor() {
    super();
    makeObservable<HomePageLogic, 'apply'>(this, {
      isMale: observable,
      homeData: observableRef,
      deviceId: observable,
      apply: action,
    });
  }

  override onInit(): void {
    this.isMale = UserUtil.getSex() === SexType.male;
    void this.getList();
  }

  /** After the shell's first frame: the first-run notice or SDK registration, the update check, the device id. */
  override onReady(): void {
    runStartupDuties(this);
  }

  async getList(): Promise<void> {
    const res = await HttpAPI.post(
      Api.HOME_INDEX,
      { gender: this.isMale ? 'male' : 'female', size: 8 },
      { withLoading: false },
    );
    if (!res?.success) return;
    this.apply(res.results as Record<string, unknown>);
  }

  checkHasData(): void {
    if (!this.hasData) void this.getList();
  }

  private apply(results: Record<string, unknown>): void {
    this.homeData = results;
    this.hasData = true;
  }
}
