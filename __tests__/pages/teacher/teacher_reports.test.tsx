/*
 * Drives the teacher's report screen through the real app and a local HTTP server, covering its
 * three tabs: mark sheet, merit list and progress card. open() clears the request log, installs a
 * route table and mounts the screen, which starts on the mark sheet; tests for the other tabs
 * switch from there. Choices are made from class downwards because sections and students are
 * loaded for the chosen class. Pressing the view button then sends the report request, and the
 * tests compare its query, the resulting card, the toasts and the route opened for the document.
 * The server, the toast history and the stored student id live outside a single test, so the order
 * of clearing and setting up matters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { GlobalState, STUDENT_ID_KEY } from '../../../src/data/local/global_state';
import { MyApp } from '../../../src/my_app';
import { feedback } from '../../../src/utils/feedback';
import { tr } from '../../../src/utils/i18n';
import { NavUtil, navigationRef } from '../../../src/utils/nav_util';
import { type Handler, type Reply, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';
import { chooseOption, held, showTab, wait } from '../../../test_support/screen_helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Two tests store a student id, and the global state outlives the rendered app. Removing the key
// after every test keeps that id from leaking into the next one.
afterEach(() => GlobalState.instance.remove(STUDENT_ID_KEY));

type Table = Record<string, Reply | Handler>;

/**
 * Tests choose by position, not by id: option 0 is class 6 and option 1 is class 7. Changing the
 * order here changes which routes and students the tests reach.
 */
const CLASSES = [
  { id: 6, name: 'Six' },
  { id: 7, name: 'Seven' },
];
/**
 * The types come as a list of lists. The choosers are expected to use the first inner list, so
 * option 0 is id 3 and option 1 is id 4.
 */
const EXAM_TYPES = [[{ id: 3, name: 'First' }, { id: 4, name: 'Mid' }], [{ id: 1, name: 'Class Test' }]];
const student = (id: number, name: string) => ({ id, name, roll_no: 1, class: 'Seven', section: 'A' });
/**
 * Marks and GPA are text on purpose. One test below sends gpa as the number 3.9 to get an answer
 * that the app can't read.
 */
const MARK_SHEET = {
  student_name: 'Nafis Rahman',
  admission_no: '2019041',
  class_sec: 'Seven (A)',
  exam_type: 'First',
  result: 'Passed',
  avg_marks: '71.20',
  gpa: '3.90',
  makesheet_download_url: 'http://docs.test/marksheet/41/3',
};
const CARD = { progress_card_download_url: 'http://docs.test/progress-card/41', student_name: 'Nafis Rahman', admission_no: '2019041', class_sec: 'Seven (A)' };
/**
 * The position feeds several fields so that two cards differ: merit(1, ...) has admission number
 * 201901 and a total of 399, merit(2, ...) has 201902 and 398.
 */
const merit = (position: number, name: string) => ({
  merit_position: position,
  student_name: name,
  admission_no: `20190${position}`,
  class_sec: 'Seven (A)',
  result: 'Passed',
  point: '4.40',
  grade: 'A',
  total_mark: 400 - position,
});

/** Students per "class_id/section_id" as the list is asked for. */
const STUDENTS: Record<string, ReturnType<typeof student>[]> = {
  '7/null': [student(41, 'Nafis Rahman'), student(45, 'Rahul Das')],
  '7/71': [student(41, 'Nafis Rahman')],
  '6/null': [student(31, 'Ritu Barua')],
};

/**
 * Class 7 has two sections and class 6 has one, so both can be chosen without overrides. An entry
 * passed in replaces the whole reply for its key.
 */
