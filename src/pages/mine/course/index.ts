export { CourseBinding } from './course_binding';
export { CoursePage } from './course_page';
export { CourseLogic } from './course_logic';
export { MineLogic } from '../mine_logic';
