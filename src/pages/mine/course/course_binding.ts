/*
 * Hands the registry a factory for the course logic, not an instance.
 */
import { registry, type Binding } from '../../../kit';
import { CourseLogic } from './course_logic';

export class CourseBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CourseLogic, () => new CourseLogic());
  }
}