const base = (overrides: Table = {}): Table => ({
  'GET /teacher/classes': respond.json({ status: true, data: CLASSES }),
  'GET /teacher/online-exam/types': respond.json({ status: true, data: EXAM_TYPES }),
  'GET /teacher/section_by_class/7': respond.json({ status: true, data: [{ id: 71, name: 'A' }, { id: 72, name: 'B' }] }),
  'GET /teacher/section_by_class/6': respond.json({ status: true, data: [{ id: 61, name: 'A' }] }),
  'GET /teacher/student/list': (req) => {
    // Without a section the query holds the word null, so a request for class 7 alone looks up
    // '7/null' and finds two students, while section 71 gives '7/71' and one.
    const key = `${req.query.get('class_id')}/${req.query.get('section_id')}`;
    // A pair that isn't in the table, such as 7/72, gets an empty list and not an error.
    return respond.json({ status: true, data: { data: STUDENTS[key] ?? [] } });
  },
  'GET /teacher/report/student-marksheet': respond.json({ status: true, data: MARK_SHEET }),
  'GET /teacher/report/student-merit-list': respond.json({ status: true, data: [merit(1, 'Mim Chowdhury'), merit(2, 'Tasnim Akter')] }),
  'GET /teacher/report/student-progress-card': respond.json({ status: true, data: CARD }),
  ...overrides,
});

async function open(table: Table): Promise<void> {
  // Clearing comes before the render because the screen sends its first requests on mounting; done
  // afterwards, it could wipe requests that a test counts.
  server.requests.length = 0;
  server.handle(routes(table));
  await setUpNetworkTest(server);
  render(<MyApp initialRouteName="ReportScreen" />);
}

const requested = (path: string) => server.requests.filter((r) => r.path === path);
const queries = (path: string) => requested(path).map((r) => r.queryText);
const toasts = () => feedback.toastHistory.map((t) => t.message);
/**
 * Reads the last route on the stack, which is the viewer once a document has been opened. It gives
 * undefined while the navigator has no state yet.
 */
const topRoute = () => navigationRef.getRootState()?.routes.at(-1);

/** Class 7, section A, Nafis, and the first exam type, in the mark sheet's choosers. */
async function chooseAll(): Promise<void> {
  // The order can't be changed freely: sections and students are fetched for the class, and
  // choosing section 71 loads the students again. Student option 0 is Nafis, id 41, in the
  // narrowed list.
  await chooseOption('class-chooser', 1);
  await chooseOption('section-chooser', 0);
  await chooseOption('student-chooser', 0);
  await chooseOption('exam-type-chooser', 0);
}

