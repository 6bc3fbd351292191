/*
 * Tests the course logic without rendering a page: route arguments, the request and the toast are
 * replaced by spies, and the checks read the logic's fields. `opened` sets the arguments and runs
 * `onInit`, which turns them into `type`. It leaves out `onReady`, so a test starts
 * `getBaseConfig` itself and can await it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../kit';
import { CourseModel } from '../../../model/course_model';
import { HttpAPI } from '../../../network/http_api';
import { ResponseData } from '../../../network/response_data';
import { MyToast } from '../../../utils/my_toast';
import { CourseLogic, courseTitle } from './course_logic';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // A missing text is recorded as an empty string, so even an empty toast fails a case that
  // expects none.
  vi.spyOn(MyToast, 'show').mockImplementation((t) => void toasts.push(t ?? ''));
});

function opened(args: Record<string, unknown>) {
  // Has to come before `onInit`, which is where the arguments are read.
  vi.spyOn(nav, 'arguments', 'get').mockReturnValue(args);
  const logic = new CourseLogic();
  logic.onInit();
  return logic;
}

describe('page kind', () => {
  // Only the number 2 selects the service page; the string '2' and the number 3 both end at the
  // tutorial.
  it.each([
    [{ type: 1 }, 'howtouse', '使用教程'],
    [{}, 'howtouse', '使用教程'],
    [{ type: 3 }, 'howtouse', '使用教程'],
    [{ type: '2' }, 'howtouse', '使用教程'],
    [{ type: 2 }, '使用说明，joingroup', '客服'],
  ])('%j asks for %s under the title %s', async (args, name, title) => {
    const get = vi.spyOn(HttpAPI, 'get').mockResolvedValue(null);
    const logic = opened(args);
    await logic.getBaseConfig();
    expect(get.mock.calls[0]![1]).toEqual({ name });
    expect(get.mock.calls[0]![2]).toBeUndefined();
    expect(courseTitle(logic.type)).toBe(title);
  });
});

describe('reply', () => {
  const info = { servicewx: '微信：liyu', serviceqq: 'QQ：123', howtousevideo: 1 };
  // Contact lines alone make the model non-empty although `html` falls back to the placeholder.
  // With neither lines nor content the placeholder is set too, and `isEmpty` alone tells the cases
  // apart.
  it.each([
    ['content and lines', { content: '<p>教程</p>', commoninfo: info }, '<p>教程</p>', false, []],
    ['lines only', { commoninfo: info }, '<p>暂无</p>', false, []],
    ['a number as content', { content: 12 }, '12', false, []],
    ['neither', {}, '<p>暂无</p>', true, []],
  ])('%s', async (_label, data, html, empty, shown) => {
    vi.spyOn(HttpAPI, 'get').mockResolvedValue(new ResponseData(1, '', data));
    const logic = opened({ type: 2 });
    await logic.getBaseConfig();
    expect(logic.isLoading).toBe(false);
    expect(logic.html).toBe(html);
    expect(logic.courseModel.isEmpty).toBe(empty);
    expect(toasts).toEqual(shown);
  });

  it.each([
    ['an error reply with a message', new ResponseData(0, '配置不存在', {}), ['错误：配置不存在']],
    ['an error reply without a message', new ResponseData(0, undefined, {}), []],
    ['an error reply with a blank message', new ResponseData(0, '  ', {}), []],
    ['no reply', null, []],
  ])('%s: the empty view, the page toast only with a message', async (_label, reply, shown) => {
    vi.spyOn(HttpAPI, 'get').mockResolvedValue(reply);
    const logic = opened({ type: 1 });
    await logic.getBaseConfig();
    // `finish(null)` only ends the loading, so `html` keeps its initial empty string; the
    // placeholder belongs to successful replies.
    expect([logic.isLoading, logic.courseModel.isEmpty, logic.html]).toEqual([false, true, '']);
    expect(toasts).toEqual(shown);
  });

  it('the record writes back the keys it read', () => {
    const m = CourseModel.fromJson({ content: 'x', commoninfo: { serviceqq: 5 } });
    // The number 5 comes back as the string '5', and the absent keys inside `commoninfo` come back
    // as null.
    expect(m.toJson()).toEqual({
      content: 'x',
      commoninfo: {
        howtousevideo: null,
        serviceqq: '5',
        servicewx: null,
        category1: null,
        category2: null,
        category3: null,
        category4: null,
      },
    });
    // An absent `commoninfo` leaves its key out altogether, while absent content is written as
    // null.
    expect(CourseModel.fromJson({}).toJson()).toEqual({ content: null });
  });
});
