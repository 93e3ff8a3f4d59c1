/**
 * Homework, library loans and events of the students who have an account:
 * Arif (12, the student and the guardian's first child), Lamia (15, the
 * guardian's second child) and Samira (21, the second guardian's only child,
 * who has none of these records: the empty answers). Subjects come from the
 * shared seed of classes and sections. Picture and document paths are under
 * /static/.
 */

export interface SeedHomework {
  id: number;
  subject: string;
  /** Marks as the school writes them ("18/20"), or null before evaluation. */
  marks: string | null;
  /** Days from today: given and due. */
  givenInDays: number;
  dueInDays: number;
  status: 'Pending' | 'Submitted' | 'Evaluated';
  /** Path under /static/, or null: no document attached. */
  document: string | null;
  evaluatedMarks: number | null;
}

export interface SeedLoan {
  id: number;
  book: string;
  issuedInDays: number;
  returnInDays: number;
  status: 'Issued' | 'Returned';
}

export interface SeedEvent {
  id: number;
  title: string | null;
  description: string;
  /** Days from today (negative for past events), or the school's Sports Day as the seed dates it for its notice and post. */
  inDays: number | 'sports-day';
  start: string;
  end: string;
  /** Path under /static/, or null: no picture. */
  image: string | null;
}

export interface StudentRecordsB {
  homework: SeedHomework[];
  loans: SeedLoan[];
  events: SeedEvent[];
}

const SCHOOL_EVENTS: SeedEvent[] = [
  {
    id: 1,
    title: 'Annual Sports Day',
    description: 'Races, relays and the house cup on the main field. Guardians are welcome from 9:30.',
    inDays: 'sports-day',
    start: '08:00 AM',
    end: '03:00 PM',
    image: 'sliders/sports-day.png',
  },
  {
    id: 2,
    title: 'Science Fair 2026',
    description: 'Project stalls of classes Six to Ten in the auditorium, judged by guest teachers.',
    inDays: -18,
    start: '10:00 AM',
    end: '01:00 PM',
    image: 'sliders/science-fair.png',
  },
];

export function seedRecordsB(): Map<number, StudentRecordsB> {
  return new Map<number, StudentRecordsB>([
    [
      12,
      {
        homework: [
          { id: 701, subject: 'Mathematics', marks: '18/20', givenInDays: -9, dueInDays: -4, status: 'Evaluated', document: 'sample.pdf', evaluatedMarks: 18 },
          { id: 702, subject: 'English', marks: null, givenInDays: -2, dueInDays: 3, status: 'Pending', document: null, evaluatedMarks: null },
          { id: 703, subject: 'General Science', marks: null, givenInDays: -5, dueInDays: -1, status: 'Submitted', document: 'sample.pdf', evaluatedMarks: null },
        ],
        loans: [
          { id: 9001, book: 'The Adventures of Tom Sawyer', issuedInDays: -6, returnInDays: 8, status: 'Issued' },
          { id: 9002, book: 'A Brief History of Time', issuedInDays: -40, returnInDays: -26, status: 'Returned' },
        ],
        events: [
          ...SCHOOL_EVENTS,
          {
            id: 3,
            title: 'Class Seven Quiz Contest',
            description: 'General knowledge quiz between the sections of class Seven.',
            inDays: 5,
            start: '11:00 AM',
            end: '12:30 PM',
            image: null,
          },
        ],
      },
    ],
    [
      15,
      {
        homework: [
          { id: 401, subject: 'Environment Studies', marks: '9/10', givenInDays: -7, dueInDays: -3, status: 'Evaluated', document: 'sample.pdf', evaluatedMarks: 9 },
          { id: 402, subject: 'Arts and Crafts', marks: null, givenInDays: -1, dueInDays: 4, status: 'Pending', document: null, evaluatedMarks: null },
        ],
        loans: [{ id: 9101, book: 'Thakurmar Jhuli', issuedInDays: -3, returnInDays: 11, status: 'Issued' }],
        events: [
          {
            id: 4,
            title: 'Class Four Picnic',
            description: 'A day at the botanical garden with games and lunch. Bring a water bottle.',
            inDays: 9,
            start: '08:30 AM',
            end: '04:00 PM',
            image: 'sliders/default.png',
          },
          {
            id: 5,
            title: null,
            description: 'Reading Week: a story a day in the junior library.',
            inDays: -10,
            start: '09:00 AM',
            end: '10:00 AM',
            image: 'sliders/library.png',
          },
        ],
      },
    ],
    [21, { homework: [], loans: [], events: [] }],
  ]);
}
