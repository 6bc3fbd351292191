import { action, makeObservable, observableRef } from 'mobx';
import { Controller, nav } from '../../../kit';
import { Api } from '../../../network/api';
import { HttpAPI } from '../../../network/http_api';
import { UserUtil } from '../../../utils/user_util';
import { MyToast } from '../../../utils/my_toast';
import { toastReplyMsg } from '../../../utils/reply_msg';
import { BusyGuard } from '../../../utils/busy_guard';
import { getTextCon1, type TextController } from '../../../utils/text_controller';
import { UpImageUploader } from '../../../utils/upimage_uploader';
import { LoadingView } from '../../../widgets/loading_view';
import { MOBILE_PATTERN } from '../../../utils/mobile_number';

export const MAX_FEEDBACK_PICTURES = 3;

/** The feedback form: content, contact number, up to three screenshots. */
export class FeedbackLogic extends Controller {
  textControllers: TextController[] = [];
  imageList: string[] = [];
  /** The picture grid's uploads; the form waits for them before it sends. */
  readonly uploader = new UpImageUploader([], MAX_FEEDBACK_PICTURES, (list) => this.setImageList(list));
  /** One submission at a time, also while it waits for uploads. */
  private readonly sending = new BusyGuard<'send'>();

  constructor() {
    super();
    makeObservable(this, { imageList: observableRef, setImageList: action });
  }

  override onInit(): void {
    this.textControllers = getTextCon1(2);
  }

  setImageList(list: readonly string[]): void {
    this.imageList = [...list];
  }

  /** Checks the form in order, waits for pictures still uploading, then sends it with every picture. */
  getUpFeelBack(): Promise<void> {
    return this.sending.run('send', () => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    const content = this.textControllers[0]!.text.trim();
    if (!content) {
      MyToast.show('请输入您要反馈的内容');
      return;
    }
    const contact = this.textControllers[1]!.text.trim();
    if (contact && !MOBILE_PATTERN.test(contact)) {
      MyToast.show('请输入正确的手机号码');
      return;
    }
    if (this.uploader.uploading) {
      // the spinner and the wait end with the form: nothing is sent once the user has left it
      await LoadingView.singleton.wrap(() => Promise.race([this.uploader.done(), nav.pageLeft(this)]));
      if (!nav.pageOf(this)) return;
    }
    const reply = await HttpAPI.post(Api.FEEL_BACK, {
      user_id: UserUtil.getUserInfoModel()?.id,
      content,
      contracts: contact,
      imagelist: [...this.imageList],
    });
    // a reply after the form has left says nothing over the page now on top
    if (!reply || !nav.pageOf(this)) return;
    if (reply.code === 1) {
      MyToast.show('反馈成功');
      nav.closePageOf(this);
    } else {
      toastReplyMsg(reply.msg);
    }
  }
}
