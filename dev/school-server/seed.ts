/**
 * The seeded school: accounts, students with their families, menus, sliders
 * and notifications. Picture addresses are paths under /static/; the server
 * puts its own origin in front when it answers.
 */

export const ROLE_TEACHER = 5;
export const ROLE_STUDENT = 6;
export const ROLE_GUARDIAN = 7;

export const DEMO_PASSWORD = 'password';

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

export interface Student {
  id: number;
  name: string;
  email: string;
  phone: string;
  session: string;
  className: string;
  section: string;
  shift: string;
  roll: number;
  category: string;
  gender: string;
  bloodGroup: string;
  religion: string;
  dateOfBirth: string;
  avatar: string;
  father: Parent;
  mother: Parent;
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

export interface SchoolSeed {
  schoolName: string;
  accounts: Account[];
  students: Student[];
  sliders: SliderItem[];
  studentMenus: MenuItem[];
  guardianMenus: MenuItem[];
  teacherMenus: MenuItem[];
  notices: Notice[];
}

export const SCHOOL_NAME = 'Green Valley School';
const SESSION = '2026';

function student(
  id: number,
  name: string,
  className: string,
  section: string,
  roll: number,
  gender: 'Male' | 'Female',
  family: { father: Parent; mother: Parent; guardian: Student['localGuardian'] },
  extra: Partial<Pick<Student, 'bloodGroup' | 'religion' | 'dateOfBirth' | 'shift' | 'category'>> = {},
): Student {
  const handle = name.toLowerCase().replace(/[^a-z]+/g, '.');
  return {
    id,
    name,
    email: `${handle}@student.school.test`,
    phone: `0171${String(5500000 + id * 37).padStart(7, '0')}`,
    session: SESSION,
    className,
    section,
    shift: extra.shift ?? 'Morning',
    roll,
    category: extra.category ?? 'General',
    gender,
    bloodGroup: extra.bloodGroup ?? 'O+',
    religion: extra.religion ?? 'Islam',
    dateOfBirth: extra.dateOfBirth ?? '2013-01-01',
    avatar: `avatars/student-${id}.png`,
    father: family.father,
    mother: family.mother,
    localGuardian: family.guardian,
  };
}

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
  return { father: f, mother: m, guardian: { ...g, email, relation: guardian === 'father' ? 'Father' : 'Mother', address } };
}

const HOSSAIN = family(
  ['Kamal Hossain', '01711000301', 'Civil Engineer'],
  ['Nadia Hossain', '01710000003', 'Physician'],
  'mother',
  'guardian@school.test',
  'House 14, Road 3, Lake View, Dhanmondi, Dhaka',
);
const AHMED = family(
  ['Rafiq Ahmed', '01710000004', 'Banker'],
  ['Shirin Ahmed', '01711000402', 'Architect'],
  'father',
  'guardian2@school.test',
  'Flat 5B, Green Road, Dhaka',
);

function otherFamily(n: number, surname: string): ReturnType<typeof family> {
  return family(
    [`Mr. ${surname}`, `0171200${String(n).padStart(4, '0')}`, 'Businessman'],
    [`Mrs. ${surname}`, `0171300${String(n).padStart(4, '0')}`, 'Teacher'],
    'father',
    `${surname.toLowerCase()}.family@mail.school.test`,
    `House ${n}, Road ${n % 9}, Mirpur, Dhaka`,
  );
}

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
  ];
}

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
  ];
}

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

function menus(items: [string, string][], firstId: number): MenuItem[] {
  return items.map(([name, slug], i) => ({ id: firstId + i, name, slug }));
}

export function seedSchool(): SchoolSeed {
  return {
    schoolName: SCHOOL_NAME,
    accounts: seedAccounts(),
    students: seedStudents(),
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
        message: 'The school stays closed from 24 December to 6 January. Classes resume on Wednesday, 7 January.',
        roles: [ROLE_STUDENT, ROLE_GUARDIAN, ROLE_TEACHER],
      },
      {
        id: 2,
        title: 'Annual Sports Day',
        message:
          'The Annual Sports Day takes place on the main field on 15 January. Students report to their house captains at 8:00 in sports uniform. ' +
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
        message: 'Class teachers meet guardians on Saturday, 10 January, from 10:00 to 13:00.',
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
];
