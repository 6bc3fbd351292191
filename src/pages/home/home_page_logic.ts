import { action, computed, makeObservable, observable, observableRef, type ObservableMap } from 'mobx';
import { Controller, w } from '../../kit';
import { HttpAPI } from '../../network/http_api';
import { Api } from '../../network/api';
import { UserUtil } from '../../utils/user_util';
import { SexType } from '../../utils/enums';
import { logger } from '../../utils/logger';
import { TextController } from '../../utils/text_controller';
import { ScrollController } from '../../utils/scroll_controller';
import { asObject } from '../../model/json_read';
import { HomeDataModel, HomeDataModelUrllist } from '../../model/home_data_model';
import { BusyGuard } from '../../utils/busy_guard';
import {
  downloadPicture,
  downloadPictures,
  toastBatchOutcome,
  toastPictureOutcome,
} from '../../utils/picture_download';
import { afterPaint } from '../../widgets/lazy_page';
import { runStartupDuties } from './first_run';

type Gender = 'male' | 'female';

/** The menu's first three entries; their pictures are asset names. */
export const FIXED_MENU: ReadonlyArray<{ title: string; image: string }> = [
  { title: '朋友圈图片', image: 'home_menu_fd.png' },
  { title: '恋爱表情包', image: 'home_menu_bq.png' },
  { title: '情侣头像', image: 'home_menu_tx.png' },
];

/** What each section title shows when the reply's "titles" lacks its key. */
export const TITLE_FALLBACKS = {
  title1: '最受欢迎',
  title2: '每日一学',
  title3: '朋友圈图片',
  title4: '热门表情包',
  title5: '精选情侣头像',
} as const;

type TitleField = keyof typeof TITLE_FALLBACKS;
const TITLE_FIELDS = Object.keys(TITLE_FALLBACKS) as TitleField[];

/** Design units of scrolling that make `scrollRatio` 1; past it the sticky search bar shows. */
export const STICKY_SCROLL = 175;
/** The longest what waits for the home screen waits for the first home reply. */
const FIRST_SCREEN_AT_MOST_MS = 3000;

const fixedMenu = () => FIXED_MENU.map((e) => new HomeDataModelUrllist(e));

/** The home tab: its data in the chosen content gender, titles, menu, scroll ratio and picture downloads. */
export class HomePageLogic extends Controller {
  private _editController: TextController | undefined;
  isMale = true;
  title1 = '';
  title2 = '';
  title3 = '';
  title4 = '';
  title5 = '';
  /** Handed to every picture download; nothing cancels it. */
  readonly cancelToken = new AbortController();
  /** The device identifier, set by the start-up duties. */
  deviceId = '';
  hasData = false;
  homeData = new HomeDataModel();
  menuList: HomeDataModelUrllist[] = [];
  pageState: ObservableMap<string, unknown> = observable.map<string, unknown>({ isFrist: true });
  scrollController = new ScrollController(0);
  scrollRatio = 0;

  /** Only the newest request's reply is applied. */
  private requestSeq = 0;
  /** The gender of the content in `homeData`: a switch whose request failed still reloads. */
  private dataGender: Gender | null = null;
  private inFlight: { seq: number; gender: Gender; done: Promise<void> } | undefined;
  private cancels: Array<() => void> = [];
  private showFirstScreen!: () => void;
  /**
   * Settles once the frame that shows the first home reply (or its failure) is drawn, or after
   * FIRST_SCREEN_AT_MOST_MS: what the home screen does not need waits for it.
   */
  readonly firstScreen = new Promise<void>((resolve) => (this.showFirstScreen = resolve));
  /** A second tap on a save or batch that is still running is ignored. */
  private readonly downloads = new BusyGuard<string>();

  constructor() {
    super();
    makeObservable<HomePageLogic, 'apply' | 'replyEnded'>(this, {
      isMale: observable,
      title1: observable,
      title2: observable,
      title3: observable,
      title4: observable,
      title5: observable,
      deviceId: observable,
      homeData: observableRef,
      menuList: observableRef,
      scrollRatio: observable,
      showStickySearch: computed,
      chageSex: action,
      setScrollRatio: action,
      apply: action,
      replyEnded: action,
      onInit: action,
      onReady: action,
    });
  }

  get editController(): TextController {
    this._editController ??= new TextController();
    return this._editController;
  }