describe('the mark-sheet tab', () => {
  it('asks for the exam types and classes, then the sections and the whole class before a section is chosen', async () => {
    await open(base());
    await chooseOption('class-chooser', 1);
    await waitFor(() => expect(requested('/teacher/student/list')).toHaveLength(1));
    const paths = server.requests.map((r) => r.path);
    // The first two requests are sent together and may reach the server in either order, so they
    // are sorted before comparing. The two caused by the class choice are compared in the order
    // they came.
    expect(paths.slice(0, 2).sort()).toEqual(['/teacher/classes', '/teacher/online-exam/types']);
    expect(paths.slice(2)).toEqual(['/teacher/section_by_class/7', '/teacher/student/list']);
    expect(queries('/teacher/student/list')).toEqual(['search_keyword=&class_id=7&section_id=null']);
    await chooseOption('section-chooser', 0);
    // The section choice repeats the student request with 71 in place of null, so the list shrinks
    // from the class to the section.
    await waitFor(() => expect(queries('/teacher/student/list').at(-1)).toBe('search_keyword=&class_id=7&section_id=71'));
  });

  it.each([
    ['no choice', 0],
    ['only the class', 1],
    ['class and section', 2],
    ['class, section and student', 3],
  ])('with %s, "View_Result" tells "All options are required" and sends nothing', async (_name, made) => {
    await open(base());
    // The steps are wrapped in functions because calling chooseOption here would start all three
    // choices at once, whatever the row asks for.
    const steps = [
      () => chooseOption('class-chooser', 1),
      () => chooseOption('section-chooser', 0),
      () => chooseOption('student-chooser', 0),
    ];
    // With made at 2, the slice runs the class and section steps. The exam type is missing from
    // the steps altogether, so even the row with three choices remains incomplete.
    for (const step of steps.slice(0, made)) await step();
    fireEvent.press(await screen.findByTestId('view-result'));
    expect(toasts()).toContain('All options are required');
    // A toast alone would not show that the request was held back, so the log is checked too.
    expect(requested('/teacher/report/student-marksheet')).toHaveLength(0);
  });

  it("writes class, section, the chosen student's own id and exam type in that order, shows the card and opens its document", async () => {
    // The stored id 12 differs from the chosen student's 41. If the report used the stored one,
    // the query below would read student_id=12.
    GlobalState.instance.set(STUDENT_ID_KEY, 12);
    await open(base());
    await chooseAll();
    expect(screen.getByText('View Result')).toBeTruthy();
    fireEvent.press(screen.getByTestId('view-result'));
    await screen.findByTestId('mark-sheet-card');
    expect(queries('/teacher/report/student-marksheet')).toEqual(['class_id=7&section_id=71&student_id=41&exam_type_id=3']);
    for (const text of ['Name : Nafis Rahman', 'Class : Seven (A)', 'Admission No: 2019041', 'Avg. Marks', '71.20', 'GPA', '3.90', 'Passed']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Once a card is shown the same button changes its label, which other tests use to tell a
    // shown result from an empty one.
    expect(screen.getByText('Check Another Result')).toBeTruthy();
    // Pressing the link changes the navigation state, and act lets that update finish before the
    // route names are read.
    act(() => fireEvent.press(screen.getByTestId('mark-sheet-pdf')));
    expect(NavUtil.routeNames()).toEqual(['ReportScreen', 'MarkSheetPDFView']);
    expect(topRoute()?.params).toMatchObject({ url: 'http://docs.test/marksheet/41/3' });
  });

  // Both rows are accepted answers, with status true. The second still has marks and a link, so it
  // shows that the student name decides whether there is a card.
  it.each([
    ['"data": null', { status: true, data: null }],
    ['a "data" without a student name', { status: true, data: { ...MARK_SHEET, student_name: null } }],
  ])('an answer with %s shows "No Data Found" and "View Result"', async (_name, body) => {
    await open(base({ 'GET /teacher/report/student-marksheet': respond.json(body) }));
    await chooseAll();
    fireEvent.press(screen.getByTestId('view-result'));
    // The press is known to have reached the server before the empty state is looked for, so the
    // result can't come from a button that did nothing.
    await waitFor(() => expect(requested('/teacher/report/student-marksheet')).toHaveLength(1));
    await screen.findByTestId('no-data-found');
    expect(screen.getByText('View Result')).toBeTruthy();
  });

  // The first row is readable but refused; the second is accepted but has a number where text is
  // expected. Both end in the same translated message.
  it.each([
    ['a refusal', respond.json({ status: false, message: 'Not published.' })],
    ['an unreadable answer', respond.json({ status: true, data: { ...MARK_SHEET, gpa: 3.9 } })],
  ])('%s tells "something_went_wrong" in translation and keeps the earlier card', async (_name, reply) => {
    let calls = 0;
    await open(
      base({
        'GET /teacher/report/student-marksheet': () => {
          calls += 1;
          // The first press gets a good card, so there is something on screen that the failing
          // second answer could wrongly remove.
          return calls === 1 ? respond.json({ status: true, data: MARK_SHEET }) : reply;
        },
      }),
    );
    await chooseAll();
    fireEvent.press(screen.getByTestId('view-result'));
    await screen.findByTestId('mark-sheet-card');
    fireEvent.press(screen.getByTestId('view-result'));
    await waitFor(() => expect(toasts()).toContain(tr('something_went_wrong')));
    expect(screen.getByTestId('mark-sheet-card')).toBeTruthy();
    // The button is back after the failure, so the user can try again without changing a choice.
    expect(screen.getByTestId('view-result')).toBeTruthy();
  });

  it('a document link that is missing opens the viewer with an empty link', async () => {
    // A null link becomes an empty string on its way to the viewer. The card is still shown and
    // the route still opens.
    await open(base({ 'GET /teacher/report/student-marksheet': respond.json({ status: true, data: { ...MARK_SHEET, makesheet_download_url: null } }) }));
    await chooseAll();
    fireEvent.press(screen.getByTestId('view-result'));
    const link = await screen.findByTestId('mark-sheet-pdf');
    act(() => fireEvent.press(link));
    expect(topRoute()?.params).toMatchObject({ url: '' });
  });

  it("a new class clears the students of the one before, even when its own students are refused", async () => {
    // Class 6 is refused while class 7 gets its full list. The old students must therefore go
    // because the class changed, not because new ones replaced them.
    await open(base({ 'GET /teacher/student/list': (req) => (req.query.get('class_id') === '6' ? respond.json({ status: false }) : respond.json({ status: true, data: { data: STUDENTS['7/null'] } })) }));
    await chooseOption('class-chooser', 1);
    // Option 1 is Rahul Das, so there are both a loaded list and a chosen value to clear.
    await chooseOption('student-chooser', 1);
    await chooseOption('class-chooser', 0);
    // Waiting for the toast puts the checks below after the refusal, when the student chooser is
    // drawn again.
    await waitFor(() => expect(toasts()).toContain('Something went wrong'));
    await screen.findByTestId('student-chooser');
    expect(screen.getByTestId('student-chooser').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('student-chooser-value')).toBeNull();
  });

  it('a late student list of the class chosen before is not offered', async () => {
    // Class 7's students are held while class 6's are answered at once, which makes the older
    // answer the later one.
    const seven = held();
    await open(base({ 'GET /teacher/student/list': (req) => (req.query.get('class_id') === '7' ? seven.reply : respond.json({ status: true, data: { data: STUDENTS['6/null'] } })) }));
    await chooseOption('class-chooser', 1);
    // The request for class 7 must be out before the class changes. Without it there might be no
    // late answer, and the test would pass for the wrong reason.
    await waitFor(() => expect(requested('/teacher/student/list')).toHaveLength(1));
    await chooseOption('class-chooser', 0);
    await screen.findByTestId('student-chooser');
    await act(async () => seven.release(respond.json({ status: true, data: { data: STUDENTS['7/null'] } })));
    // An ignored answer leaves no sign to wait for, so the pause gives a wrong update time to
    // show.
    await wait(30);
    // The names are visible only once the chooser is open, so it is opened before looking for
    // either student.
    fireEvent.press(screen.getByTestId('student-chooser'));
    expect(await screen.findByText('Ritu Barua')).toBeTruthy();
    expect(screen.queryByText('Rahul Das')).toBeNull();
  });

  it('starts afresh after a visit to another tab', async () => {
    await open(base());
    await chooseAll();
    fireEvent.press(screen.getByTestId('view-result'));
    await screen.findByTestId('mark-sheet-card');
    // Tab 1 is the merit list and tab 0 the mark sheet. Leaving and returning must drop both the
    // card and the choices.
    await showTab('report', 1);
    await showTab('report', 0);
    await screen.findByTestId('mark-sheet');
    expect(screen.queryByTestId('mark-sheet-card')).toBeNull();
    expect(screen.queryByTestId('class-chooser-value')).toBeNull();
    // Mark sheet, merit list and the second visit to the mark sheet each ask for the exam types,
    // which makes three. The check is a lower bound, so further requests don't fail it.
    await waitFor(() => expect(requested('/teacher/online-exam/types').length).toBeGreaterThanOrEqual(3));
  });
});

describe('the merit-list tab', () => {
  // The screen opens on the mark sheet, so the helper waits for that tab before switching and for
  // the new one before returning. Otherwise a chooser could still belong to the tab being left.
  async function openMeritList(table: Table): Promise<void> {
    await open(table);
    await screen.findByTestId('mark-sheet');
    await showTab('report', 1);
    await screen.findByTestId('merit-list');
  }

  // There is no student step, as the merit list covers a whole section. Exam type option 1 is Mid,
  // id 4.
  async function chooseMeritAll(): Promise<void> {
    await chooseOption('class-chooser', 1);
    await chooseOption('section-chooser', 0);
    await chooseOption('exam-type-chooser', 1);
  }

  it('needs class, section and exam type, then asks in that order and lists one card per student', async () => {
    await openMeritList(base());
    await chooseOption('class-chooser', 1);
    // The section and exam type are still empty, so this press must end in the message. The single
    // query checked later proves it sent nothing.
    fireEvent.press(screen.getByTestId('view-result'));
    expect(toasts()).toContain('All options are required');
    await chooseOption('section-chooser', 0);
    await chooseOption('exam-type-chooser', 1);
    fireEvent.press(screen.getByTestId('view-result'));
    // Cards are numbered from 0, so finding number 1 means that both students have been drawn.
    await screen.findByTestId('merit-card-1');
    expect(queries('/teacher/report/student-merit-list')).toEqual(['class_id=7&section_id=71&exam_type_id=4']);
    // Labels such as the total mark occur once per card, and a lookup for a single match would
    // fail on them; hence the search for at least one.
    for (const text of ['Name : Mim Chowdhury', 'Position : 1', 'Position : 2', 'Admission No: 201901', 'Total mark', '399', 'point', '4.40']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  it.each([
    ['an empty list', { status: true, data: [] }],
    ['no "data"', { status: true }],
  ])('%s shows neither cards nor the empty state, and the button then reads "Check Another Result"', async (_name, body) => {
    await openMeritList(base({ 'GET /teacher/report/student-merit-list': respond.json(body) }));
    // The empty state is visible before a report has been asked for. Its disappearance later is
    // therefore a change caused by the answer.
    expect(screen.getByTestId('no-data-found')).toBeTruthy();
    await chooseMeritAll();
    fireEvent.press(screen.getByTestId('view-result'));
    // With no cards to wait for, the changed label is the sign that the answer was taken in.
    await screen.findByText('Check Another Result');
    expect(screen.queryByTestId('no-data-found')).toBeNull();
    expect(screen.queryByTestId('merit-card-0')).toBeNull();
  });

  it('a refusal keeps the earlier cards; a new class keeps them and the exam type, and clears the section', async () => {
    let calls = 0;
    await openMeritList(
      base({
        'GET /teacher/report/student-merit-list': () => {
          calls += 1;
          // The second answer carries its own message, yet the toast expected below is the general
          // one.
          return calls === 1 ? respond.json({ status: true, data: [merit(1, 'Mim Chowdhury')] }) : respond.json({ status: false, message: 'No' });
        },
      }),
    );
    await chooseMeritAll();
    fireEvent.press(screen.getByTestId('view-result'));
    await screen.findByTestId('merit-card-0');
    fireEvent.press(screen.getByTestId('view-result'));
    await waitFor(() => expect(toasts()).toContain('Something went wrong'));
    expect(screen.getByTestId('merit-card-0')).toBeTruthy();
    // Class 6 has its own section, so the chooser comes back filled but without a chosen value.
    await chooseOption('class-chooser', 0);
    await screen.findByTestId('section-chooser');
    expect(screen.queryByTestId('section-chooser-value')).toBeNull();
    // Exam types don't depend on the class, so Mid stays chosen, and the cards of the former class
    // stay until another report arrives.
    expect(screen.getByTestId('exam-type-chooser-value').props.children).toBe('Mid');
    expect(screen.getByTestId('merit-card-0')).toBeTruthy();
  });

  // The class in this reply has a name but no id. The missing id counts as 0, so the path ends in
  // 0 and not in null or undefined.
  it('a class without an id loads the sections of class 0', async () => {
    await openMeritList(
      base({
        'GET /teacher/classes': respond.json({ status: true, data: [{ name: 'Unnamed' }] }),
        'GET /teacher/section_by_class/0': respond.json({ status: true, data: [] }),
      }),
    );
    await chooseOption('class-chooser', 0);
    await waitFor(() => expect(requested('/teacher/section_by_class/0')).toHaveLength(1));
  });
});

describe('the progress-card tab', () => {
  // Passes through the mark sheet first, as that is the opening tab. Its requests are therefore in
  // the log as well and count in the tests below.
  async function openCards(table: Table): Promise<void> {
    await open(table);
    await screen.findByTestId('mark-sheet');
    await showTab('report', 2);
    await screen.findByTestId('progress-card');
  }

  it("needs class, section and student, asks with the chosen student's id and opens the card's document", async () => {
    // As on the mark sheet, a different stored id is planted to prove that the query takes the
    // chosen student's.
    GlobalState.instance.set(STUDENT_ID_KEY, 12);
    await openCards(base());
    // The one request comes from the mark sheet shown at opening; the progress card has no exam
    // type to choose and asks for none.
    expect(requested('/teacher/online-exam/types')).toHaveLength(1);
    await chooseOption('class-chooser', 1);
    await chooseOption('section-chooser', 0);
    fireEvent.press(screen.getByTestId('view-result'));
    expect(toasts()).toContain('All options are required');
    await chooseOption('student-chooser', 0);
    fireEvent.press(screen.getByTestId('view-result'));
    await screen.findByTestId('progress-card-card');
    expect(queries('/teacher/report/student-progress-card')).toEqual(['class_id=7&section_id=71&student_id=41']);
    expect(screen.getByText('Name : Nafis Rahman')).toBeTruthy();
    expect(screen.getByText('Class : Seven (A)')).toBeTruthy();
    expect(screen.getByText('2019041')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('progress-card-pdf')));
    expect(NavUtil.routeNames()).toEqual(['ReportScreen', 'ProgressCardPdfView']);
    expect(topRoute()?.params).toMatchObject({ url: 'http://docs.test/progress-card/41' });
  });

  // Three presses give three outcomes in turn: a card, a refusal that leaves it in place, and an
  // accepted answer with a link but no student name, which removes it.
  it('a card without a student name shows "No Data Found"; a refusal keeps the card before', async () => {
    let calls = 0;
    await openCards(
      base({
        'GET /teacher/report/student-progress-card': () => {
          calls += 1;
          if (calls === 1) return respond.json({ status: true, data: CARD });
          if (calls === 2) return respond.json({ status: false });
          return respond.json({ status: true, data: { progress_card_download_url: 'http://docs.test/x' } });
        },
      }),
    );
    await chooseOption('class-chooser', 1);
    await chooseOption('section-chooser', 0);
    await chooseOption('student-chooser', 0);
    fireEvent.press(screen.getByTestId('view-result'));
    await screen.findByTestId('progress-card-card');
    fireEvent.press(screen.getByTestId('view-result'));
    await waitFor(() => expect(toasts()).toContain('Something went wrong'));
    expect(screen.getByTestId('progress-card-card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('view-result'));
    await screen.findByTestId('no-data-found');
    expect(screen.getByText('View Result')).toBeTruthy();
  });
});

describe('every report tab', () => {
  // A row holds the tab's name, its index, the report path, the test id of the first result and
  // the steps that complete its choices. A new tab needs a row here and a body in the table
  // further down.
  it.each<[string, number, string, string, () => Promise<void>]>([
    ['mark sheet', 0, '/teacher/report/student-marksheet', 'mark-sheet-card', chooseAll],
    [
      'merit list',
      1,
      '/teacher/report/student-merit-list',
      'merit-card-0',
      async () => {
        await chooseOption('class-chooser', 1);
        await chooseOption('section-chooser', 0);
        await chooseOption('exam-type-chooser', 0);
      },
    ],
    [
      'progress card',
      2,
      '/teacher/report/student-progress-card',
      'progress-card-card',
      async () => {
        await chooseOption('class-chooser', 1);
        await chooseOption('section-chooser', 0);
        await chooseOption('student-chooser', 0);
      },
    ],
  ])('%s: the placeholder and a spinner in place of the button while the report loads, then the result', async (_name, index, path, card, choose) => {
    // The reply is held so that the loading state lasts until the test ends it. The computed key
    // has the same form as in the base table and replaces that report's normal reply.
    const answer = held();
    await open(base({ [`GET ${path}`]: () => answer.reply }));
    await screen.findByTestId('mark-sheet');
    // The mark sheet, index 0, is already showing and needs no switch.
    if (index > 0) await showTab('report', index);
    await choose();
    fireEvent.press(screen.getByTestId('view-result'));
    await screen.findByTestId('report-busy');
    expect(screen.getByTestId('update-shimmer-list')).toBeTruthy();
    // While the spinner stands in for the button there is nothing to press, so a second request
    // can't be started from it.
    expect(screen.queryByTestId('view-result')).toBeNull();
    // The bodies are looked up by path because the shapes differ: the merit list sends an array,
    // the other two a single object.
    const bodies: Record<string, unknown> = {
      '/teacher/report/student-marksheet': { status: true, data: MARK_SHEET },
      '/teacher/report/student-merit-list': { status: true, data: [merit(1, 'Mim Chowdhury')] },
      '/teacher/report/student-progress-card': { status: true, data: CARD },
    };
    await act(async () => answer.release(respond.json(bodies[path])));
    await screen.findByTestId(card);
    expect(screen.queryByTestId('update-shimmer-list')).toBeNull();
  });
});
