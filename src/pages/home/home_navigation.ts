/*
 * Binds the student's menu slugs to route names and passes that table, the tapped slug and the
 * context to the shared `openSlug`. Unlike the guardian's table it has no `notice` entry, and
 * homework is keyed `student-homework`.
 */
import type { BuildContext } from '../../utils/build_context';
import { openSlug, SlugTable } from '../../utils/slug_navigation';

/** The student's menu slugs. */
export const STUDENT_SLUGS: SlugTable = [
  ['subject', 'SubjectPage'],
  ['student-info', 'StudentInfoScreen'],
  ['online-exam', 'OnlineExamPage'],
  ['fees', 'FeesPage'],
  ['exam-routine', 'ExamRoutinePage'],
  ['class-routine', 'ClassRoutine'],
  ['marksheet', 'ResultScreen'],
  ['attendance', 'AttendanceReport'],
  ['events', 'EventPage'],
  ['student-homework', 'Homeworks'],
  ['student-library', 'LibraryScreen'],
  ['chat', 'ChatListPage'],
];

export function homeNavigation(slug: string, context: BuildContext | null): void {
  openSlug(STUDENT_SLUGS, slug, context);
}
