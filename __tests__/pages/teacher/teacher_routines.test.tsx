/*
 * Checks the teacher's routine screen, with its class-routine and exam-routine tabs, by mounting
 * the app against a local HTTP server. open() clears the request log, installs a route table and
 * renders the screen, which begins on the class tab. Tests then change the class, section, date or
 * exam type and compare the recorded queries with the cards and messages shown. Dates come from a
 * fake picker that is installed before every test and removed after it, since the picker is set
 * for the whole process. Held replies let a test decide which of two answers comes last.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { formatDate } from '../../../src/data/model/model_kit';
import { MyApp } from '../../../src/my_app';
import { installDateTimePicker, resetDateTimePicker } from '../../../src/platform/date_time_picker';
import { FakeDateTimePicker } from '../../../src/platform/fake_date_time_picker';
import { feedback } from '../../../src/utils/feedback';
import { setLogSink } from '../../../src/utils/logger';
import { type Handler, type Reply, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';
import { chooseOption, held, showTab, wait } from '../../../test_support/screen_helpers';

let server: TestServer;
let picker: FakeDateTimePicker;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// A new fake for each test starts with an empty queue and no recorded requests, so picks left over
// from one test can't answer the next.
beforeEach(() => {
  picker = new FakeDateTimePicker();
  installDateTimePicker(picker);
});
afterEach(() => resetDateTimePicker());

type Table = Record<string, Reply | Handler>;

const CLASSES = [
  { id: 6, name: 'Six' },
  { id: 7, name: 'Seven' },
];
const SECTIONS = [
  { id: 71, name: 'A' },
  { id: 72, name: 'B' },
];
/**
 * Two inner lists, of which the chooser offers the first: ids 3 and 4. The second is there to show
 * that Class Test is left out.
 */
const EXAM_TYPES = [[{ id: 3, name: 'First' }, { id: 4, name: 'Mid' }], [{ id: 1, name: 'Class Test' }]];
const period = (subject: string) => ({
  class_section: 'Seven (A)',
  class_schedule: '09:00 AM - 09:45 AM',
  subject_name: subject,
  subject_type: 'Theory',
  description: 'Room 701',
});
const paper = (subject: string) => ({ class_section: 'Seven (B)', exam_schedule: '2026-04-12', subject_name: subject, exam_type: 'First', description: 'Marks 100' });

/**
 * The exam routine refuses by default, as it would before an exam type is chosen. Sections exist
 * for class 7 alone, so tests that choose class 6 supply their own reply.
 */
const base = (overrides: Table = {}): Table => ({
  'GET /teacher/routine/class': respond.json({ status: true, message: 'Routine of the day', data: [period('Mathematics')] }),
  'GET /teacher/routine/exam': respond.json({ status: false, message: 'Choose an exam type.', data: [] }),
  'GET /teacher/classes': respond.json({ status: true, data: CLASSES }),
  'GET /teacher/section_by_class/7': respond.json({ status: true, data: SECTIONS }),
  'GET /teacher/online-exam/types': respond.json({ status: true, data: EXAM_TYPES }),
  ...overrides,
});

async function open(table: Table): Promise<void> {
  // The log must be empty before the render, because the opening requests are part of what the
  // tests count.
  server.requests.length = 0;
  server.handle(routes(table));
  await setUpNetworkTest(server);
  render(<MyApp initialRouteName="RoutineScreen" />);
}

const requested = (path: string) => server.requests.filter((r) => r.path === path);
const queries = (path: string) => requested(path).map((r) => r.queryText);
const toasts = () => feedback.toastHistory.map((t) => t.message);

