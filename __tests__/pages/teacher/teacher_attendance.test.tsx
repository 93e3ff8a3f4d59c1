/**
 * Dates go out as the local calendar day: this file runs west of UTC, where
 * the evening is already the next day in UTC.
 * @jest-environment ./jest/west_of_utc_environment.js
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { formatDate } from '../../../src/data/model/model_kit';
import { MyApp } from '../../../src/my_app';
import type { RouteName } from '../../../src/navigation/routes';
import { FakeDateTimePicker } from '../../../src/platform/fake_date_time_picker';
import { installDateTimePicker, resetDateTimePicker } from '../../../src/platform/date_time_picker';
import { feedback } from '../../../src/utils/feedback';
import { NavUtil } from '../../../src/utils/nav_util';
import { type Reply, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

/**
 * One server serves the whole file; open() swaps its routes and empties its request log, so a test
 * that opens a screen counts requests from zero.
 */
let server: TestServer;
let picker: FakeDateTimePicker;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// A fresh picker for each test keeps queued days and recorded picker requests from carrying over,
// so picker.requests[0] is the first dialog of the current test.
beforeEach(() => {
  picker = new FakeDateTimePicker();
  installDateTimePicker(picker);
});
afterEach(() => resetDateTimePicker());

/**
 * Keys are "METHOD /path". A plain Reply is the same for every request, while a function runs per
 * request, which lets a test hold an answer back or change it from one call to the next.
 */
type Table = Record<string, Reply | ((req: { json?: unknown }) => Reply | Promise<Reply>)>;

/**
 * The routes and the network setup must be in place before render, because the screens ask for
 * their classes as soon as they open. The request log is emptied in place, so helpers that read
 * server.requests see only this screen's traffic.
 */
async function open(screenName: RouteName, table: Table): Promise<void> {
  server.requests.length = 0;
  server.handle(routes(table));
  await setUpNetworkTest(server);
  render(<MyApp initialRouteName={screenName} />);
}

/**
 * Lets real time pass inside act, so answers that arrive meanwhile can update the screen. Tests
 * use it before asserting that something did not happen, since there is no event to wait for in
 * that case.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Gives a reply that stays pending until the test releases it, which fixes the order in which
 * answers arrive. The promise executor runs synchronously, so release is already the real resolver
 * when it is returned; the empty function only gives the variable an initial value.
 */
function held(): { reply: Promise<Reply>; release: (r: Reply) => void } {
  let release: (r: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => (release = resolve));
  return { reply, release };
}

/**
 * Matches on the path alone, in order of arrival and whatever the method, so the length is the
 * number of requests that reached the server.
 */
const requested = (path: string) => server.requests.filter((r) => r.path === path);
const toasts = () => feedback.toastHistory.map((t) => t.message);

/**
 * The position is the zero-based place in the list, not an id: position 1 of the class chooser is
 * the class with id 7. The option is awaited because it shows up only after the chooser is
 * pressed.
 */
async function chooseOption(chooser: string, position: number): Promise<void> {
  fireEvent.press(screen.getByTestId(chooser));
  fireEvent.press(await screen.findByTestId(`${chooser}-option-${position}`));
}

const CLASSES = { status: true, data: [{ id: 6, name: 'Six' }, { id: 7, name: 'Seven' }] };
const SECTIONS_6 = { status: true, data: [{ id: 61, name: 'A' }, { id: 62, name: 'B' }] };
/**
 * Classes 6 and 7 both have a section named "A", so only the ids 61 and 71 tell a test which of
 * them was searched.
 */
const SECTIONS_7 = { status: true, data: [{ id: 71, name: 'A' }] };
const TYPES = { '1': 'Present', '2': 'Late', '3': 'Absent', '4': 'Half Day' };

/**
 * A null status stands for a student with no mark stored for the day. The key "attendence_status"
 * has to keep this spelling, as it is the one used in the answers.
 */
function student(id: number, name: string, roll: number | null, status: string | null = null) {
  return { student_id: id, student_name: name, student_roll: roll, admission_no: String(1000 + id), attendence_status: status };
}
const THREE = [student(8, 'Ritu Barua', 1), student(9, 'Omar Faruk', 2), student(10, 'Tanvir Islam', 3)];

/**
 * The date in the answer is fixed at 2026-12-26, while the tests expect stores to carry the day
 * that was searched, so a page that copied the date from the answer would fail. Extra keys are
 * spread last and can replace any default.
 */
