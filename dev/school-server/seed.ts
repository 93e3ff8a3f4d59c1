/**
 * The seeded school: accounts, students with their families, classes with
 * their sections, subjects and teachers, menus, sliders and notifications.
 * Picture addresses are paths under /static/; the server puts its own origin
 * in front when it answers.
 *
 * Classes, sections and subjects are shared by every feature: read them with
 * the lookups at the end of this file (`classById`, `sectionsOfClass`,
 * `subjectsOfSection`, `studentsOfSection`, ...) rather than keeping copies.
 */

export const ROLE_TEACHER = 5;
/**
 * The role ids appear both in Account.roleId and in Notice.roles, so the two have to use the same
 * numbers.
 */
export const ROLE_STUDENT = 6;
export const ROLE_GUARDIAN = 7;

export const DEMO_PASSWORD = 'password';

/**
 * Account ids and student ids are separate number ranges. Account 2 reaches student 12 through
 * studentId, and guardian account 3 reaches students 12 and 15 through children. Teachers are
 * linked the other way round: the Teacher record carries the accountId.
 */
export interface Account {
  id: number;
  roleId: number;
  name: string;
  email: string;
  phone: string;
  gender: string;
  /** Path under /static/. */
  avatar: string;
  status: number;
  password: string;
  dateOfBirth: string | null;
  joinDate: string;
  nid: string | null;
  passport: string | null;
  occupation: string | null;
  designation: string | null;
  /** The student record of a student account. */
  studentId?: number;
  /** The children of a guardian account. */
  children?: number[];
}

export interface Parent {
  name: string;
  phone: string;
  profession: string;
}

/**
 * The class and section are held twice, as ids and as names. student() fills both from one lookup
 * so that they agree; code that moves a student has to change all four fields.
 */
export interface Student {
  id: number;
  name: string;
  email: string;
  phone: string;
  session: string;
  /** The class and section of `classes` and `sections`. */
  classId: number;
  sectionId: number;
  /** The names of that class and section, e.g. "Seven" and "A". */
  className: string;
  section: string;
  admissionNo: number;
  /** "yyyy-MM-dd". */
  admissionDate: string;
  shift: string;
  /**
   * Numbered within a section, so two students of one class can have the same roll. Sorting a
   * whole class therefore needs the section first.
   */
  roll: number;
  category: string;
  gender: string;
  bloodGroup: string;
  religion: string;
  dateOfBirth: string;
  avatar: string;
  father: Parent;
  mother: Parent;
  /**
   * A copy of one parent's entry with contact details added, built by family().
   */
  localGuardian: Parent & { email: string; relation: string; address: string };
}

export interface MenuItem {
  id: number;
  name: string;
  slug: string;
}

export interface SliderItem {
  id: number;
  name: string;
  /** Path under /static/. */
  image: string;
}

export interface Notice {
  id: number;
  title: string;
  message: string;
  /** Who reads it: the role ids. */
  roles: number[];
}

/** A class ("Seven"); its id is its number. */
export interface SchoolClass {
  id: number;
  name: string;
}

/** A section of one class; ids are unique across classes (class id * 10 + 1 for "A"). */
export interface ClassSection {
  id: number;
  classId: number;
  name: string;
  status: number;
  /** ISO date and time texts. */
  createdAt: string;
  updatedAt: string;
}

export interface Teacher {
  id: number;
  name: string;
  /** Path under /static/; null: no picture. */
  avatar: string | null;
  /** The teacher's sign-in account, where they have one. */
  accountId?: number;
}

/** A subject of one class (ids: class id * 100 + n, as in its code). */
export interface Subject {
  id: number;
  classId: number;
  name: string;
  code: string;
  type: 'Theory' | 'Practical';
}

/** Who teaches a subject in a section; null: nobody assigned yet. */
export interface SubjectTeacher {
  /**
   * Each subject has one row per section, even where nobody teaches it. subjectsOfSection starts
   * from these rows, so a subject without a row would vanish from that section's list.
   */
  sectionId: number;
  subjectId: number;
  teacherId: number | null;
}

/**
 * The lists refer to one another by id and hold no nested objects for classes, subjects or
 * teachers. subjectTeachers joins sections, subjects and teachers, and its row order is the order
 * in which a section's subjects are listed.
 */
export interface SchoolSeed {
  schoolName: string;
  accounts: Account[];
  students: Student[];
  classes: SchoolClass[];
  sections: ClassSection[];
  subjects: Subject[];
  subjectTeachers: SubjectTeacher[];
  teachers: Teacher[];
  sliders: SliderItem[];
  studentMenus: MenuItem[];
  guardianMenus: MenuItem[];
  teacherMenus: MenuItem[];
  notices: Notice[];
  /** The day of the Annual Sports Day: the notice, the post and the events list all give this one. */
  sportsDay: Date;
}

