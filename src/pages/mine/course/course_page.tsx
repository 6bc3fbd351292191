import { observer } from 'mobx-react-lite';
import { PlaceholderPage } from '../../placeholder_page';
import type { CourseLogic } from './course_logic';

export interface CoursePageProps {
  logic: CourseLogic;
}

export const CoursePage = observer(function CoursePage({ logic }: CoursePageProps) {
  void logic;
  return <PlaceholderPage title="使用教程" route="/mine/course" />;
});