function found(students: unknown[], extra: Record<string, unknown> = {}): Reply {
  return respond.json({ status: true, data: { class: 'Six', section: 'A', date: '2026-12-26', attendance_types: TYPES, students, ...extra } });
}

/**
 * Overrides come last, so a test names only the route it changes and the other answers remain the
 * successful ones.
 */
const attendance = (overrides: Table = {}): Table => ({
  'GET /teacher/classes': respond.json(CLASSES),
  'GET /teacher/section_by_class/6': respond.json(SECTIONS_6),
  'GET /teacher/section_by_class/7': respond.json(SECTIONS_7),
  'POST /teacher/attendance-search-student': found(THREE),
  'POST /teacher/attendance-store': respond.json({ status: true, message: 'Stored' }),
  ...overrides,
});

const searchBodies = () => requested('/teacher/attendance-search-student').map((r) => r.json);
const storeBodies = () => requested('/teacher/attendance-store').map((r) => r.json);
/**
 * Returns all the checked codes of a row instead of the first one, so comparing with ['2'] also
 * fails when two options are checked or none is. A row that is not on screen makes getByTestId
 * throw.
 */
const checked = (row: number) =>
  ['1', '2', '3', '4'].filter((code) => screen.getByTestId(`attendance-row-${row}-option-${code}`).props.accessibilityState?.checked);

/**
 * Once row 0 is visible the opening search has been made, which is why later tests wait for a
 * second search body and read it at index 1.
 */
async function openWithRows(overrides: Table = {}): Promise<void> {
  await open('AttendancePage', attendance(overrides));
  await screen.findByTestId('attendance-row-0');
}