export const SCHOOL_NAME = 'Green Valley School';
const SESSION = '2026';

/**
 * The position gives the class id, counted from FIRST_CLASS, and the name is also the key into
 * PLANS. Inserting a name in the middle renumbers the classes after it, along with their sections
 * and subjects.
 */
const CLASS_NAMES = ['Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine', 'Ten'];
const FIRST_CLASS = 4;
const SECTION_NAMES = ['A', 'B'];

function seedClasses(): SchoolClass[] {
  // "Seven" is at index 3, so its id is 4 + 3 = 7.
  return CLASS_NAMES.map((name, i) => ({ id: FIRST_CLASS + i, name }));
}

function seedSections(classes: SchoolClass[]): ClassSection[] {
  // Class 7 gets sections 71 for "A" and 72 for "B". seedSubjects works out the same two ids by
  // itself, so a change to this formula or to the order of SECTION_NAMES has to be made there too.
  // The attendance seed also names section 62 by number.
  return classes.flatMap((c) =>
    SECTION_NAMES.map((name, i) => ({
      id: c.id * 10 + i + 1,
      classId: c.id,
      name,
      status: 1,
      createdAt: '2025-12-20T09:00:00.000000Z',
      updatedAt: '2026-01-02T08:30:00.000000Z',
    })),
  );
}

/**
 * These are teacher record ids, not account ids. The two happen to be equal for teacher 1, but
 * teacher 31 signs in with account 5, so go through teacherOfAccount to get from one to the other.
 */
export const TEACHER_FARHANA = 1;
const TEACHER_MAHBUB = 31;
const TEACHER_RUMANA = 32;
const TEACHER_SELIM = 33;
const TEACHER_NASRIN = 34;

function seedTeachers(): Teacher[] {
  return [
    { id: TEACHER_FARHANA, name: 'Farhana Akter', avatar: 'avatars/teacher.png', accountId: 1 },
    { id: TEACHER_MAHBUB, name: 'Mahbub Alam', avatar: 'avatars/teacher-mahbub.png', accountId: 5 },
    { id: TEACHER_RUMANA, name: 'Rumana Begum', avatar: 'avatars/teacher-rumana.png' },
    { id: TEACHER_SELIM, name: 'Selim Reza', avatar: null },
    { id: TEACHER_NASRIN, name: 'Nasrin Sultana', avatar: 'avatars/teacher-nasrin.png' },
  ];
}

/** Subject name, code prefix, type, and the teachers of sections A and B. */
type SubjectPlan = [name: string, prefix: string, type: Subject['type'], a: number | null, b: number | null];

const F = TEACHER_FARHANA;
const M = TEACHER_MAHBUB;
const R = TEACHER_RUMANA;
const S = TEACHER_SELIM;
const N = TEACHER_NASRIN;

/**
 * The last two cells are the teachers of section A and section B, in that order. Environment
 * Studies, for example, has nobody in A and teacher 32 in B. Row order sets both the subject ids
 * and the order in which subjects are listed.
 */
const JUNIOR: SubjectPlan[] = [
  ['Bangla', 'BAN', 'Theory', N, N],
  ['Elementary Mathematics', 'MAT', 'Theory', S, S],
  ['Environment Studies', 'ENV', 'Theory', null, R],
  ['Arts and Crafts', 'ART', 'Practical', R, R],
];
const MIDDLE: SubjectPlan[] = [
  ['Bangla', 'BAN', 'Theory', R, N],
  ['English', 'ENG', 'Theory', M, M],
  ['Mathematics', 'MAT', 'Theory', F, F],
  ['General Science', 'SCI', 'Practical', S, S],
  ['ICT', 'ICT', 'Practical', null, S],
];
const SENIOR: SubjectPlan[] = [
  ['Bangla', 'BAN', 'Theory', R, R],
  ['English', 'ENG', 'Theory', M, M],
  ['Higher Mathematics', 'HMA', 'Theory', N, F],
  ['Physics', 'PHY', 'Practical', S, S],
  ['Chemistry', 'CHE', 'Practical', N, null],
];
/**
 * Classes of the same level share one plan array, so editing a plan changes each class that points
 * to it. The string key type accepts any name: a class added to CLASS_NAMES without an entry here
 * makes seedSubjects throw on undefined.
 */
