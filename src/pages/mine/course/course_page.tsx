/*
 * Shows one configuration text from CourseLogic as either the tutorial or the customer-service
 * page, depending on logic.type. The spinner shows while isLoading is set; after that an empty
 * model gives the no-data view and any other model gives the panel.
 */
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../kit';
import { buildLoad, myNoDataView } from '../../../widgets/view';
import { HtmlTextFrame } from '../../../widgets/html_text_frame';
import { MineHeader } from '../mine_header';
import { courseTitle, type CourseLogic } from './course_logic';

export interface CoursePageProps {
  logic: CourseLogic;
}

/**
 * Cuts the text after five lines. The clamp works only together with the -webkit-box display, the
 * vertical orientation and the hidden overflow, so these four styles must stay together.
 */
function ServiceLine({ text }: { text: string }) {
  return (
    <div
      data-testid="service-line"
      style={{
        fontSize: sp(14),
        lineHeight: 1.6,
        color: 'rgba(0, 0, 0, 0.87)',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 5,
        overflow: 'hidden',
        marginBottom: w(8),
      }}
    >
      {text}
    </div>
  );
}

const Panel = observer(function Panel({ logic }: CoursePageProps) {
  const model = logic.courseModel;
  // Contact lines belong to type 2. For type 1 info is null, so both lines are skipped even if the
  // reply carried commoninfo.
  const info = logic.type === 2 ? model.commoninfo : null;
  return (
    <div
      data-testid="course-panel"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        margin: `${w(6)}px ${w(15)}px calc(env(safe-area-inset-bottom) + ${w(15)}px)`,
        background: '#fff',
        borderRadius: w(10),
        padding: w(15),
      }}
    >
      {info?.servicewx && <ServiceLine text={info.servicewx} />}
      {info?.serviceqq && <ServiceLine text={info.serviceqq} />}
      {/* backend HTML only in the sandboxed frame: its scripts do not run, its links leave only when http(s) */}
      {model.content !== null && <HtmlTextFrame html={logic.html} title={courseTitle(logic.type)} />}
    </div>
  );
});

export const CoursePage = observer(function CoursePage({ logic }: CoursePageProps) {
  return (
    <div
      data-testid="course-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <MineHeader title={courseTitle(logic.type)} />
      {logic.isLoading ? buildLoad() : logic.courseModel.isEmpty ? myNoDataView() : <Panel logic={logic} />}
    </div>
  );
});
