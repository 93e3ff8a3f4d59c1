/**
 * Online exams of the students who have an account: Arif (12, the student and
 * the guardian's first child), Lamia (15) and Samira (21). Windows are given
 * in minutes from the moment the server's state was seeded, so an exam that is
 * open stays open for the whole of a test run.
 */

export type QuestionKind = 'single-choice' | 'multiple-choice' | 'true-false' | 'descriptive';

/**
 * Option ids come from a running counter, unlike question ids, which are written by hand.
 */
export interface SeedOption {
  id: number;
  option: string;
}

export interface SeedQuestion {
  id: number;
  question: string;
  /** A kind the app may not know is allowed here: the server sends what the school typed. */
  type: QuestionKind | string;
  /**
   * Empty for descriptive questions and for the "matching" one, which offer nothing to choose
   * from.
   */
  options: SeedOption[];
  /** Option ids, or a model answer for descriptive questions. */
  answer: number | number[] | string;
  /**
   * The marks of an exam's questions add up to the total the routes report.
   */
  mark: number;
}

/**
 * These objects change while the server runs: a submission sets the result on the exam itself.
 */
export interface SeedExam {
  id: number;
  /**
   * One of the ids in EXAM_TYPES. No seeded exam has type 3, so that type shows an empty list.
   */
  typeId: number;
  name: string;
  subjectName: string;
  subjectCode: string;
  /** Minutes from the seed moment. */
  startsIn: number;
  /**
   * Also minutes from the seed moment, and later than the start. Exam 106 runs from 2880 to 2925,
   * a length of 45 minutes.
   */
  endsIn: number;
  questions: SeedQuestion[];
  /** Present: the student has already sat it. */
  result?: { status: string; score: number };
}

export const EXAM_TYPES = [
  { id: 1, name: 'Class Test' },
  { id: 2, name: 'Weekly Quiz' },
  { id: 3, name: 'Model Test' },
];

/**
 * Shared by the builders below, so option ids do not repeat within one seeding. They can equal a
 * question's id, though: 1011 is both a question and an option of question 1022, so the two must
 * be looked up apart.
 */
let nextId = 1000;
const opt = (option: string): SeedOption => ({ id: nextId++, option });

/**
 * The last argument is a position in the list, not an id. Question 1012 gets options 1003 to 1005,
 * and position 1 makes 1004 its answer. A position outside the list would throw here.
 */
function single(id: number, question: string, options: string[], right: number): SeedQuestion {
  const o = options.map(opt);
  return { id, question, type: 'single-choice', options: o, answer: o[right].id, mark: 1 };
}

/**
 * Each position is turned into an option id: question 1021 has options 1006 to 1009, so positions
 * 0 and 2 give the answers 1006 and 1008.
 */
function multiple(id: number, question: string, options: string[], right: number[]): SeedQuestion {
  const o = options.map(opt);
  return { id, question, type: 'multiple-choice', options: o, answer: right.map((i) => o[i].id), mark: 2 };
}

/**
 * True is created first and so has the lower id. Question 1032 gets 1016 for True and 1017 for
 * False, and its answer is 1017.
 */
function trueFalse(id: number, question: string, isTrue: boolean): SeedQuestion {
  const o = [opt('True'), opt('False')];
  return { id, question, type: 'true-false', options: o, answer: o[isTrue ? 0 : 1].id, mark: 1 };
}

/**
 * Takes no ids from the counter, so adding such a question leaves the option ids of later ones
 * unchanged.
 */
function descriptive(id: number, question: string, model: string): SeedQuestion {
  return { id, question, type: 'descriptive', options: [], answer: model, mark: 5 };
}

/**
 * Already open for 30 minutes at the seed moment and open for 90 more, a window of 120 minutes.
 */
const OPEN = { startsIn: -30, endsIn: 90 };

/**
 * A function rather than a constant, so each seeding gets new objects without results from earlier
 * submissions. Option ids follow the order of the questions: a choice question added in the middle
 * shifts the ids of all options after it, those of the other students included.
 */
