import { makeObservable, observable, action } from 'mobx';
import { Controller, nav, registry } from '../../../kit';
import { EventBusManager } from '../../../utils/event_bus';
import { MineLogic } from '../../mine/mine_logic';
import { EmojiDiyLogic } from '../emoji_diy/emoji_diy_logic';
import { EmojiHotListLogic } from '../emoji_hot_list/emoji_hot_list_logic';

/** Emoji tab: inner tab 0 "DIY", 1 "表情包", chosen by taps and by the home page's two events. */
export class EmojiPageLogic extends Controller {
  currentIndex = 0;
  readonly diy: EmojiDiyLogic;
  readonly mine: MineLogic;
  readonly hotList: EmojiHotListLogic;
  private cancelBus: (() => void) | undefined;

  constructor() {
    super();
    this.diy = registry.find(EmojiDiyLogic);
    this.mine = registry.find(MineLogic);
    this.hotList = registry.find(EmojiHotListLogic);
    makeObservable(this, { currentIndex: observable, switchTab: action });
  }

  override onInit(): void {
    this.cancelBus = EventBusManager.eventBus.on((event) => {
      if (event.value === 'changeindex2') this.switchTab(1);
      else if (event.value === 'changeindex3') this.switchTab(0);
    });
    const initIndex = nav.arguments.initIndex;
    if (initIndex === 0 || initIndex === 1) this.switchTab(initIndex);
  }

  override onClose(): void {
    this.cancelBus?.();
  }

  switchTab(index: number): void {
    this.currentIndex = index;
  }
}