const PLANS: Record<string, SubjectPlan[]> = {
  Four: JUNIOR,
  Five: JUNIOR,
  Six: MIDDLE,
  Seven: MIDDLE,
  Eight: MIDDLE,
  Nine: SENIOR,
  Ten: SENIOR,
};

function seedSubjects(classes: SchoolClass[]): { subjects: Subject[]; subjectTeachers: SubjectTeacher[] } {
  const subjects: Subject[] = [];
  const subjectTeachers: SubjectTeacher[] = [];
  for (const c of classes) {
    PLANS[c.name].forEach(([name, prefix, type, a, b], i) => {
      // The third row of class 7 gets 7 * 100 + 2 + 1 = 703, and with the prefix "MAT" its code is
      // "MAT-703". Ids stay unique across classes as long as a plan has fewer than 100 rows.
      const id = c.id * 100 + i + 1;
      subjects.push({ id, classId: c.id, name, code: `${prefix}-${id}`, type });
      // The teacher may be null here. The row is still written, so the subject shows up in the
      // section's list without a teacher.
      subjectTeachers.push({ sectionId: c.id * 10 + 1, subjectId: id, teacherId: a });
      subjectTeachers.push({ sectionId: c.id * 10 + 2, subjectId: id, teacherId: b });
    });
  }
  return { subjects, subjectTeachers };
}

/**
 * Built once at load, because student() needs them to resolve names to ids. seedSchool hands out
 * copies, so a change to one seed's classes or sections does not reach the next seed.
 */
const CLASSES = seedClasses();
const SECTIONS = seedSections(CLASSES);

function student(
  id: number,
  name: string,
  className: string,
  section: string,
  roll: number,
  gender: 'Male' | 'Female',
  family: { father: Parent; mother: Parent; guardian: Student['localGuardian'] },
  extra: Partial<Pick<Student, 'bloodGroup' | 'religion' | 'dateOfBirth' | 'shift' | 'category' | 'avatar'>> = {},
): Student {
  // Each run of characters outside a to z becomes a single dot, so a two-word name gives
  // "first.last". The handle depends on the name alone: two students with the same name would get
  // the same email.
  const handle = name.toLowerCase().replace(/[^a-z]+/g, '.');
  const schoolClass = CLASSES.find((c) => c.name === className);
  // Section names repeat in each class, so the class id has to match as well. With an unknown
  // class the optional chaining yields undefined, no section matches, and the check below throws.
  const classSection = SECTIONS.find((s) => s.classId === schoolClass?.id && s.name === section);
  // A mistyped class or section in a student row stops the seeding here, instead of producing a
  // student whom no section lookup can find.
  if (!schoolClass || !classSection) throw new Error(`no class ${className} ${section} in the seed`);
  // Numbers and dates are derived from the ids, so a new seed gives the same values. Student 12 in
  // class 7 gets admission number 2019012 and the admission date 2020-01-06: the year is 2026 - 6
  // and the day is 12 % 7 + 1. The day stays between 1 and 7, which is why a fixed "0" can stand
  // in front of it.
  return {
    id,
    name,
    email: `${handle}@student.school.test`,
    phone: `0171${String(5500000 + id * 37).padStart(7, '0')}`,
    session: SESSION,
    classId: schoolClass.id,
    sectionId: classSection.id,
    className,
    section,
    admissionNo: 2019000 + id,
    admissionDate: `${2026 - (schoolClass.id - 1)}-01-0${(id % 7) + 1}`,
    shift: extra.shift ?? 'Morning',
    roll,
    category: extra.category ?? 'General',
    gender,
    bloodGroup: extra.bloodGroup ?? 'O+',
    religion: extra.religion ?? 'Islam',
    dateOfBirth: extra.dateOfBirth ?? '2013-01-01',
    avatar: extra.avatar ?? `avatars/student-${id}.png`,
    father: family.father,
    mother: family.mother,
    localGuardian: family.guardian,
  };
}

/**
 * Takes each parent as name, phone and profession, in that order; all three are plain strings, so
 * the type checker does not notice a swap. The guardian argument picks which parent's details are
 * repeated as the local guardian.
 */
function family(
  father: [string, string, string],
  mother: [string, string, string],
  guardian: 'father' | 'mother',
  email: string,
  address: string,
): { father: Parent; mother: Parent; guardian: Student['localGuardian'] } {
  const f = { name: father[0], phone: father[1], profession: father[2] };
  const m = { name: mother[0], phone: mother[1], profession: mother[2] };
  const g = guardian === 'father' ? f : m;
  // The spread makes the guardian an object of its own, so adding the email, relation and address
  // leaves the parent's entry as it was.
  return { father: f, mother: m, guardian: { ...g, email, relation: guardian === 'father' ? 'Father' : 'Mother', address } };
}

