import { createElement, type ReactNode } from 'react';
import { makeObservable, observable, observableRef, action } from 'mobx';
import { Controller, registry, sp, type ControllerClass } from '../../kit';
import { ports } from '../../platform';
import type { ConnectionKind } from '../../platform/connectivity';
import { EventBusManager } from '../../utils/event_bus';
import { UserUtil } from '../../utils/user_util';
import { TextController } from '../../utils/text_controller';
import { logger } from '../../utils/logger';
import { BottomBarItem } from '../../widgets/bottom_bar';
import { KeepAliveWidget } from '../../widgets/keep_alive_widget';
import { LazyPage } from '../../widgets/lazy_page';
import { HomePageLogic } from '../home/home_page_logic';
import { HomePage } from '../home/home_page';
import { CategoryLogic } from '../verbal/category/category_logic';
import { EmojiPageLogic } from '../emoji/emoji_page/emoji_page_logic';
import { EmojiDiyLogic } from '../emoji/emoji_diy/emoji_diy_logic';
import { AlbumLogic } from '../album/album_logic';
import { MineLogic } from '../mine/mine_logic';
import { loadPasteDialog, type ShowPasteDialog } from './paste_dialog';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

const SELECTED_COLOR = '#F39DB1';
const NORMAL_COLOR = '#999999';

const TABS: ReadonlyArray<{ title: string; icon: string; w: number; h: number }> = [
  { title: '首页', icon: 'tab_home', w: 20, h: 22 },
  { title: '话术', icon: 'tab_category', w: 18, h: 20 },
  { title: '表情包', icon: 'tab_bq', w: 20, h: 22 },
  { title: '秘籍', icon: 'tab_love', w: 20, h: 22 },
  { title: '我的', icon: 'tab_mine', w: 20, h: 22 },
];

/** The five-tab shell: tab switching, network-recovery reloads and the clipboard watch. */
export class MainLogic extends Controller {
  tabIndex = 0;
  pages: ReactNode[] = [];
  barItems: BottomBarItem[] = [];
  /** Written only by the shell's page: false while another page covers it. */
  mainVisible = true;
  pasteDialogShown = false;
  private _editController: TextController | undefined;

  /** Taken before the clipboard is read, so a second check during the read does nothing. */
  private checking = false;
  private closed = false;
  private cancels: Array<() => void> = [];
  private startLater: () => void = () => {};

  constructor() {
    super();
    makeObservable<MainLogic>(this, {
      tabIndex: observable,
      pages: observableRef,
      barItems: observableRef,
      switchTab: action,
    });
  }

  get editController(): TextController {
    this._editController ??= new TextController();
    return this._editController;
  }

  override onInit(): void {
    const home = registry.find(HomePageLogic);
    // Only the first tab's page is in the start-up code. The hidden tabs' controllers, their requests and their
    // pages' code come once the home screen is whole, or on a tap on another tab, so the first screen has the
    // device to itself.
    const laterControllers: ControllerClass[] = [];
    const laterReady = new Promise<void>((resolve) => (this.startLater = resolve));
    const later = <M, C extends Controller>(
      cls: ControllerClass<C>,
      load: () => Promise<M>,
      page: (m: M, logic: C) => ReactNode,
    ) => {
      laterControllers.push(cls);
      return createElement(LazyPage, {
        load: () => laterReady.then(load).then((m) => () => page(m, registry.find(cls))),
      });
    };
    void laterReady.then(() => {
      if (!this.closed) for (const cls of laterControllers) registry.find(cls);
    });
    void home.firstScreen.then(() => this.startLater());
    this.pages = [
      createElement(HomePage, { logic: home }),
      later(
        CategoryLogic,
        () => import('../verbal/category/category_view'),
        (m, logic) => createElement(m.CategoryView, { logic }),
      ),
      later(
        EmojiPageLogic,
        () => import('../emoji/emoji_page/emoji_page_page'),
        (m, logic) => createElement(m.EmojiPageView, { logic }),
      ),
      later(
        AlbumLogic,
        () => import('../album/album_page'),
        (m, logic) => createElement(m.AlbumPage, { logic }),
      ),
      later(
        MineLogic,
        () => import('../mine/mine_page'),
        (m, logic) => createElement(m.MinePage, { logic }),
      ),
    ].map((page) => createElement(KeepAliveWidget, { child: page }));
    this.barItems = TABS.map(
      (t) =>
        new BottomBarItem({
          title: t.title,
          selectedImage: `images/${t.icon}_s.png`,
          image: `images/${t.icon}_n.png`,
          selectedStyle: { fontSize: sp(12), color: SELECTED_COLOR },
          style: { fontSize: sp(12), color: NORMAL_COLOR },
          iconWidth: t.w,
          iconHeight: t.h,
          onTap: (index: number) => this.switchTab(index),
        }),
    );
    this._addConnectivityChangedObr();
    super.onInit();
    this.cancels.push(ports.lifecycle.onResume(() => this.didChangeAppLifecycleState('resumed')));
  }

  override onReady(): void {
    this.cancels.push(
      EventBusManager.eventBus.on((event) => {
        logger.d(`EventBusManager11=${event.value}`);
        if (event.value === 'changeindex2' || event.value === 'changeindex3') this.switchTab(2);
      }),
    );
    // a paste offer waits for the home screen too
    void registry.find(HomePageLogic).firstScreen.then(() => this._checkClipboard());
  }

  override onClose(): void {
    this.closed = true;
    for (const cancel of this.cancels.splice(0)) cancel();
  }

  switchTab(index: number): void {
    this.startLater();
    const mine = registry.find(MineLogic);
    this.tabIndex = index;
    if (index === 4) mine.updateUserInfo();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') void this._checkClipboard();
  }

  async _checkClipboard(): Promise<void> {
    if (!UserUtil.getIsLogin() || !this.mainVisible || this.pasteDialogShown || this.checking) return;
    this.checking = true;
    let text: string | undefined;
    try {
      text = await ports.clipboard.readText();
    } finally {
      this.checking = false;
    }
    if (!text) return;
    let show: ShowPasteDialog;
    try {
      show = await loadPasteDialog();
    } catch (e) {
      // no dialog can come up: the clipboard is left as it is, to be offered on the next return
      logger.w('paste dialog', e);
      return;
    }
    // The read and the load are waits: the shell may have been covered or replaced meanwhile.
    if (this.closed || !this.mainVisible || this.pasteDialogShown) return;
    this.pasteDialogShown = true;
    this.editController.text = text;
    show(this.editController, () => {
      this.pasteDialogShown = false;
      this.editController.text = '';
      void ports.clipboard.writeText('');
    });
  }

  _addConnectivityChangedObr(): void {
    this.cancels.push(
      ports.connectivity.onChange((kind: ConnectionKind) => {
        if (kind !== 'none' && kind !== 'other') this._updateSubPageData();
      }),
    );
  }

  _updateSubPageData(): void {
    registry.find(HomePageLogic).checkHasData();
    registry.find(CategoryLogic).checkHasData();
    registry.find(AlbumLogic).checkHasData();
    registry.find(EmojiDiyLogic).checkHasData();
  }
}
