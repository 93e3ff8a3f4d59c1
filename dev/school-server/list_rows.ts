/**
 * Long lists for measuring how the app copes with a big school: with a row
 * count set, the teacher's student list, the student's first fee group, the
 * feed, the conversation of the demo teacher and student and the
 * notifications each answer that many rows (the student list keeps the
 * students that accounts belong to, so it never answers fewer than those).
 */
import { feeState } from './routes/fees';
import { FEE_GROUPS } from './routes/fees_seed';
import { chatStore } from './routes/chat_seed';
import { feedStore, type FeedAuthor } from './routes/feed_seed';
import { ROLE_GUARDIAN, ROLE_STUDENT, ROLE_TEACHER, sectionsOfTeacher, teacherOfAccount, type Student } from './seed';
import type { SchoolState, StoredAccount } from './state';

/**
 * Start of the ids given to made-up students and fees. It has to stay above the ids of the kept
 * students, because fillStudents() builds a Map by id in which a later entry replaces an earlier
 * one.
 */
const FIRST_ID = 100_000;
const MINUTE = 60_000;
/**
 * The null gives every fourth post no picture.
 */
const POST_PICTURES = ['sliders/sports-day.png', 'sliders/science-fair.png', null, 'sliders/library.png'];
const SURNAMES = ['Rahman', 'Akter', 'Hasan', 'Jahan', 'Saha', 'Haque', 'Mia', 'Barua', 'Faruk', 'Noor', 'Khan', 'Roy'];

/**
 * Throws on an unknown address, so callers can use the result without a check.
 */
function account(state: SchoolState, email: string): StoredAccount {
  const found = state.findAccount(email);
  if (!found) throw new Error(`no account ${email} in the seed`);
  return found;
}

/** The teacher's directory: the account holders' records plus made-up classmates, `rows` in all. */
function fillStudents(state: SchoolState, teacherAccount: StoredAccount, rows: number): void {
  const teacher = teacherOfAccount(state.seed, teacherAccount.id);
  const sections = teacher ? sectionsOfTeacher(state.seed, teacher.id) : [];
  if (sections.length === 0) throw new Error(`${teacherAccount.email} teaches no section`);
  // Ids of students that some account refers to, either as its own student or as one of its
  // children. Dropping these records would leave the accounts pointing at nobody.
  const held = new Set([...state.accounts.values()].flatMap((a) => [...(a.studentId === undefined ? [] : [a.studentId]), ...(a.children ?? [])]));
  const kept = [...state.students.values()].filter((s) => held.has(s.id));
  const inDirectory = new Set(sections.map((s) => s.id));
  const template = kept[0];
  const made: Student[] = [];
  // Only kept students in the teacher's own sections count towards `rows`; the others stay in the
  // state but outside the directory. With rows = 50 and 3 such students, 47 are made; if there are
  // already enough, the loop does not run.
  for (let i = 0; i < rows - kept.filter((s) => inDirectory.has(s.sectionId)).length; i++) {
    // Sections are dealt out in turn, and the roll number rises once per round, so it stays unique
    // among the made pupils of a section: with two sections, i = 0 and 1 both get roll 100, i = 2
    // and 3 get 101.
    const section = sections[i % sections.length];
    const id = FIRST_ID + i;
    const name = `Pupil ${String(i + 1)} ${SURNAMES[i % SURNAMES.length]}`;
    // Fields not listed after the spread are taken over from the first kept student.
    made.push({
      ...template,
      id,
      name,
      email: `pupil.${String(i + 1)}@student.school.test`,
      phone: `0181${String(id).padStart(7, '0')}`,
      classId: section.classId,
      sectionId: section.id,
      className: state.seed.classes.find((c) => c.id === section.classId)?.name ?? '',
      section: section.name,
      roll: 100 + Math.floor(i / sections.length),
      admissionNo: 2020000 + i,
      avatar: i % 2 === 0 ? 'avatars/student-17.png' : 'avatars/student-16.png',
    });
  }
  state.students = new Map([...kept, ...made].map((s) => [s.id, s]));
}

