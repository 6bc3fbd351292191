import { makeObservable, observable, action } from 'mobx';
import { Controller } from '../../../kit';

/** Tab state of the sign-in entry; it has a single visible tab, so the index stays 0. */
export class LoginTabLogic extends Controller {
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, switchTab: action });
  }

  override onInit(): void {
    super.onInit();
    this.switchTab(0);
  }

  switchTab(index: number): void {
    this.tabIndex = index;
  }
}
