/**
 * Who may chat with whom, and the seeded conversations. Partners are sign-in
 * accounts: a teacher chats with the student accounts of the sections they
 * teach and with those students' guardians; a student and a guardian (for the
 * chosen child) chat with the teachers of that child's section who have an
 * account. The second student (Mim) has no messages yet.
 */
import { ROLE_GUARDIAN, ROLE_STUDENT, ROLE_TEACHER, sectionsOfTeacher, subjectsOfSection, teacherOfAccount, type SchoolSeed } from '../seed';
import type { SchoolState, StoredAccount } from '../state';

export interface ChatMessage {
  id: number;
  from: number;
  to: number;
  text: string;
  at: Date;
  seen: boolean;
}

export interface ChatStore {
  messages: ChatMessage[];
  nextId: number;
}

/** Sender, receiver, text, minutes before the server's first chat request. */
const SEEDED: [from: number, to: number, text: string, minutesAgo: number][] = [
  [1, 2, 'Good morning Arif, please bring your geometry box tomorrow.', 1500],
  [2, 1, 'Good morning, Madam. I will bring it.', 1490],
  [1, 2, 'Thank you. Chapter 5 exercises are due on Thursday.', 42],
  [5, 2, 'Your English essay was very good this week.', 300],
  [3, 1, 'Assalamu alaikum. Arif was ill yesterday, so he missed the class test.', 2900],
  [1, 3, 'Thank you for letting me know. He can sit the test on Sunday.', 2880],
];

// Keyed by the seed object, which a reset replaces: the messages go back to the seed with it.
const STORES = new WeakMap<SchoolSeed, ChatStore>();

export function chatStore(state: SchoolState, now: Date): ChatStore {
  let store = STORES.get(state.seed);
  if (!store) {
    const messages = SEEDED.map(([from, to, text, minutesAgo], i) => ({
      id: i + 1,
      from,
      to,
      text,
      at: new Date(now.getTime() - minutesAgo * 60_000),
      seen: minutesAgo > 60,
    }));
    store = { messages, nextId: messages.length + 1 };
    STORES.set(state.seed, store);
  }
  return store;
}

/** Teacher accounts teaching in a section. */
function teacherAccountsOfSection(state: SchoolState, sectionId: number): StoredAccount[] {
  const ids = new Set<number>();
  for (const { teacher } of subjectsOfSection(state.seed, sectionId)) {
    if (teacher?.accountId !== undefined) ids.add(teacher.accountId);
  }
  return [...ids].flatMap((id) => {
    const a = state.accounts.get(id);
    return a && a.roleId === ROLE_TEACHER ? [a] : [];
  });
}

/**
 * The accounts this one may chat with, in a stable order. `childId` is the
 * guardian's chosen child (already checked to be theirs); without one a
 * guardian may chat with the teachers of every child.
 */
export function partnersOf(state: SchoolState, account: StoredAccount, childId?: number): StoredAccount[] {
  if (account.roleId === ROLE_STUDENT) {
    const student = account.studentId === undefined ? undefined : state.students.get(account.studentId);
    return student ? teacherAccountsOfSection(state, student.sectionId) : [];
  }
  if (account.roleId === ROLE_GUARDIAN) {
    const children = childId === undefined ? (account.children ?? []) : [childId];
    const seen = new Map<number, StoredAccount>();
    for (const id of children) {
      const student = state.students.get(id);
      if (!student) continue;
      for (const t of teacherAccountsOfSection(state, student.sectionId)) seen.set(t.id, t);
    }
    return [...seen.values()];
  }
  if (account.roleId === ROLE_TEACHER) {
    const teacher = teacherOfAccount(state.seed, account.id);
    if (!teacher) return [];
    const sections = new Set(sectionsOfTeacher(state.seed, teacher.id).map((s) => s.id));
    const inSections = (studentId: number | undefined) => {
      const s = studentId === undefined ? undefined : state.students.get(studentId);
      return s !== undefined && sections.has(s.sectionId);
    };
    return [...state.accounts.values()].filter(
      (a) =>
        (a.roleId === ROLE_STUDENT && inSections(a.studentId)) ||
        (a.roleId === ROLE_GUARDIAN && (a.children ?? []).some((c) => inSections(c))),
    );
  }
  return [];
}

/** The messages between two accounts, oldest first. */
export function conversation(store: ChatStore, a: number, b: number): ChatMessage[] {
  return store.messages.filter((m) => (m.from === a && m.to === b) || (m.from === b && m.to === a)).sort((x, y) => x.at.getTime() - y.at.getTime() || x.id - y.id);
}

/** "0 min", "42 min", "5 hours", "2 days": how the chat list shows a message's age. */
export function ageText(at: Date, now: Date): string {
  const minutes = Math.max(0, Math.floor((now.getTime() - at.getTime()) / 60_000));
  if (minutes < 60) return `${String(minutes)} min`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${String(hours)} hour${hours === 1 ? '' : 's'}`;
  const days = Math.floor(hours / 24);
  return `${String(days)} day${days === 1 ? '' : 's'}`;
}