/**
 * Students 12 and 15 receive these same parent and guardian objects, and so does each newly built
 * seed. Treat them as read-only and replace the whole object to change one student's family. The
 * mother's phone and the email are also typed in guardian account 3, so change both places
 * together.
 */
const HOSSAIN = family(
  ['Kamal Hossain', '01711000301', 'Civil Engineer'],
  ['Nadia Hossain', '01710000003', 'Physician'],
  'mother',
  'guardian@school.test',
  'House 14, Road 3, Lake View, Dhanmondi, Dhaka',
);
/**
 * The guardian is the father here, and his phone and the email match guardian account 4, whose
 * only child is student 21.
 */
const AHMED = family(
  ['Rafiq Ahmed', '01710000004', 'Banker'],
  ['Shirin Ahmed', '01711000402', 'Architect'],
  'father',
  'guardian2@school.test',
  'Flat 5B, Green Road, Dhaka',
);

/**
 * The callers pass the student's id as n, which keeps the parents' phone numbers distinct between
 * students: 13 gives numbers ending in 0013. The email is built from the surname alone, so
 * students 11 and 56 have the same family email.
 */
function otherFamily(n: number, surname: string): ReturnType<typeof family> {
  return family(
    [`Mr. ${surname}`, `0171200${String(n).padStart(4, '0')}`, 'Businessman'],
    [`Mrs. ${surname}`, `0171300${String(n).padStart(4, '0')}`, 'Teacher'],
    'father',
    `${surname.toLowerCase()}.family@mail.school.test`,
    `House ${n}, Road ${n % 9}, Mirpur, Dhaka`,
  );
}

/**
 * Builds new student objects on each call. CLASSMATES is a constant declared further down, so this
 * function must not run while the module is still loading; seedSchool calls it later. The rows are
 * not in roll order, which is why studentsOf sorts.
 */
function seedStudents(): Student[] {
  return [
    student(11, 'Tanvir Islam', 'Six', 'A', 3, 'Male', otherFamily(11, 'Islam'), { bloodGroup: 'A+', dateOfBirth: '2014-02-11' }),
    student(12, 'Arif Hossain', 'Seven', 'A', 7, 'Male', HOSSAIN, { bloodGroup: 'B+', dateOfBirth: '2013-05-14' }),
    student(13, 'Mim Chowdhury', 'Seven', 'A', 8, 'Female', otherFamily(13, 'Chowdhury'), { dateOfBirth: '2013-09-02' }),
    student(14, 'Rahul Das', 'Seven', 'B', 2, 'Male', otherFamily(14, 'Das'), {
      religion: 'Hinduism',
      bloodGroup: 'AB+',
      dateOfBirth: '2013-03-27',
      shift: 'Day',
    }),
    student(15, 'Lamia Hossain', 'Four', 'A', 5, 'Female', HOSSAIN, { bloodGroup: 'B+', dateOfBirth: '2016-08-21' }),
    student(16, 'Sadia Karim', 'Eight', 'A', 1, 'Female', otherFamily(16, 'Karim'), { bloodGroup: 'A-', dateOfBirth: '2012-11-30' }),
    student(17, 'Imran Kabir', 'Eight', 'A', 4, 'Male', otherFamily(17, 'Kabir'), { dateOfBirth: '2012-06-08', category: 'Scholarship' }),
    student(18, 'Priya Sen', 'Six', 'B', 6, 'Female', otherFamily(18, 'Sen'), {
      religion: 'Hinduism',
      dateOfBirth: '2014-04-15',
      shift: 'Day',
    }),
    student(21, 'Samira Ahmed', 'Six', 'A', 9, 'Female', AHMED, { bloodGroup: 'O-', dateOfBirth: '2014-12-05' }),
    // Classmates without an account, so that the teacher's sections are full enough to work with.
    ...CLASSMATES.map(([id, name, className, section, roll, gender, surname]) =>
      student(id, name, className, section, roll, gender, otherFamily(id, surname), {
        avatar: gender === 'Male' ? 'avatars/student-17.png' : 'avatars/student-16.png',
        dateOfBirth: `${2020 - FIRST_CLASS - CLASS_NAMES.indexOf(className)}-0${(id % 9) + 1}-1${id % 10}`,
      }),
    ),
  ];
}