describe('the class-routine tab', () => {
  it("asks for today's routine without choices and the classes, and leaves the exam routine alone", async () => {
    await open(base());
    await screen.findByText('Mathematics');
    // The date is always filled in, while class and section go out as the word null until chosen.
    expect(queries('/teacher/routine/class')).toEqual([`date=${formatDate(new Date())}&class_id=null&section_id=null`]);
    expect(requested('/teacher/classes')).toHaveLength(1);
    // The hidden tab must not load in advance; its first request belongs to the moment it is
    // shown.
    expect(requested('/teacher/routine/exam')).toHaveLength(0);
    expect(screen.getByText('Routine of the day')).toBeTruthy();
    expect(screen.getByText('Schedule:09:00 AM - 09:45 AM')).toBeTruthy();
    expect(screen.getByText('Class: Seven (A)')).toBeTruthy();
    expect(screen.getByText('Type: Theory')).toBeTruthy();
    expect(screen.getByText('Room 701')).toBeTruthy();
  });

  it('shows the placeholder while the routine loads, and an entry without keys as bare labels', async () => {
    const first = held();
    await open(base({ 'GET /teacher/routine/class': () => first.reply }));
    await screen.findByTestId('update-shimmer-list');
    // An entry without keys still gets a card. Its missing values become empty text after the
    // labels, not the word null or undefined.
    await act(async () => first.release(respond.json({ status: true, data: [{}] })));
    await screen.findByTestId('routine-card-0');
    expect(screen.queryByTestId('update-shimmer-list')).toBeNull();
    expect(screen.getByText('Schedule:')).toBeTruthy();
    expect(screen.getByText('Class: ')).toBeTruthy();
    expect(screen.getByText('Type: ')).toBeTruthy();
  });

  it.each([
    ['an empty list', { status: true, data: [] }],
    ['no "data"', { status: true }],
  ])('shows "No Data Found" for %s', async (_name, body) => {
    await open(base({ 'GET /teacher/routine/class': respond.json(body) }));
    await screen.findByTestId('no-data-found');
  });

  it("choosing class 7 asks for its routine without a section and loads its sections behind a placeholder", async () => {
    // Holding the sections leaves time to see the placeholder that stands where the section
    // chooser will be.
    const sections = held();
    await open(base({ 'GET /teacher/section_by_class/7': () => sections.reply }));
    await screen.findByText('Mathematics');
    await chooseOption('class-chooser', 1);
    await waitFor(() => expect(queries('/teacher/routine/class')).toHaveLength(2));
    // The pattern is tied to the end of the query and skips the date, which has its own tests.
    expect(queries('/teacher/routine/class')[1]).toMatch(/&class_id=7&section_id=null$/);
    expect(screen.getByTestId('dropdown-shimmer')).toBeTruthy();
    await act(async () => sections.release(respond.json({ status: true, data: SECTIONS })));
    await screen.findByTestId('section-chooser');
    // Arriving sections don't select one by themselves, so the routine stays that of the whole
    // class until the user chooses.
    expect(screen.queryByTestId('section-chooser-value')).toBeNull();
    // Option 1 is section B, id 72.
    await chooseOption('section-chooser', 1);
    await waitFor(() => expect(queries('/teacher/routine/class').at(-1)).toMatch(/&class_id=7&section_id=72$/));
  });

  it('a class chosen after another never offers the first class\'s sections', async () => {
    // Class 6's sections are held and released after class 7's have arrived, so the outdated
    // answer is the last to come in.
    const six = held();
    await open(base({ 'GET /teacher/section_by_class/6': () => six.reply }));
    await screen.findByText('Mathematics');
    await chooseOption('class-chooser', 0);
    await chooseOption('class-chooser', 1);
    await screen.findByTestId('section-chooser');
    await act(async () => six.release(respond.json({ status: true, data: [{ id: 61, name: 'Six A' }] })));
    await wait(30);
    fireEvent.press(screen.getByTestId('section-chooser'));
    // Option 1 exists because class 7 has two sections. The late list for class 6 has one, so
    // taking it over would fail here as well as on the name.
    expect(await screen.findByTestId('section-chooser-option-1')).toBeTruthy();
    expect(screen.queryByText('Six A')).toBeNull();
  });

  it('shows only the answer to the latest choice, whatever order the answers come in', async () => {
    const first = held();
    let calls = 0;
    await open(
      base({
        'GET /teacher/routine/class': () => {
          calls += 1;
          return calls === 1 ? first.reply : respond.json({ status: true, data: [period('English')] });
        },
      }),
    );
    await chooseOption('class-chooser', 1);
    await screen.findByText('English');
    await act(async () => first.release(respond.json({ status: true, data: [period('Bangla')] })));
    // Ignoring an answer leaves nothing to wait for, so a short pause comes before checking that
    // Bangla has not replaced English.
    await wait(30);
    expect(screen.queryByText('Bangla')).toBeNull();
    expect(screen.getByText('English')).toBeTruthy();
  });

  // The three calls come from opening, choosing a class and choosing a section. The second has
  // readable entries but no status, so its Bangla card must not be shown; the third is a proper
  // refusal and does empty the list.
  it('an answer without "status" tells "Something went wrong" and keeps the cards; a refusal shows its message', async () => {
    let calls = 0;
    await open(
      base({
        'GET /teacher/routine/class': () => {
          calls += 1;
          if (calls === 1) return respond.json({ status: true, data: [period('Mathematics')] });
          if (calls === 2) return respond.json({ data: [period('Bangla')] });
          return respond.json({ status: false, message: 'Not your section.', data: [] });
        },
      }),
    );
    await screen.findByText('Mathematics');
    await chooseOption('class-chooser', 1);
    await waitFor(() => expect(toasts()).toContain('Something went wrong'));
    expect(screen.getByText('Mathematics')).toBeTruthy();
    expect(screen.queryByText('Bangla')).toBeNull();
    // The section chooser returns once the sections of class 7 are loaded, whatever became of the
    // routine request sent alongside.
    await screen.findByTestId('section-chooser');
    await chooseOption('section-chooser', 0);
    await screen.findByTestId('no-data-found');
    expect(screen.getByTestId('routine-message').props.children).toBe('Not your section.');
    expect(toasts()).toContain('Not your section.');
  });

  // A number as the subject name makes the whole answer unreadable. The placeholder then stays,
  // and the next successful answer is what removes it.
  it('an unreadable answer keeps the placeholder until a later answer', async () => {
    let calls = 0;
    await open(
      base({
        'GET /teacher/routine/class': () => {
          calls += 1;
          return calls === 1 ? respond.json({ status: true, data: [{ subject_name: 7 }] }) : respond.json({ status: true, data: [period('ICT')] });
        },
      }),
    );
    await waitFor(() => expect(calls).toBe(1));
    // The server counts the call before the app has handled the reply, so the pause lets the app
    // fail to read it first.
    await wait(50);
    expect(screen.getByTestId('update-shimmer-list')).toBeTruthy();
    await chooseOption('class-chooser', 1);
    await screen.findByText('ICT');
  });

  it('the date box asks for a picked day, and not again for the same day', async () => {
    await open(base());
    await screen.findByText('Mathematics');
    const today = new Date();
    // Midnight of the current day formats to the same date as now but is a different moment, which
    // is why the first pick asks again and the second, equal one doesn't.
    const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    // The first pick of today differs from the opening moment, which carries the time of day.
    picker.queue(midnight).queue(midnight).queue(undefined).queue(new Date(2024, 2, 5));
    // Four presses use up the four queued results: today, today again, undefined for a dismissed
    // picker, and 5 March 2024. The pause lets one pick settle before the next press.
    for (let i = 0; i < 4; i++) {
      fireEvent.press(screen.getByTestId('routine-date'));
      await wait(30);
    }
    // Five occasions give three requests: the opening, the first midnight and the March day. The
    // repeated pick and the dismissed one add nothing.
    expect(queries('/teacher/routine/class').map((q) => q.split('&')[0])).toEqual([
      `date=${formatDate(today)}`,
      `date=${formatDate(today)}`,
      'date=2024-03-05',
    ]);
    expect(screen.getByText('2024-03-05')).toBeTruthy();
    // Months count from 0 in the Date constructor, so the limits are 1 January of 1990 and of
    // 2101.
    expect(picker.requests[0]).toMatchObject({ mode: 'date', options: { minimumDate: new Date(1990, 0, 1), maximumDate: new Date(2101, 0, 1) } });
  });

  it('a date picker that fails is logged and leaves the tab as it was; the next pick works', async () => {
    const lines: string[] = [];
    // Log lines go into an array so that the failure can be found there. The sink is global and is
    // set back at the end of the test.
    setLogSink((l) => lines.push(l));
    let calls = 0;
    // Replaces the fake installed before the test with one whose first pick fails and whose second
    // succeeds.
    installDateTimePicker({
      async pickDate() {
        calls += 1;
        if (calls === 1) throw new Error('no activity to show the picker');
        return new Date(2024, 2, 5);
      },
      // The routine has no time to pick; rejecting makes an unexpected call show up as an error.
      pickTime: () => Promise.reject(new Error('the tab asks for no time')),
    });
    await open(base());
    await screen.findByText('Mathematics');
    fireEvent.press(screen.getByTestId('routine-date'));
    await wait(30);
    expect(lines.filter((l) => l.includes('date picker failed'))).toHaveLength(1);
    // The single request is the one from opening, so the failed pick has neither reloaded the
    // routine nor, as checked next, changed the date.
    expect(requested('/teacher/routine/class')).toHaveLength(1);
    expect(screen.getByText(formatDate(new Date()))).toBeTruthy();

    fireEvent.press(screen.getByTestId('routine-date'));
    await waitFor(() => expect(screen.getByText('2024-03-05')).toBeTruthy());
    expect(queries('/teacher/routine/class')[1]).toMatch(/^date=2024-03-05&/);
    setLogSink(null);
  });
});

