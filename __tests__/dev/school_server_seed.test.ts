import {
  classById,
  classesOfTeacher,
  sectionById,
  sectionOfClass,
  sectionsOfClass,
  seedSchool,
  studentsOf,
  subjectsOfSection,
  TEACHER_FARHANA,
  teacherOfAccount,
} from '../../dev/school-server/seed';
import { feedStore } from '../../dev/school-server/routes/feed_seed';
import { runningFrom } from '../../dev/school-server/server';
import { RESET_CODE_ATTEMPTS, RESET_CODE_TTL_MS, SchoolState } from '../../dev/school-server/state';

describe('the shared classes, sections and subjects', () => {
  const seed = seedSchool();

  it('puts every student in a section of their class, under the names they show, with a roll number of their own', () => {
    const rolls = new Set<string>();
    for (const s of seed.students) {
      const section = sectionOfClass(seed, s.classId, s.sectionId);
      // The student's id stands on both sides so that a failure shows whose record is wrong.
      expect([s.id, classById(seed, s.classId)?.name, section?.name]).toEqual([s.id, s.className, s.section]);
      expect(Number.isInteger(s.roll) && s.roll > 0).toBe(true);
      // Roll numbers are unique within a section, not across the school: `71/1` and `72/1` may
      // both exist.
      const key = `${s.sectionId}/${s.roll}`;
      expect(rolls.has(key)).toBe(false);
      rolls.add(key);
    }
  });

  it('gives ids that are unique within each kind', () => {
    for (const list of [seed.classes, seed.sections, seed.subjects, seed.teachers, seed.students]) {
      const ids = list.map((x) => x.id);
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it('lists each section with every subject of its class once, with known teachers', () => {
    for (const section of seed.sections) {
      const subjects = subjectsOfSection(seed, section.id);
      const ofClass = seed.subjects.filter((s) => s.classId === section.classId).map((s) => s.id);
      // Comparing ordered id lists catches a missing subject, a repeated one and a changed order
      // at once.
      expect(subjects.map((x) => x.subject.id)).toEqual(ofClass);
    }
    // ICT has no teacher, yet it must still be listed; `?? null` makes that gap explicit.
    const sevenA = subjectsOfSection(seed, 71).map((x) => [x.subject.name, x.subject.code, x.teacher?.name ?? null]);
    expect(sevenA).toEqual([
      ['Bangla', 'BAN-701', 'Rumana Begum'],
      ['English', 'ENG-702', 'Mahbub Alam'],
      ['Mathematics', 'MAT-703', 'Farhana Akter'],
      ['General Science', 'SCI-704', 'Selim Reza'],
      ['ICT', 'ICT-705', null],
    ]);
  });

  it('answers the lookups a teacher screen starts with', () => {
    const teacher = teacherOfAccount(seed, 1);
    expect(teacher?.id).toBe(TEACHER_FARHANA);
    expect(classesOfTeacher(seed, TEACHER_FARHANA).map((c) => c.name)).toEqual(['Six', 'Seven', 'Eight', 'Nine', 'Ten']);
    expect(sectionsOfClass(seed, 7).map((s) => [s.id, s.name])).toEqual([
      [71, 'A'],
      [72, 'B'],
    ]);
    // Section 71 exists but belongs to class 7, so looking it up under class 6 finds nothing.
    expect(sectionOfClass(seed, 6, 71)).toBeUndefined();
    expect(sectionById(seed, 99)).toBeUndefined();
    // Rolls have gaps (no 3 or 6), so a roll can't be used as a position in the list. Leaving out
    // the section gives the whole class.
    expect(studentsOf(seed.students, 7, 71).map((s) => s.roll)).toEqual([1, 2, 4, 5, 7, 8]);
    expect(studentsOf(seed.students, 7).length).toBeGreaterThan(studentsOf(seed.students, 7, 71).length);
  });
});

describe('recovery code guesses', () => {
  let now = 0;
  // The clock reads `now` at each call, so a test moves time by assigning to the variable.
  const state = new SchoolState({ demoResetCode: '123456', clock: () => now });
  const account = () => {
    const a = state.findAccount('student@school.test');
    if (!a) throw new Error('seeded student missing');
    return a;
  };

  beforeEach(() => {
    // Time goes back to its start before the reset, so no test inherits the hours another one
    // added.
    now = 1_000_000;
    state.reset();
  });

  it('holds five wrong guesses across new codes until the last code expires, then starts afresh', () => {
    state.startReset(account());
    // Four wrong guesses, one short of the limit.
    for (let i = 0; i < RESET_CODE_ATTEMPTS - 1; i++) expect(state.consumeReset(account(), '000000')).toBe(false);
    now += RESET_CODE_TTL_MS - 1;
    // A millisecond before the first code expires a new one is issued. The count carries over, so
    // the next wrong guess is the fifth.
    state.startReset(account());
    expect(state.consumeReset(account(), '000000')).toBe(false);
    now += RESET_CODE_TTL_MS - 1;
    state.startReset(account());
    // Even the right code is refused: this third code was issued before the second expired, so the
    // five guesses still count.
    expect(state.consumeReset(account(), '123456')).toBe(false);
    // Now the last code has expired, and the next start begins with no guesses counted.
    now += RESET_CODE_TTL_MS + 1;
    state.startReset(account());
    expect(state.consumeReset(account(), '123456')).toBe(true);
    // A code works once; the success above used it up.
    expect(state.consumeReset(account(), '123456')).toBe(false);
  });

  it('gives a new recovery its five guesses after a successful one', () => {
    state.startReset(account());
    expect(state.consumeReset(account(), '000000')).toBe(false);
    expect(state.consumeReset(account(), '123456')).toBe(true);
    state.startReset(account());
    // One wrong guess before the success and four after it make five. If success did not clear the
    // count, the right code below would be refused.
    for (let i = 0; i < RESET_CODE_ATTEMPTS - 1; i++) expect(state.consumeReset(account(), '000000')).toBe(false);
    expect(state.consumeReset(account(), '123456')).toBe(true);
  });
});

describe('the weekdays that notices and posts name', () => {
  // The position in each list is the number `Date` uses: January is 0 and Sunday is 0.
  const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
  const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

  /** Every "Thursday, 7 January" in a text, with the weekday that date really has in `year`. */
  function named(text: string, year: number): [string, string][] {
    // For "Thursday, 7 January" and 2027 this builds `new Date(2027, 0, 7)`, whose `getDay()` is
    // 4, so the pair is Thursday and Thursday.
    return [...text.matchAll(/(\w+day), (\d{1,2}) (\w+)/g)].map((m) => [m[1], WEEKDAYS[new Date(year, MONTHS.indexOf(m[3]), Number(m[2])).getDay()]]);
  }

  // The last value is the year the named dates fall in: on 1 September 2027 it is already 2028,
  // and on 30 June 2028 still 2028.
  it.each([
    ['December 2026', new Date(2026, 11, 27, 9), 2027],
    ['early January 2027', new Date(2027, 0, 3, 9), 2027],
    ['September 2027', new Date(2027, 8, 1, 9), 2028],
    ['June 2028', new Date(2028, 5, 30, 9), 2028],
  ])('match their dates in %s', (_when, now, year) => {
    const state = new SchoolState({ demoResetCode: '123456', clock: () => now.getTime() });
    const texts = [...state.seed.notices.map((n) => n.message), ...feedStore(state, now).posts.map((p) => p.html)];
    const pairs = texts.flatMap((t) => named(t, year));
    // Without this the loop below would pass on texts in which no date was found.
    expect(pairs.length).toBeGreaterThanOrEqual(3);
    for (const [said, real] of pairs) expect(said).toBe(real);
  });

  it('puts the vacation, the sports day and the meeting on their days of January 2027', () => {
    const now = new Date(2026, 11, 27, 9);
    const state = new SchoolState({ demoResetCode: '123456', clock: () => now.getTime() });
    const all = [...state.seed.notices.map((n) => n.message), ...feedStore(state, now).posts.map((p) => p.html)].join('\n');
    expect(all).toContain('Classes resume on Thursday, 7 January.');
    expect(all).toContain('meet guardians on Sunday, 10 January,');
    expect(all).toContain('on the main field on 15 January.');
    expect(all).toContain('<em>Friday, 15 January</em>');
  });
});

describe('a clock that starts at a chosen instant', () => {
  afterEach(() => jest.useRealTimers());

  it('reads that instant first, then runs on with real time, so codes still expire', () => {
    jest.useFakeTimers({ now: new Date(2031, 4, 6, 12, 0) });
    const start = new Date(2026, 11, 16, 10, 30);
    const clock = runningFrom(start);
    expect(clock()).toEqual(start);
    const state = new SchoolState({ demoResetCode: '123456', clock: () => clock().getTime() });
    expect(state.seed.notices.map((n) => n.message).join('\n')).toContain('Classes resume on Thursday, 7 January.');
    const account = state.findAccount('student@school.test');
    if (!account) throw new Error('no seeded student');
    state.startReset(account);
    jest.advanceTimersByTime(RESET_CODE_TTL_MS + 1);
    expect(clock().getTime()).toBe(start.getTime() + RESET_CODE_TTL_MS + 1);
    expect(state.consumeReset(account, '123456')).toBe(false);
  });
});