/** Replaces the seed's long lists with `rows` rows each. */
export function fillLists(state: SchoolState, rows: number, now: Date): void {
  // Both accounts are looked up before any list is replaced, so a missing one fails with the state
  // unchanged.
  const teacher = account(state, 'teacher@school.test');
  const student = account(state, 'student@school.test');
  fillStudents(state, teacher, rows);

  // The message is repeated one to three times in turn, giving texts of different length.
  state.seed.notices = Array.from({ length: rows }, (_, i) => ({
    id: i + 1,
    title: `Notice ${String(i + 1)}`,
    message: `Notice number ${String(i + 1)} of the school office. `.repeat(1 + (i % 3)).trim(),
    roles: [ROLE_STUDENT, ROLE_GUARDIAN, ROLE_TEACHER],
  }));

  const group = FEE_GROUPS[0];
  const fees = feeState(state).fees;
  // Fees of the student's other groups are kept and placed after the generated ones.
  const others = (fees.get(student.studentId ?? -1) ?? []).filter((f) => f.groupId !== group.id);
  fees.set(student.studentId ?? -1, [
    ...Array.from({ length: rows }, (_, i) => {
      // Every third instalment is paid, starting with the first; status, payment time and gateway
      // all follow from this flag so that they agree.
      const paid = i % 3 === 0;
      return {
        id: FIRST_ID + i,
        groupId: group.id,
        title: `${group.name} - instalment ${String(i + 1)}`,
        slug: `${group.slug}-instalment-${String(i + 1)}`,
        amount: 1000 + (i % 7) * 50,
        fineAmount: i % 5 === 0 ? 100 : 0,
        dueDate: `2026-${String((i % 12) + 1).padStart(2, '0')}-10`,
        status: paid ? 'Paid' : 'Unpaid',
        paidAt: paid ? '2026-01-08 10:15:00' : null,
        paymentGateway: paid ? 'School Pay' : null,
      };
    }),
    ...others,
  ]);

  const feed = feedStore(state, now);
  const author: FeedAuthor = { name: teacher.name, avatar: teacher.avatar || null, accountId: teacher.id };
  // Post 1 is the newest, one minute before `now`, and later ids go further back.
  feed.posts = Array.from({ length: rows }, (_, i) => ({
    id: i + 1,
    slug: `post-${String(i + 1)}`,
    title: `Post ${String(i + 1)}`,
    html: `<p>Post <strong>${String(i + 1)}</strong> of the school feed.</p>${i % 2 === 0 ? '<p>With a second paragraph.</p>' : ''}`,
    author,
    status: 'published' as const,
    at: new Date(now.getTime() - (i + 1) * MINUTE),
    image: POST_PICTURES[i % POST_PICTURES.length],
    viewers: new Set<number>(),
    seededViews: i % 50,
  }));
  feed.comments = [];
  // Ids 1 to `rows` are taken, so the next new post continues after them.
  feed.nextPostId = rows + 1;

  const chat = chatStore(state, now);
  // Matches messages in both directions; conversations with anyone else are kept.
  const between = (m: { from: number; to: number }) =>
    (m.from === teacher.id && m.to === student.id) || (m.from === student.id && m.to === teacher.id);
  const kept = chat.messages.filter((m) => !between(m));
  // Times run forwards here, unlike in the feed: with rows = 3 the messages lie 3, 2 and 1 minutes
  // before `now`, so higher ids are later. The ids start at chat.nextId, which may only be
  // advanced afterwards.
  const made = Array.from({ length: rows }, (_, i) => ({
    id: chat.nextId + i,
    from: i % 2 === 0 ? teacher.id : student.id,
    to: i % 2 === 0 ? student.id : teacher.id,
    text: `Message ${String(i + 1)}${i % 4 === 0 ? ': a longer one, so that some of the bubbles take two or three lines on a phone.' : ''}`,
    at: new Date(now.getTime() - (rows - i) * MINUTE),
    seen: true,
  }));
  chat.messages = [...kept, ...made];
  chat.nextId += rows;
}
