import type { BuildContext } from '../../utils/build_context';
import { openSlug, SlugTable } from '../../utils/slug_navigation';

/**
 * The teacher's menu slugs, compared exactly, first match wins. One row per
 * slug naming its route; a screen not built yet is a placeholder route in
 * src/navigation/screens.tsx until it lands.
 */
export const TEACHER_SLUGS: SlugTable = [
  ['students', 'TeacherStudentList'],
  ['attendance', 'AttendancePage'],
  ['routine', 'RoutineScreen'],
  ['live-class', 'GMeetPage'],
  ['homework', 'HomeworkListPage'],
  ['online-exam', 'TeacherOnlineExamList'],
  ['report', 'ReportScreen'],
  ['chat', 'ChatListPage'],
  ['library', 'TeacherLibraryListScreen'],
];

export function teacherDashboardNavigation(slug: string, context: BuildContext | null): void {
  openSlug(TEACHER_SLUGS, slug, context);
}
