import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, nav } from '../../../kit';
import { CourseModel } from '../../../model/course_model';
import { isJsonObject } from '../../../model/json_read';
import { Api } from '../../../network/api';
import { HttpAPI } from '../../../network/http_api';
import { MyToast } from '../../../utils/my_toast';
import { intArg } from '../../../utils/route_args';
import { logger } from '../../../utils/logger';

/** Shown when a reply has no content. */
export const NO_CONTENT_HTML = '<p>暂无</p>';

/** The configuration name the page asks for: the service page's, else the tutorial's. */
export function courseName(type: number): string {
  return type === 2 ? '使用说明，joingroup' : 'howtouse';
}

export function courseTitle(type: number): string {
  return type === 2 ? '客服' : '使用教程';
}

/** The tutorial ("type" 1) and customer-service ("type" 2) page: a configuration text from the backend. */
export class CourseLogic extends Controller {
  type = 1;
  courseModel = new CourseModel();
  isLoading = true;
  /** The document the page's sandboxed frame shows; set after a successful reply. */
  html = '';

  constructor() {
    super();
    makeObservable<CourseLogic, 'finish'>(this, {
      type: observable,
      courseModel: observableRef,
      isLoading: observable,
      html: observable,
      setType: action,
      finish: action,
    });
  }

  // read while the route is being built: its own arguments, whatever opens above it before the first frame
  override onInit(): void {
    this.setType(intArg(nav.arguments, 'type', 1));
  }

  override onReady(): void {
    void this.getBaseConfig();
  }

  setType(type: number): void {
    this.type = type;
  }

  async getBaseConfig(): Promise<void> {
    const reply = await HttpAPI.get(Api.GET_COURSE, { name: courseName(this.type) });
    let model: CourseModel | null = null;
    if (reply?.success) {
      try {
        model = CourseModel.fromJson(isJsonObject(reply.results) ? reply.results : {});
      } catch (e) {
        logger.w('course: unreadable reply', e);
      }
    } else if (reply) {
      // the page's own message stands in for the client's; never "错误：" with nothing after it
      const msg = reply.msg?.trim();
      if (msg) MyToast.show(`错误：${msg}`);
    }
    this.finish(model);
  }

  private finish(model: CourseModel | null): void {
    if (model) {
      this.courseModel = model;
      this.html = model.content ?? NO_CONTENT_HTML;
    }
    this.isLoading = false;
  }
}
