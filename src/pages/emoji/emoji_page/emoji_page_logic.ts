/*
 * Keeps the emoji tab's choice between its two inner pages and holds the logics those pages use.
 * The choice lives in two places, `currentIndex` for the header and the TabController for the
 * pages, so `switchTab` writes both. Taps and bus events go through it, while a route argument can
 * set the starting tab.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller, nav, registry } from '../../../kit';
import { EventBusManager } from '../../../utils/event_bus';
import { logger } from '../../../utils/logger';
import { intArg } from '../../../utils/route_args';
import { TabController } from '../../../widgets/tabs/tab_controller';
import { MineLogic } from '../../mine/mine_logic';
import { EmojiDiyLogic } from '../emoji_diy/emoji_diy_logic';
import { EmojiHotListLogic } from '../emoji_hot_list/emoji_hot_list_logic';

/** Emoji tab: inner tab 0 "DIY", 1 "表情包", chosen by taps and by the home page's two events. */
export class EmojiPageLogic extends Controller {
  currentIndex = 0;
  private _tagsTabController: TabController | undefined;
  readonly diy: EmojiDiyLogic;
  readonly mine: MineLogic;
  readonly hotList: EmojiHotListLogic;
  private cancelBus: (() => void) | undefined;

  constructor() {
    super();
    // looking them up creates them: the composer loads its categories and the pack list its first page at once
    this.diy = registry.find(EmojiDiyLogic);
    this.mine = registry.find(MineLogic);
    this.hotList = registry.find(EmojiHotListLogic);
    makeObservable(this, { currentIndex: observable, switchTab: action });
  }

  get tagsTabController(): TabController {
    this._tagsTabController ??= new TabController(2);
    return this._tagsTabController;
  }

  override onInit(): void {
    // `on` returns the function that unsubscribes; onClose calls it, so a closed logic no longer
    // reacts to events.
    this.cancelBus = EventBusManager.eventBus.on((event) => {
      logger.d(`EventBusManager11=${event.value}`);
      // The event numbers are not tab indexes: changeindex2 selects tab 1 and changeindex3 tab 0.
      // Other values are ignored.
      if (event.value === 'changeindex2') this.switchTab(1);
      else if (event.value === 'changeindex3') this.switchTab(0);
    });
    const initIndex = intArg(nav.arguments, 'initIndex');
    if (initIndex !== null) {
      this.tagsTabController.animateTo(initIndex);
      // Read back from the controller instead of copied from the argument, so header and pages
      // start on the same tab.
      action(() => (this.currentIndex = this.tagsTabController.index))();
    }
  }

  override onClose(): void {
    this.cancelBus?.();
  }

  switchTab(index: number): void {
    this.currentIndex = index;
    this.tagsTabController.animateTo(index);
    logger.d(`EventBusManager1122=${index}--`);
  }
}