  private get gender(): Gender {
    return this.isMale ? 'male' : 'female';
  }

  /** The sticky search bar shows past 175 design units of scrolling. */
  get showStickySearch(): boolean {
    return this.scrollRatio > 1;
  }

  override onInit(): void {
    this.isMale = UserUtil.getSex() === SexType.male;
    void this.getList();
    const atMost = setTimeout(this.showFirstScreen, FIRST_SCREEN_AT_MOST_MS);
    this.cancels.push(() => clearTimeout(atMost));
    this.cancels.push(
      this.scrollController.addListener(() => this.setScrollRatio(this.scrollController.offset / w(STICKY_SCROLL))),
    );
    this.menuList = fixedMenu();
  }

  /**
   * After the shell's first frame: the first-run notice or SDK registration, the update check, the device id;
   * and the data again in the stored gender.
   */
  override onReady(): void {
    runStartupDuties(this, this.firstScreen);
    this.isMale = UserUtil.getSex() === SexType.male;
    void this.getList();
  }

  override onClose(): void {
    for (const cancel of this.cancels.splice(0)) cancel();
  }

  setScrollRatio(ratio: number): void {
    this.scrollRatio = ratio;
  }

  /** Loads the home data in the current gender. A reply is applied whole, and only the newest request's. */
  async getList(): Promise<void> {
    const gender = this.gender;
    // The newest request asks for this gender already (start-up asks twice): its reply serves this call too.
    if (this.inFlight?.seq === this.requestSeq && this.inFlight.gender === gender) return this.inFlight.done;
    const seq = ++this.requestSeq;
    const done = this.load(gender, seq);
    this.inFlight = { seq, gender, done };
    try {
      await done;
    } finally {
      if (this.inFlight?.seq === seq) this.inFlight = undefined;
    }
  }

  private async load(gender: Gender, seq: number): Promise<void> {
    const reply = await HttpAPI.post(Api.HOME_INDEX, { gender, size: 8 }, { withLoading: false });
    if (seq !== this.requestSeq || gender !== this.gender) return;
    // the whole reply is written out only when the log is on
    if (reply && logger.enabled) logger.d(`HOME_INDEX2=${JSON.stringify(reply.results)}`);
    // Every outcome, a failed transport too, ends the loading view.
    this.replyEnded();
    if (!reply?.success) return;
    let model: HomeDataModel;
    try {
      model = HomeDataModel.fromJson(asObject(reply.results, 'home data'));
    } catch (e) {
      logger.w('home data', e);
      return;
    }
    this.apply(model, gender);
  }

  chageSex(): void {
    this.isMale = !this.isMale;
    void this.getList();
    UserUtil.saveSex(this.isMale ? SexType.male : SexType.female);
  }

  /** On network recovery: loads again unless content of the current gender is shown. */
  checkHasData(): void {
    if (!this.hasData || this.dataGender !== this.gender) void this.getList();
  }

  private replyEnded(): void {
    // the loading view is shown only until the first reply
    if (this.pageState.get('isFrist') !== true) return;
    this.pageState.set('isFrist', false);
    this.cancels.push(afterPaint(this.showFirstScreen));
  }

  private apply(model: HomeDataModel, gender: Gender): void {
    this.homeData = model;
    this.hasData = true;
    this.dataGender = gender;
    const titles = model.titles;
    if (titles) for (const field of TITLE_FIELDS) this[field] = titles[field] ?? TITLE_FALLBACKS[field];
    // A reply without links keeps the links of an earlier one.
    if (model.urllist && model.urllist.length > 0) this.menuList = [...fixedMenu(), ...model.urllist];
  }

  /** One picture into the album, with the loading overlay; toasts the outcome. */
  async imageDownload(url: string): Promise<void> {
    await this.downloads.run(`one:${url}`, async () =>
      toastPictureOutcome(await downloadPicture(url, { signal: this.cancelToken.signal, withLoading: true })),
    );
  }

  /** Pictures one after another; one summary toast, none when a download brought no reply. */
  async imagesDownload(urls: readonly string[]): Promise<void> {
    await this.downloads.run(`all:${urls.join('\n')}`, async () =>
      toastBatchOutcome(await downloadPictures(urls, { signal: this.cancelToken.signal, withLoading: true })),
    );
  }
}
