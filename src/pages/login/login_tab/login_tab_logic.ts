import { makeObservable, observable, action, reaction } from 'mobx';
import { Controller } from '../../../kit';
import { TabController } from '../../../widgets/tabs/tab_controller';

/** Tab state of the sign-in entry: two tabs, no tab bar, so the index stays 0. */
export class LoginTabLogic extends Controller {
  tabIndex = 0;
  tabController: TabController | undefined;
  private stopFollowing: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, switchTab: action });
  }

  override onInit(): void {
    super.onInit();
    const tabs = new TabController(2);
    this.tabController = tabs;
    this.stopFollowing = reaction(
      () => tabs.index,
      () => this.switchTab(),
    );
    tabs.animateTo(0);
  }

  override onClose(): void {
    this.stopFollowing?.();
  }

  /** Copies the tab controller's index. */
  switchTab(): void {
    this.tabIndex = this.tabController?.index ?? 0;
  }
}