describe('AttendancePage', () => {
  it('asks for the classes, the first class\'s sections, then that section\'s students today, as the local day', async () => {
    // Holding the sections back freezes the page between its first and second answers, so the
    // loading placeholder can be checked without a race.
    const sections = held();
    await open('AttendancePage', attendance({ 'GET /teacher/section_by_class/6': () => sections.reply }));
    await waitFor(() => expect(requested('/teacher/section_by_class/6')).toHaveLength(1));
    expect(screen.getByTestId('attendance-loading')).toBeTruthy();
    sections.release(respond.json(SECTIONS_6));
    await screen.findByTestId('attendance-row-2');
    expect(server.requests.map((r) => r.path)).toEqual(['/teacher/classes', '/teacher/section_by_class/6', '/teacher/attendance-search-student']);
    // Comparing serialized text also pins the key order and the number type of the ids, whereas
    // toEqual would accept the keys in any order.
    expect(JSON.stringify(searchBodies()[0])).toBe(JSON.stringify({ class: 6, section: 61, date: formatDate(new Date()) }));
    expect(screen.getByText('Ritu Barua')).toBeTruthy();
  });

  it('keeps its placeholder and asks for nothing more when the teacher has no classes', async () => {
    await open('AttendancePage', attendance({ 'GET /teacher/classes': respond.json({ status: true, data: [] }) }));
    await waitFor(() => expect(requested('/teacher/classes')).toHaveLength(1));
    // Time for a wrong follow-up request to arrive; without it the count below could pass simply
    // because it was read too early.
    await wait(50);
    expect(screen.getByTestId('attendance-loading')).toBeTruthy();
    expect(server.requests).toHaveLength(1);
  });

  it('submits Late, Absent and Present of three rows as ["2","3","1"] with ids and rolls as texts, keys in order', async () => {
    await openWithRows();
    // Only rows 0 and 1 are marked. Row 2 is left alone and is expected to go out as "1", the mark
    // a row gets when none is stored.
    fireEvent.press(screen.getByTestId('attendance-row-0-option-2'));
    fireEvent.press(screen.getByTestId('attendance-row-1-option-3'));
    fireEvent.press(screen.getByTestId('attendance-submit'));
    await waitFor(() => expect(toasts()).toContain('Attendance Store Successfully'));
    expect(JSON.stringify(storeBodies()[0])).toBe(
      JSON.stringify({
        class: 6,
        section: 61,
        date: formatDate(new Date()),
        students: ['8', '9', '10'],
        attendances: ['2', '3', '1'],
        roles: ['1', '2', '3'],
      }),
    );
    // The marks stay; a second Submit sends the same body.
    expect([checked(0), checked(1), checked(2)]).toEqual([['2'], ['3'], ['1']]);
    // The first store has reported success by now, so this press is a new submission and not a
    // second tap during a running one.
    fireEvent.press(screen.getByTestId('attendance-submit'));
    await waitFor(() => expect(storeBodies()).toHaveLength(2));
    expect(storeBodies()[1]).toEqual(storeBodies()[0]);
  });

  it('shows a student without roll or id as empty text and stores "null" at their places', async () => {
    // The student has no student_id key at all and a null roll. Both go out as the text "null", so
    // the three lists keep equal lengths and each index still means one student.
    await openWithRows({ 'POST /teacher/attendance-search-student': found([{ student_name: 'New Pupil', student_roll: null }]) });
    expect(screen.getByText('New Pupil')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendance-submit'));
    await waitFor(() => expect(storeBodies()).toHaveLength(1));
    expect(storeBodies()[0]).toMatchObject({ students: ['null'], attendances: ['1'], roles: ['null'] });
  });

  it('starts each row at the status stored for the day and resubmits it unchanged', async () => {
    // Three rows carry stored marks and the fourth has none, so the expected codes 2, 3, 4 and 1
    // cover both the stored mark and the fallback in one table.
    const stored = [student(8, 'Ritu Barua', 1, '2'), student(9, 'Omar Faruk', 2, '3'), student(10, 'Tanvir Islam', 3, '4'), student(11, 'Samira Ahmed', 9)];
    await openWithRows({ 'POST /teacher/attendance-search-student': found(stored, { already_taken: true }) });
    expect([0, 1, 2, 3].map(checked)).toEqual([['2'], ['3'], ['4'], ['1']]);
    fireEvent.press(screen.getByTestId('attendance-submit'));
    await waitFor(() => expect(storeBodies()).toHaveLength(1));
    expect(storeBodies()[0]).toMatchObject({ attendances: ['2', '3', '4', '1'] });
  });

  // Each answer is a 200 with status true and one malformed part, so what is tested is the reading
  // of the data and not the handling of a refusal.
  it.each([
    ['"attendance_types" missing', { status: true, data: { students: THREE } }],
    ['"attendance_types" null', { status: true, data: { attendance_types: null, students: THREE } }],
    ['a roll sent as text', { status: true, data: { attendance_types: TYPES, students: [{ ...THREE[0], student_roll: '3' }] } }],
    ['a roll of 3.5', { status: true, data: { attendance_types: TYPES, students: [{ ...THREE[0], student_roll: 3.5 }] } }],
    ['a status type name that is a number', { status: true, data: { attendance_types: { '1': 1 }, students: THREE } }],
    ['"date" that is not a date', { status: true, data: { attendance_types: TYPES, date: 'Monday', students: THREE } }],
  ])('keeps the table as it was after a search answer with %s', async (_case, bad) => {
    // The counter goes up before the comparison: search 1 gets the good rows and each later search
    // gets the malformed answer.
    let search = 0;
    await openWithRows({
      'POST /teacher/attendance-search-student': () => (++search === 1 ? found(THREE) : respond.json(bad)),
    });
    // This mark makes an untouched table recognisable: rows rebuilt from THREE would show "1" in
    // row 0 instead of "3".
    fireEvent.press(screen.getByTestId('attendance-row-0-option-3'));
    // Picking the same section again searches again; that answer is the bad one.
    await chooseOption('attendance-section-chooser', 0);
    await waitFor(() => expect(searchBodies()).toHaveLength(2));
    // The step above proves only that the request was sent. This pause gives the malformed answer
    // time to be handled before the rows are read.
    await wait(50);
    expect([0, 1, 2].map(checked)).toEqual([['3'], ['1'], ['1']]);
    fireEvent.press(screen.getByTestId('attendance-submit'));
    await waitFor(() => expect(storeBodies()).toHaveLength(1));
    // The table must also stay usable, so the store is expected to carry the old section, the old
    // ids and the mark made before the failed search.
    expect(storeBodies()[0]).toMatchObject({ section: 61, students: ['8', '9', '10'], attendances: ['3', '1', '1'] });
  });

  it('shows no table when the first search answer cannot be read', async () => {
    // Here the very first answer lacks "attendance_types", so there are no earlier rows to fall
    // back on, unlike in the cases above.
    await open('AttendancePage', attendance({ 'POST /teacher/attendance-search-student': respond.json({ status: true, data: { students: THREE } }) }));
    await waitFor(() => expect(searchBodies()).toHaveLength(1));
    await wait(50);
    expect(screen.queryByTestId('attendance-row-0')).toBeNull();
    expect(screen.getByTestId('attendance-date')).toBeTruthy();
  });

  // Both replies are readable answers with status false. The second has no message, so the page
  // has to supply the general text itself.
  it.each<[string, Reply, string]>([
    ['a refusal with its message', respond.json({ status: false, message: 'Attendance can not be taken for a future date.' }), 'Attendance can not be taken for a future date.'],
    ['a refusal without a message', respond.json({ status: false }), 'Something went wrong'],
  ])('after %s shows why, keeps the marks and takes Submit again', async (_case, reply, toast) => {
    await openWithRows({ 'POST /teacher/attendance-store': reply });
    fireEvent.press(screen.getByTestId('attendance-row-2-option-4'));
    fireEvent.press(screen.getByTestId('attendance-submit'));
    await waitFor(() => expect(toasts()).toContain(toast));
    expect(toasts()).not.toContain('Attendance Store Successfully');
    expect(checked(2)).toEqual(['4']);
    // A second store request shows that the refusal ended the busy state; if Submit stayed locked,
    // the count would stop at one.
    fireEvent.press(screen.getByTestId('attendance-submit'));
    await waitFor(() => expect(storeBodies()).toHaveLength(2));
  });

  it('keeps the marks and Submit after a store that gets no answer', async () => {
    // The 500 takes the failure path instead of the refusal path. No toast is asserted here, only
    // that the mark survives and that the busy indicator is gone.
    await openWithRows({ 'POST /teacher/attendance-store': respond.json({ message: 'Server Error' }, 500) });
    fireEvent.press(screen.getByTestId('attendance-row-1-option-2'));
    fireEvent.press(screen.getByTestId('attendance-submit'));
    await waitFor(() => expect(storeBodies()).toHaveLength(1));
    await wait(50);
    expect(checked(1)).toEqual(['2']);
    expect(screen.queryByTestId('attendance-submit-busy')).toBeNull();
  });

  it('sends one store for two quick taps, and none while the table has no students', async () => {
    // The held answer keeps the first store running across both taps. With an instant reply, a
    // second store could be a legitimate new submission.
    const store = held();
    await openWithRows({ 'POST /teacher/attendance-store': () => store.reply });
    fireEvent.press(screen.getByTestId('attendance-submit'));
    fireEvent.press(screen.getByTestId('attendance-submit'));
    await waitFor(() => expect(storeBodies()).toHaveLength(1));
    await wait(50);
    expect(storeBodies()).toHaveLength(1);
    store.release(respond.json({ status: true }));
    await waitFor(() => expect(toasts()).toContain('Attendance Store Successfully'));

    // The page stays mounted while the log is emptied and the routes are swapped, so the counts
    // below cover only what follows the switch to the section without students.
    server.requests.length = 0;
    server.handle(routes(attendance({ 'POST /teacher/attendance-search-student': found([]) })));
    await chooseOption('attendance-section-chooser', 1);
    await waitFor(() => expect(searchBodies()).toHaveLength(1));
    // The empty search may still be on its way when this is pressed, but in both states, loading
    // or empty, no store may go out.
    fireEvent.press(screen.getByTestId('attendance-submit'));
    await wait(50);
    expect(storeBodies()).toHaveLength(0);
  });

  it('stores under the class, section and date of the search that filled the table', async () => {
    const search = held();
    // The first search fills the table at once and each later one waits for the held reply, which
    // opens a window where a new day is chosen but its students are not there yet.
    let calls = 0;
    await openWithRows({
      'POST /teacher/attendance-search-student': () => (++calls === 1 ? found(THREE) : search.reply),
    });
    // Another day is picked; until its students arrive the rows of the first day are gone.
    picker.queue(new Date(2025, 2, 5));
    fireEvent.press(screen.getByTestId('attendance-date'));
    await waitFor(() => expect(searchBodies()).toHaveLength(2));
    expect(screen.queryByTestId('attendance-row-0')).toBeNull();
    // Submitting in that window must send nothing, or the first day's marks could be stored under
    // the new date.
    fireEvent.press(screen.getByTestId('attendance-submit'));
    await wait(30);
    expect(storeBodies()).toHaveLength(0);
    // The new answer has one student instead of three, so a body with only "8" proves that the
    // rows come from the second search.
    search.release(found(THREE.slice(0, 1)));
    await screen.findByTestId('attendance-row-0');
    fireEvent.press(screen.getByTestId('attendance-submit'));
    await waitFor(() => expect(storeBodies()).toHaveLength(1));
    expect(storeBodies()[0]).toMatchObject({ class: 6, section: 61, date: '2025-03-05', students: ['8'] });
  });

  it('shows only the last choice\'s students when an earlier search answers late', async () => {
    const first = held();
    let calls = 0;
    // Uses open and not openWithRows, because the first search is held and no row would appear to
    // wait for.
    await open(
      'AttendancePage',
      attendance({
        'POST /teacher/attendance-search-student': () => (++calls === 1 ? first.reply : found([student(20, 'Arnob Saha', 1)])),
      }),
    );
    await screen.findByTestId('attendance-section-chooser');
    await chooseOption('attendance-section-chooser', 1);
    await screen.findByText('Arnob Saha');
    // The older answer arrives after the newer one is on screen. If answers were applied in order
    // of arrival, the students of section 61 would now be listed under section 62.
    first.release(found(THREE));
    await wait(50);
    expect(screen.queryByText('Ritu Barua')).toBeNull();
    // Both searches did reach the server, so the late answer was really received and ignored, not
    // avoided by skipping a request.
    expect(searchBodies().map((b) => (b as { section: number }).section)).toEqual([61, 62]);
  });

  it('loads the sections of a chosen class and searches its first section', async () => {
    await openWithRows();
    await chooseOption('attendance-class-chooser', 1);
    await waitFor(() => expect(searchBodies()).toHaveLength(2));
    // Class 6 with section 61 was searched on opening, so finding 71 here shows that the section
    // follows the new class and is not kept from the old one.
    expect(searchBodies()[1]).toEqual({ class: 7, section: 71, date: formatDate(new Date()) });
  });

  it('hides the section chooser and the date, and clears the section, when the sections get no answer', async () => {
    await openWithRows({ 'GET /teacher/section_by_class/7': respond.json({ message: 'Server Error' }, 500) });
    await chooseOption('attendance-class-chooser', 1);
    await waitFor(() => expect(requested('/teacher/section_by_class/7')).toHaveLength(1));
    await wait(50);
    // The count stays at the opening search: without sections for class 7 there is nothing to
    // search for.
    expect(searchBodies()).toHaveLength(1);
    expect(screen.getByTestId('attendance-section-chooser').props.accessibilityState.disabled).toBe(true);
  });
});

describe("the attendance page's date", () => {
  it('sends a day picked as 5 March 2025 as "2025-03-05" west of UTC, within 1950-08-01 and 2101-01-01', async () => {
    // getTimezoneOffset is positive west of UTC. This guard fails the test if the special
    // environment is not in effect, since the date check below would prove little elsewhere.
    expect(new Date(2025, 2, 5).getTimezoneOffset()).toBeGreaterThan(0);
    await openWithRows();
    // Half past eleven at night on 5 March is already 6 March in UTC for zones an hour or more
    // behind it, so a date built from the UTC day would be sent as "2025-03-06".
    picker.queue(new Date(2025, 2, 5, 23, 30));
    fireEvent.press(screen.getByTestId('attendance-date'));
    await waitFor(() => expect(searchBodies()).toHaveLength(2));
    expect(searchBodies()[1]).toEqual({ class: 6, section: 61, date: '2025-03-05' });
    expect(screen.getByTestId('attendance-date-text').props.children).toBe('2025-03-05');
    // The limits are compared as formatted local days, so their time of day does not matter.
    const { options } = picker.requests[0];
    expect(['minimumDate', 'maximumDate'].map((k) => formatDate((options as Record<string, Date>)[k]))).toEqual(['1950-08-01', '2101-01-01']);
  });

  it('sends nothing when the picker is cancelled or the chosen day is picked again', async () => {
    await openWithRows();
    // Three answers in turn: a new day, a cancel given as undefined, and the same day at noon. The
    // noon value is a different instant from midnight, so the page has to compare calendar days
    // and not timestamps.
    picker.queue(new Date(2025, 2, 5)).queue(undefined).queue(new Date(2025, 2, 5, 12));
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('attendance-date'));
      // Each dialog must be finished before the next press, so that the queued answers are used
      // one by one and any unwanted search has time to show up.
      await wait(30);
    }
    // Two searches for three presses: the one on opening and the one for the new day.
    expect(searchBodies().map((b) => (b as { date: string }).date)).toEqual([formatDate(new Date()), '2025-03-05']);
  });
});

