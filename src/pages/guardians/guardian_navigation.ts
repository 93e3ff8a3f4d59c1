/*
 * Binds the guardian's menu slugs to route names and passes that table, the tapped slug and the
 * context to the shared `openSlug`. Homework is keyed `homework` here but `student-homework` in
 * the student's table, so the two cannot be swapped.
 */
import type { BuildContext } from '../../utils/build_context';
import { openSlug, SlugTable } from '../../utils/slug_navigation';

/** The guardian's menu slugs for the chosen child. */
export const GUARDIAN_SLUGS: SlugTable = [
  ['subject', 'SubjectPage'],
  ['student-info', 'StudentInfoScreen'],
  ['online-exam', 'OnlineExamPage'],
  ['fees', 'FeesPage'],
  ['exam-routine', 'ExamRoutinePage'],
  ['class-routine', 'ClassRoutine'],
  ['marksheet', 'ResultScreen'],
  ['attendance', 'AttendanceReport'],
  ['events', 'EventPage'],
  ['homework', 'Homeworks'],
  ['student-library', 'LibraryScreen'],
  ['chat', 'ChatListPage'],
  ['notice', 'NotificationScreen'],
];

export function newHomeNavigation(slug: string, context: BuildContext | null): void {
  openSlug(GUARDIAN_SLUGS, slug, context);
}