/**
 * The birth date of these students is worked out from class and id. For student 41 in "Seven" the
 * year is 2020 - 4 - 3 = 2013, the month 41 % 9 + 1 = 6 and the day 11, giving 2013-06-11. Months
 * stay within 01 to 09 and days within 10 to 19, so each result is a real date.
 */
const CLASSMATES: [id: number, name: string, className: string, section: string, roll: number, gender: 'Male' | 'Female', surname: string][] = [
  [41, 'Nafis Rahman', 'Seven', 'A', 1, 'Male', 'Rahman'],
  [42, 'Tasnim Akter', 'Seven', 'A', 2, 'Female', 'Akter'],
  [43, 'Zubair Hasan', 'Seven', 'A', 4, 'Male', 'Hasan'],
  [44, 'Nusrat Jahan', 'Seven', 'A', 5, 'Female', 'Jahan'],
  [45, 'Arnob Saha', 'Seven', 'B', 1, 'Male', 'Saha'],
  [46, 'Farzana Haque', 'Seven', 'B', 3, 'Female', 'Haque'],
  [47, 'Shakib Mia', 'Seven', 'B', 4, 'Male', 'Mia'],
  [48, 'Ritu Barua', 'Six', 'A', 1, 'Female', 'Barua'],
  [49, 'Omar Faruk', 'Six', 'A', 2, 'Male', 'Faruk'],
  [50, 'Sumaiya Noor', 'Eight', 'A', 2, 'Female', 'Noor'],
  [51, 'Tahmid Khan', 'Eight', 'B', 1, 'Male', 'Khan'],
  [52, 'Anika Roy', 'Nine', 'A', 1, 'Female', 'Roy'],
  [53, 'Fahim Uddin', 'Nine', 'A', 2, 'Male', 'Uddin'],
  [54, 'Jannat Ara', 'Ten', 'A', 1, 'Female', 'Ara'],
  [55, 'Rafsan Chowdhury', 'Six', 'B', 1, 'Male', 'Chowdhury'],
  [56, 'Maliha Islam', 'Six', 'B', 2, 'Female', 'Islam'],
  [57, 'Sabbir Ahmed', 'Six', 'B', 3, 'Male', 'Ahmed'],
  [58, 'Tahsin Mahmud', 'Eight', 'B', 2, 'Male', 'Mahmud'],
  [59, 'Raisa Kabir', 'Eight', 'B', 3, 'Female', 'Kabir'],
  [60, 'Nabila Sultana', 'Eight', 'B', 4, 'Female', 'Sultana'],
  [61, 'Ayaan Hossain', 'Nine', 'B', 1, 'Male', 'Hossain'],
  [62, 'Sneha Paul', 'Nine', 'B', 2, 'Female', 'Paul'],
  [63, 'Mahir Alam', 'Nine', 'B', 3, 'Male', 'Alam'],
  [64, 'Lubna Yasmin', 'Ten', 'B', 1, 'Female', 'Yasmin'],
  [65, 'Rakib Hasan', 'Ten', 'B', 2, 'Male', 'Hasan'],
  [66, 'Ishrat Jahan', 'Ten', 'B', 3, 'Female', 'Jahan'],
];

/**
 * A student account repeats the name, avatar and birth date of the record its studentId points to,
 * so keep the two in step. The phone is separate: student() derives its own from the student id.
 */