/**
 * The second class has no id on purpose; choosing it leads to the request for the sections of
 * class 0.
 */
const TEACHER_CLASSES = { status: true, data: [{ id: 6, name: 'Six' }, { name: 'Nameless' }] };
const TEACHER_SECTIONS = { status: true, data: [{ id: 61, name: 'A' }] };
const REPORT = {
  status: true,
  data: { class: 'Six', section: 'A', attendance_date: 'March 2025', attendance_report_download_url: 'http://127.0.0.1/reports/attendance/a.pdf' },
};

/**
 * Works like the attendance table, with an added route for class 0 that answers with an empty
 * list.
 */
const reports = (overrides: Table = {}): Table => ({
  'GET /teacher/classes': respond.json(TEACHER_CLASSES),
  'GET /teacher/section_by_class/6': respond.json(TEACHER_SECTIONS),
  'GET /teacher/section_by_class/0': respond.json({ status: true, data: [] }),
  'GET /teacher/report/monthly-attendance': respond.json(REPORT),
  ...overrides,
});
/**
 * Keeps the raw query text, so the tests pin parameter names and order as well as values.
 */
const reportQueries = () => requested('/teacher/report/monthly-attendance').map((r) => r.queryText);

/**
 * The class has to come first, since the section chooser starts disabled. Position 0 in both lists
 * gives class 6 and section 61.
 */