describe('the exam-routine tab', () => {
  // Waits for the class tab's content first, so its opening requests are in the log before the
  // switch and the counts are steady.
  async function showExamTab(): Promise<void> {
    await screen.findByText('Mathematics');
    await showTab('routine', 1);
    await screen.findByTestId('exam-routine-tab');
  }

  it('asks for the exam types, the classes and the routine without choices when shown, and shows a refusal centred', async () => {
    await open(base());
    await showExamTab();
    await screen.findByText('Choose an exam type.');
    expect(queries('/teacher/routine/exam')).toEqual(['exam_type=null&class_id=null&section_id=null']);
    expect(requested('/teacher/online-exam/types')).toHaveLength(1);
    // Both tabs load the classes for themselves: one request from the class tab at opening, one
    // from the exam tab.
    expect(requested('/teacher/classes')).toHaveLength(2);
    expect(screen.getByTestId('no-data-found')).toBeTruthy();
    // Unlike the class tab, which also shows a refusal as a toast, this tab puts the message in
    // the page alone.
    expect(toasts()).not.toContain('Choose an exam type.');
  });

  it('offers the first list of exam types, asks at each choice and shows no message for an accepted answer', async () => {
    await open(
      base({
        'GET /teacher/routine/exam': (req) =>
          req.query.get('exam_type') === 'null'
            ? respond.json({ status: false, message: 'Choose an exam type.' })
            : respond.json({ status: true, message: 'First term routine', data: [paper('Bangla')] }),
      }),
    );
    await showExamTab();
    fireEvent.press(await screen.findByTestId('exam-type-chooser'));
    expect(await screen.findByTestId('exam-type-chooser-option-1')).toBeTruthy();
    // Option 2 would exist if the inner lists had been joined, as Class Test would follow First
    // and Mid.
    expect(screen.queryByTestId('exam-type-chooser-option-2')).toBeNull();
    fireEvent.press(screen.getByTestId('exam-type-chooser-option-0'));
    await screen.findByText('Bangla');
    // The server does send a message with the accepted answer, so its absence is the screen's
    // choice and not missing data.
    expect(screen.queryByText('First term routine')).toBeNull();
    expect(screen.queryByTestId('routine-message')).toBeNull();
    await chooseOption('class-chooser', 1);
    await screen.findByTestId('section-chooser');
    await chooseOption('section-chooser', 0);
    // The opening query is cut off. The rest shows that exam type 3 stays in force while the class
    // and then the section are added.
    await waitFor(() =>
      expect(queries('/teacher/routine/exam').slice(1)).toEqual([
        'exam_type=3&class_id=null&section_id=null',
        'exam_type=3&class_id=7&section_id=null',
        'exam_type=3&class_id=7&section_id=71',
      ]),
    );
    expect(screen.getByText('Schedule:2026-04-12')).toBeTruthy();
    expect(screen.getByText('Type: First')).toBeTruthy();
  });

  it('coming back to the class tab starts it afresh', async () => {
    await open(base());
    await screen.findByText('Mathematics');
    await chooseOption('class-chooser', 1);
    await waitFor(() => expect(requested('/teacher/routine/class')).toHaveLength(2));
    await showTab('routine', 1);
    // The class tab is removed while the other is shown, so its choices are lost with it.
    expect(screen.queryByTestId('class-routine-tab')).toBeNull();
    await showTab('routine', 0);
    await screen.findByTestId('class-routine-tab');
    // Two requests came from opening and choosing class 7. The third comes from the return, and
    // its null class shows that the old choice was not carried over.
    await waitFor(() => expect(queries('/teacher/routine/class')).toHaveLength(3));
    expect(queries('/teacher/routine/class')[2]).toMatch(/class_id=null&section_id=null$/);
    expect(screen.queryByTestId('class-chooser-value')).toBeNull();
  });
});