function seedAccounts(): Account[] {
  return [
    {
      id: 1,
      roleId: ROLE_TEACHER,
      name: 'Farhana Akter',
      email: 'teacher@school.test',
      phone: '01710000001',
      gender: 'Female',
      avatar: 'avatars/teacher.png',
      status: 1,
      password: DEMO_PASSWORD,
      dateOfBirth: '1986-10-03',
      joinDate: '2014-01-05',
      nid: '1986269512345',
      passport: null,
      occupation: 'Teacher',
      designation: 'Senior Teacher, Mathematics',
    },
    {
      id: 2,
      roleId: ROLE_STUDENT,
      name: 'Arif Hossain',
      email: 'student@school.test',
      phone: '01710000002',
      gender: 'Male',
      avatar: 'avatars/student-12.png',
      status: 1,
      password: DEMO_PASSWORD,
      dateOfBirth: '2013-05-14',
      joinDate: '2019-01-02',
      nid: null,
      passport: null,
      occupation: 'Student',
      designation: null,
      studentId: 12,
    },
    {
      id: 3,
      roleId: ROLE_GUARDIAN,
      name: 'Nadia Hossain',
      email: 'guardian@school.test',
      phone: '01710000003',
      gender: 'Female',
      avatar: 'avatars/guardian.png',
      status: 1,
      password: DEMO_PASSWORD,
      dateOfBirth: '1984-02-19',
      joinDate: '2019-01-02',
      nid: '1984269598765',
      passport: 'BX0932114',
      occupation: 'Physician',
      designation: null,
      children: [12, 15],
    },
    {
      id: 4,
      roleId: ROLE_GUARDIAN,
      name: 'Rafiq Ahmed',
      email: 'guardian2@school.test',
      phone: '01710000004',
      gender: 'Male',
      avatar: 'avatars/guardian2.png',
      status: 1,
      password: DEMO_PASSWORD,
      dateOfBirth: '1980-07-07',
      joinDate: '2021-01-03',
      nid: '1980269511111',
      passport: null,
      occupation: 'Banker',
      designation: null,
      children: [21],
    },
    // Second teacher and second student, so that two people of one role can chat in a test.
    {
      id: 5,
      roleId: ROLE_TEACHER,
      name: 'Mahbub Alam',
      email: 'teacher2@school.test',
      phone: '01710000005',
      gender: 'Male',
      avatar: 'avatars/teacher-mahbub.png',
      status: 1,
      password: DEMO_PASSWORD,
      dateOfBirth: '1982-04-22',
      joinDate: '2012-03-01',
      nid: '1982269533333',
      passport: null,
      occupation: 'Teacher',
      designation: 'Assistant Teacher, English',
    },
    {
      id: 6,
      roleId: ROLE_STUDENT,
      name: 'Mim Chowdhury',
      email: 'student2@school.test',
      phone: '01710000006',
      gender: 'Female',
      avatar: 'avatars/student-13.png',
      status: 1,
      password: DEMO_PASSWORD,
      dateOfBirth: '2013-09-02',
      joinDate: '2019-01-02',
      nid: null,
      passport: null,
      occupation: 'Student',
      designation: null,
      studentId: 13,
    },
  ];
}

/**
 * The student and guardian menus both start with these rows. Homework is left out because its slug
 * differs: "student-homework" for students and "homework" for guardians.
 */
const SHARED_MENUS: [string, string][] = [
  ['Subject', 'subject'],
  ['Student Info', 'student-info'],
  ['Online Exam', 'online-exam'],
  ['Fees', 'fees'],
  ['Exam Routine', 'exam-routine'],
  ['Class Routine', 'class-routine'],
  ['Marksheet', 'marksheet'],
  ['Attendance', 'attendance'],
  ['Events', 'events'],
];

/**
 * Starts with Sunday because Date.getDay() returns 0 for Sunday; the position is the lookup key.
 */
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Indexed by Date.getMonth(), which counts January as 0.
 */
const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Days of the January after the winter vacation that the notices and posts speak of. */
export const CLASSES_RESUME_DAY = 7;
export const GUARDIAN_MEETING_DAY = 10;
/**
 * Feeds both the notice text and SchoolSeed.sportsDay, from which the events route takes its date.
 */
export const SPORTS_DAY = 15;

/**
 * A day of the January the demo's notices look ahead to: the coming one from
 * July on, this year's from January to June.
 */
export function termJanuary(now: Date, day: number): Date {
  // Months count from 0, so 6 is July. On 30 June 2026 day 15 gives 15 January 2026, and on 1 July
  // 2026 it gives 15 January 2027. The result is midnight in local time.
  return new Date(now.getMonth() >= 6 ? now.getFullYear() + 1 : now.getFullYear(), 0, day);
}

/** "7 January". */
export function dayAndMonth(date: Date): string {
  // Uses the local getters to match the local date built by termJanuary. UTC getters could give
  // the day before in zones ahead of UTC.
  return `${date.getDate()} ${MONTH_NAMES[date.getMonth()]}`;
}

/** "Thursday, 7 January": the weekday always worked out from the date. */
export function weekdayAndDate(date: Date): string {
  return `${WEEKDAY_NAMES[date.getDay()]}, ${dayAndMonth(date)}`;
}

/**
 * Ids follow the position, so inserting an entry shifts the ids after it. The callers start at 1,
 * 101 and 201, which keeps the three menus from sharing an id while each has at most 100 entries.
 */
function menus(items: [string, string][], firstId: number): MenuItem[] {
  return items.map(([name, slug], i) => ({ id: firstId + i, name, slug }));
}