function arifExams(): SeedExam[] {
  return [
    {
      id: 101,
      typeId: 1,
      name: 'Bangla Class Test',
      subjectName: 'Bangla',
      subjectCode: '101',
      ...OPEN,
      questions: [
        single(1011, 'Who wrote "Gitanjali"?', ['Rabindranath Tagore', 'Kazi Nazrul Islam', 'Jibanananda Das'], 0),
        single(1012, 'How many letters does the Bangla alphabet have?', ['40', '50', '60'], 1),
      ],
    },
    {
      id: 102,
      typeId: 1,
      name: 'Mathematics Class Test',
      subjectName: 'Mathematics',
      subjectCode: '109',
      ...OPEN,
      questions: [
        multiple(1021, 'Which of these numbers are prime?', ['2', '4', '7', '9'], [0, 2]),
        multiple(1022, 'Which of these are even?', ['6', '11', '14', '15'], [0, 2]),
      ],
    },
    {
      id: 103,
      typeId: 1,
      name: 'Science Class Test',
      subjectName: 'General Science',
      subjectCode: '127',
      ...OPEN,
      questions: [
        trueFalse(1031, 'Water boils at 100 °C at sea level.', true),
        trueFalse(1032, 'The Sun goes around the Earth.', false),
      ],
    },
    {
      id: 104,
      typeId: 1,
      name: 'English Class Test',
      subjectName: 'English',
      subjectCode: '107',
      ...OPEN,
      questions: [
        descriptive(1041, 'Write two sentences about your school.', 'Any two sentences.'),
        descriptive(1042, 'What did you do last weekend?', 'Past tense, two sentences.'),
      ],
    },
    {
      id: 105,
      typeId: 1,
      name: 'General Knowledge Class Test',
      subjectName: 'General Knowledge',
      subjectCode: '150',
      ...OPEN,
      questions: [
        single(1051, 'What is the capital of Bangladesh?', ['Chattogram', 'Dhaka', 'Khulna'], 1),
        multiple(1052, 'Which of these are rivers of Bangladesh?', ['Padma', 'Nile', 'Jamuna'], [0, 2]),
        trueFalse(1053, 'A week has seven days.', true),
        descriptive(1054, 'Name your favourite book and say why.', 'Any book with a reason.'),
        // A kind the school's system has and the app does not: it cannot be answered, and is sent as null.
        { id: 1055, question: 'Match the capital to its country.', type: 'matching', options: [], answer: '', mark: 2 },
      ],
    },
    {
      id: 106,
      typeId: 1,
      name: 'ICT Class Test',
      subjectName: 'ICT',
      subjectCode: '154',
      startsIn: 2 * 24 * 60,
      endsIn: 2 * 24 * 60 + 45,
      questions: [single(1061, 'What does CPU stand for?', ['Central Processing Unit', 'Computer Personal Unit'], 0)],
    },
    {
      id: 107,
      typeId: 1,
      name: 'Religion Class Test',
      subjectName: 'Religion',
      subjectCode: '111',
      startsIn: -3 * 24 * 60,
      endsIn: -3 * 24 * 60 + 60,
      questions: [trueFalse(1071, 'Honesty is a virtue.', true)],
    },
    {
      id: 108,
      typeId: 1,
      name: 'History Class Test',
      subjectName: 'Bangladesh and Global Studies',
      subjectCode: '150',
      startsIn: -7 * 24 * 60,
      endsIn: -7 * 24 * 60 + 90,
      questions: [single(1081, 'In which year did Bangladesh become independent?', ['1952', '1971', '1990'], 1)],
      result: { status: 'Passed', score: 9 },
    },
    {
      id: 201,
      typeId: 2,
      name: 'Weekly Quiz: Fractions',
      subjectName: 'Mathematics',
      subjectCode: '109',
      ...OPEN,
      questions: [single(2011, 'What is 1/2 + 1/4?', ['3/4', '2/6', '1/8'], 0)],
    },
    {
      id: 202,
      typeId: 2,
      name: 'Weekly Quiz: Plants',
      subjectName: 'General Science',
      subjectCode: '127',
      startsIn: -2 * 24 * 60,
      endsIn: -2 * 24 * 60 + 30,
      questions: [trueFalse(2021, 'Plants make food from sunlight.', true)],
      result: { status: 'Submitted', score: 0 },
    },
  ];
}

/**
 * Continues the counter where the exams above left it: they use 1000 to 1037, so the first option
 * here is 1038.
 */
function lamiaExams(): SeedExam[] {
  return [
    {
      id: 301,
      typeId: 1,
      name: 'Amar Bangla Class Test',
      subjectName: 'Bangla',
      subjectCode: '101',
      ...OPEN,
      questions: [single(3011, 'Which of these is a vowel?', ['অ', 'ক', 'খ'], 0), trueFalse(3012, 'Two plus two is four.', true)],
    },
    {
      id: 302,
      typeId: 1,
      name: 'Elementary Mathematics Class Test',
      subjectName: 'Mathematics',
      subjectCode: '109',
      startsIn: -10 * 24 * 60,
      endsIn: -10 * 24 * 60 + 60,
      questions: [single(3021, 'What is 5 × 3?', ['8', '15', '53'], 1)],
      result: { status: 'Passed', score: 10 },
    },
  ];
}

/**
 * The single question here gets options 1046 to 1049, with 1046 and 1048 as its answers.
 */
function samiraExams(): SeedExam[] {
  return [
    {
      id: 401,
      typeId: 1,
      name: 'English Grammar Class Test',
      subjectName: 'English',
      subjectCode: '107',
      ...OPEN,
      questions: [multiple(4011, 'Which words are nouns?', ['table', 'run', 'Dhaka', 'quickly'], [0, 2])],
    },
  ];
}

/** Exams by student id. */
export function seedOnlineExams(): Map<number, SeedExam[]> {
  // Starting again from the same number gives the same option ids after each reset. Without it
  // they would climb with every seeding, and ids noted before a reset would no longer fit.
  nextId = 1000;
  // The three calls run in this order, and the option ids depend on it: swapping them would
  // renumber the options.
  return new Map([
    [12, arifExams()],
    [15, lamiaExams()],
    [21, samiraExams()],
  ]);
}