async function chooseClassAndSection(): Promise<void> {
  await chooseOption('report-class-chooser', 0);
  await screen.findByTestId('report-section-chooser');
  await chooseOption('report-section-chooser', 0);
}

/** The class chooser offers the classes once their answer is in. */
async function classesShown(): Promise<void> {
  // The chooser is on screen before the classes arrive, so finding it proves nothing; its disabled
  // flag is what changes with the answer.
  await waitFor(() => expect(screen.getByTestId('report-class-chooser').props.accessibilityState.disabled).toBe(false));
}

describe('AttendanceReportScreen', () => {
  it('opens on today, no class, nothing to show, and "View Attendance Report"', async () => {
    await open('AttendanceReportScreen', reports());
    await waitFor(() => expect(requested('/teacher/classes')).toHaveLength(1));
    expect(screen.getByTestId('report-date-text').props.children).toBe(formatDate(new Date()));
    expect(screen.getByText('View Attendance Report')).toBeTruthy();
    expect(screen.getByTestId('no-data-found')).toBeTruthy();
    expect(screen.getByTestId('report-section-chooser').props.accessibilityState.disabled).toBe(true);
    // Unlike the attendance page, this screen does not preselect the first class, so no sections
    // are requested on opening.
    expect(requested('/teacher/section_by_class/6')).toHaveLength(0);
  });

  // The choose step is a function because it has to run after the screen is open and the classes
  // are in.
  it.each([
    ['no class', async () => undefined],
    ['a class but no section', async () => chooseOption('report-class-chooser', 0)],
  ])('with %s shows "All options are required" and sends nothing', async (_case, choose) => {
    await open('AttendanceReportScreen', reports());
    await classesShown();
    await choose();
    fireEvent.press(screen.getByTestId('report-button'));
    // Read without waiting: the check happens on the press itself, before any request could be
    // made.
    expect(toasts()).toContain('All options are required');
    expect(reportQueries()).toEqual([]);
  });

  it('asks with "classes_id", the section and the picked day, shows the card and opens its document', async () => {
    await open('AttendanceReportScreen', reports());
    await classesShown();
    await chooseClassAndSection();
    picker.queue(new Date(2025, 2, 5, 22));
    fireEvent.press(screen.getByTestId('report-date'));
    await waitFor(() => expect(screen.getByTestId('report-date-text').props.children).toBe('2025-03-05'));
    // Picking a day only changes the form; unlike on the attendance page, the request waits for
    // the button.
    expect(reportQueries()).toEqual([]);
    const { options } = picker.requests[0];
    expect(['minimumDate', 'maximumDate'].map((k) => formatDate((options as Record<string, Date>)[k]))).toEqual(['1990-01-01', '2101-01-01']);

    fireEvent.press(screen.getByTestId('report-button'));
    await screen.findByTestId('attendance-report-card');
    expect(reportQueries()).toEqual(['classes_id=6&section_id=61&date=2025-03-05']);
    expect(screen.getByText('Name : Six')).toBeTruthy();
    expect(screen.getByText('Class : A')).toBeTruthy();
    expect(screen.getByText('March 2025')).toBeTruthy();
    expect(screen.getByText('Check Another Report')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendance-report-pdf'));
    // The list is the navigation stack from bottom to top, so the document opens above the report
    // screen and going back returns to the card.
    await waitFor(() => expect(NavUtil.routeNames()).toEqual(['AttendanceReportScreen', 'TeacherPanelAttendancePdfView']));
  });

  // Three ways to fail: status false, a class sent as a number where text is expected, and a
  // server error. All must lead to the same toast, even when the refusal carries its own message.
  it.each<[string, Reply]>([
    ['a refusal', respond.json({ status: false, message: 'No' })],
    ['an unreadable answer', respond.json({ status: true, data: { class: 6 } })],
    ['no answer', respond.json({ message: 'Server Error' }, 500)],
  ])('keeps the card it shows after %s and says "Something went wrong"', async (_case, reply) => {
    // The first request gets the good report, so a card is on screen before the failing answer
    // arrives.
    let calls = 0;
    await open('AttendanceReportScreen', reports({ 'GET /teacher/report/monthly-attendance': () => (++calls === 1 ? respond.json(REPORT) : reply) }));
    await classesShown();
    await chooseClassAndSection();
    fireEvent.press(screen.getByTestId('report-button'));
    await screen.findByTestId('attendance-report-card');
    // Another day: the stored answer of the first request cannot stand in for it.
    picker.queue(new Date(2025, 2, 5));
    fireEvent.press(screen.getByTestId('report-date'));
    await waitFor(() => expect(screen.getByTestId('report-date-text').props.children).toBe('2025-03-05'));
    fireEvent.press(screen.getByTestId('report-button'));
    await waitFor(() => expect(toasts()).toContain('Something went wrong'));
    // The toast is already recorded here, so the failure has been handled and the card still seen
    // is the one from the first answer.
    expect(screen.getByText('Name : Six')).toBeTruthy();
    expect(screen.getByTestId('report-button')).toBeTruthy();
  });

  it('asks for the sections of class 0 for a class without an id, and clears the chosen section', async () => {
    await open('AttendanceReportScreen', reports());
    await classesShown();
    await chooseClassAndSection();
    // Position 1 is the class without an id. A section was chosen just before, so the toast below
    // can only come from that choice having been cleared.
    await chooseOption('report-class-chooser', 1);
    await waitFor(() => expect(requested('/teacher/section_by_class/0')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('report-button'));
    expect(toasts()).toContain('All options are required');
  });

  it('shows "No Data Found" with "Check Another Report" for a report whose data has no class', async () => {
    // Empty data with status true counts as an answer: the button text changes as after a normal
    // report, while the placeholder stays because there is no class to show on a card.
    await open('AttendanceReportScreen', reports({ 'GET /teacher/report/monthly-attendance': respond.json({ status: true, data: {} }) }));
    await classesShown();
    await chooseClassAndSection();
    fireEvent.press(screen.getByTestId('report-button'));
    await screen.findByText('Check Another Report');
    expect(screen.getByTestId('no-data-found')).toBeTruthy();
  });
});

describe('the slug "attendance" and the "Report" entry', () => {
  it('open the attendance page and from it the teacher\'s own report screen', async () => {
    // The menu route is added to the attendance routes because the same server must also answer
    // the two screens opened from the dashboard, and both of them ask for the classes.
    await open('TeacherDashboard', attendance({ 'GET /teacher/menus': respond.json({ status: true, data: { menus: [{ id: 1, name: 'Attendance', slug: 'attendance', icon: '' }] } }) }));
    fireEvent.press(await screen.findByTestId('menu-tile-0'));
    await screen.findByTestId('attendance-page');
    fireEvent.press(screen.getByTestId('attendance-report-link'));
    await screen.findByTestId('attendance-report-screen');
    // All three names are expected, so each screen is pushed on top of the one before it and none
    // is replaced.
    expect(NavUtil.routeNames()).toEqual(['TeacherDashboard', 'AttendancePage', 'AttendanceReportScreen']);
  });
});