/** `now` dates the notices that name a weekday. */
export function seedSchool(now: Date = new Date()): SchoolSeed {
  // For a date in September 2026, day 10 becomes "Sunday, 10 January", since the coming January is
  // that of 2027.
  const january = (day: number) => weekdayAndDate(termJanuary(now, day));
  // Worked out once, so the notice text and the sportsDay field cannot differ. It stays fixed for
  // the life of this seed, even if the clock later passes into July.
  const sportsDay = termJanuary(now, SPORTS_DAY);
  // The accounts, students, subjects and teachers are built anew on each call, and classes and
  // sections are copied one by one. The spread of seedSubjects supplies two fields, subjects and
  // subjectTeachers.
  return {
    sportsDay,
    schoolName: SCHOOL_NAME,
    accounts: seedAccounts(),
    students: seedStudents(),
    classes: CLASSES.map((c) => ({ ...c })),
    sections: SECTIONS.map((sec) => ({ ...sec })),
    ...seedSubjects(CLASSES),
    teachers: seedTeachers(),
    sliders: [
      { id: 1, name: 'Annual Sports Day', image: 'sliders/sports-day.png' },
      { id: 2, name: 'Science Fair 2026', image: 'sliders/science-fair.png' },
      { id: 3, name: 'Our New Library', image: 'sliders/library.png' },
    ],
    studentMenus: menus(
      [...SHARED_MENUS, ['Homework', 'student-homework'], ['Library', 'student-library'], ['Chat', 'chat']],
      1,
    ),
    guardianMenus: menus(
      [...SHARED_MENUS, ['Homework', 'homework'], ['Library', 'student-library'], ['Chat', 'chat'], ['Notice', 'notice']],
      101,
    ),
    teacherMenus: menus(
      [
        ['Students', 'students'],
        ['Attendance', 'attendance'],
        ['Routine', 'routine'],
        ['Live Class', 'live-class'],
        ['Homework', 'homework'],
        ['Online Exam', 'online-exam'],
        ['Report', 'report'],
        ['Library', 'library'],
        ['Chat', 'chat'],
      ],
      201,
    ),
    notices: [
      {
        id: 1,
        title: 'Winter vacation',
        message: `The school stays closed from 24 December to 6 January. Classes resume on ${january(CLASSES_RESUME_DAY)}.`,
        roles: [ROLE_STUDENT, ROLE_GUARDIAN, ROLE_TEACHER],
      },
      {
        id: 2,
        title: 'Annual Sports Day',
        message:
          `The Annual Sports Day takes place on the main field on ${dayAndMonth(sportsDay)}. ` +
          'Students report to their house captains at 8:00 in sports uniform. ' +
          'Guardians are welcome from 9:30; seats for guardians are in the north stand. Water and first aid are available at the pavilion all day. ' +
          'Prize giving starts at 14:00 in the auditorium.',
        roles: [ROLE_STUDENT, ROLE_GUARDIAN, ROLE_TEACHER],
      },
      {
        id: 3,
        title: 'Half-yearly results published',
        message: 'The half-yearly examination results are now available under Marksheet.',
        roles: [ROLE_STUDENT, ROLE_GUARDIAN],
      },
      {
        id: 4,
        title: 'Tuition fee reminder',
        message: 'The tuition fee for January is due by 10 January. Pay online under Fees to avoid the late fine.',
        roles: [ROLE_GUARDIAN],
      },
      {
        id: 5,
        title: 'Parent-teacher meeting',
        message: `Class teachers meet guardians on ${january(GUARDIAN_MEETING_DAY)}, from 10:00 to 13:00.`,
        roles: [ROLE_GUARDIAN, ROLE_TEACHER],
      },
      {
        id: 6,
        title: 'Science fair projects',
        message: 'Submit your project title and team to your science teacher by Thursday.',
        roles: [ROLE_STUDENT],
      },
      {
        id: 7,
        title: 'Staff meeting',
        message: 'All teachers meet in the conference room on Monday at 14:30 to plan the new term.',
        roles: [ROLE_TEACHER],
      },
      {
        id: 8,
        title: 'Mark entry deadline',
        message: 'Enter the half-yearly marks of your sections by 28 December.',
        roles: [ROLE_TEACHER],
      },
    ],
  };
}

/** The accounts the demo prints at start. */
export const DEMO_ACCOUNTS: readonly { email: string; roleId: number; label: string }[] = [
  { email: 'teacher@school.test', roleId: ROLE_TEACHER, label: 'teacher' },
  { email: 'student@school.test', roleId: ROLE_STUDENT, label: 'student' },
  { email: 'guardian@school.test', roleId: ROLE_GUARDIAN, label: 'guardian (children 12 and 15)' },
  { email: 'teacher2@school.test', roleId: ROLE_TEACHER, label: 'second teacher (chat)' },
  { email: 'student2@school.test', roleId: ROLE_STUDENT, label: 'second student (chat)' },
];

// ---- lookups of the shared classes, sections, subjects and teachers ----

export function classById(seed: SchoolSeed, id: number): SchoolClass | undefined {
  // Returns the seed's own object and not a copy, as the other lookups here do, so a change to the
  // result changes the seed.
  return seed.classes.find((c) => c.id === id);
}

export function sectionById(seed: SchoolSeed, id: number): ClassSection | undefined {
  return seed.sections.find((s) => s.id === id);
}

/** The sections of a class in name order; none for an unknown class. */
export function sectionsOfClass(seed: SchoolSeed, classId: number): ClassSection[] {
  // Nothing is sorted here: the name order comes from seedSections, which writes "A" before "B"
  // for each class.
  return seed.sections.filter((s) => s.classId === classId);
}

/** Whether the section belongs to the class: requests name both, and they must agree. */
export function sectionOfClass(seed: SchoolSeed, classId: number, sectionId: number): ClassSection | undefined {
  const found = sectionById(seed, sectionId);
  // Returns the section itself rather than true or false. Class 7 with section 71 gives that
  // section, while class 6 with section 71 gives undefined, and so does an unknown section id.
  return found?.classId === classId ? found : undefined;
}

export function teacherById(seed: SchoolSeed, id: number): Teacher | undefined {
  // Expects the teacher record's id. For the id of a signed-in account use teacherOfAccount.
  return seed.teachers.find((t) => t.id === id);
}

/** The teacher record of a sign-in account, if it is a teacher's. */
export function teacherOfAccount(seed: SchoolSeed, accountId: number): Teacher | undefined {
  // Teachers without an account have no accountId and so match no number. A student's or
  // guardian's account id gives undefined, because no teacher record carries it.
  return seed.teachers.find((t) => t.accountId === accountId);
}

export function subjectById(seed: SchoolSeed, id: number): Subject | undefined {
  return seed.subjects.find((s) => s.id === id);
}

/** The subjects of a section in timetable order, each with its teacher (absent: nobody assigned). */
export function subjectsOfSection(seed: SchoolSeed, sectionId: number): { subject: Subject; teacher?: Teacher }[] {
  // Filtering keeps the order of the rows, which seedSubjects wrote in plan order.
  return seed.subjectTeachers
    .filter((st) => st.sectionId === sectionId)
    .flatMap((st) => {
      const subject = subjectById(seed, st.subjectId);
      // Returning an empty array makes flatMap drop a row whose subject id is unknown, so callers
      // can count on a subject in each entry.
      if (!subject) return [];
      const teacher = st.teacherId === null ? undefined : teacherById(seed, st.teacherId);
      // The teacher key is left out both for a null id and for an id without a record. In section
      // 71 the ICT subject, 705, has no teacher, and the subjects route answers null for it.
      return [teacher ? { subject, teacher } : { subject }];
    });
}

/** The sections where a teacher teaches at least one subject, in class order. */
export function sectionsOfTeacher(seed: SchoolSeed, teacherId: number): ClassSection[] {
  // The set removes repeats: teacher 32 has two subjects in section 42, yet the section is listed
  // once. Filtering seed.sections afterwards gives class order, whatever the order of the
  // assignments. A teacher without assignments gets an empty list.
  const ids = new Set(seed.subjectTeachers.filter((st) => st.teacherId === teacherId).map((st) => st.sectionId));
  return seed.sections.filter((s) => ids.has(s.id));
}

/** The classes where a teacher teaches, in class order. */
export function classesOfTeacher(seed: SchoolSeed, teacherId: number): SchoolClass[] {
  // Teacher 1 teaches in both 61 and 62, which become a single entry for class 6.
  const ids = new Set(sectionsOfTeacher(seed, teacherId).map((s) => s.classId));
  return seed.classes.filter((c) => ids.has(c.id));
}

/** The students of a class, or of one of its sections, by roll number. */
export function studentsOf(students: Iterable<Student>, classId: number, sectionId?: number): Student[] {
  // Copying into an array lets callers pass any iterable and leaves their own order untouched.
  // Without a section the list runs through "A" by roll and then "B" by roll. A section of another
  // class gives an empty list. Today's register depends on this order: section 62 has rolls 1, 2,
  // 3 and 6, which receive the codes 1 to 4 in turn.
  return [...students]
    .filter((s) => s.classId === classId && (sectionId === undefined || s.sectionId === sectionId))
    .sort((a, b) => a.sectionId - b.sectionId || a.roll - b.roll);
}
