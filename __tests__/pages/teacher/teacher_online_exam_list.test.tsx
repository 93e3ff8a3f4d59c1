/*
 * Runs the whole app against a local HTTP server and checks the teacher's online-exam list from
 * the outside: what it asks for, what it draws and which toasts appear. A test passes a route
 * table to open(), which clears the request log, installs the table and mounts the app on the
 * list. The test then works the class, section and subject choosers and compares the queries the
 * server recorded with the cards on screen. The server is shared by the tests, so they depend on
 * open() to drop requests left by an earlier one. Replies that must arrive late are held and
 * released by hand, which fixes the order of the answers.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MyApp } from '../../../src/my_app';
import { feedback } from '../../../src/utils/feedback';
import { type Handler, type Reply, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';
import { chooseOption, held, wait } from '../../../test_support/screen_helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Keys are written as method, space and path, without the query string. A value is either a fixed
 * reply or a function called to make one, which lets a test answer the first and second call
 * differently.
 */
type Table = Record<string, Reply | Handler>;

/**
 * The extra fields are spread last, so they replace a default of the same name: exam('Other', {
 * total_mark: '20' }) keeps the other values but turns the number 20 into text.
 */
const exam = (name: string, more: Record<string, unknown> = {}) => ({
  name,
  exam_type: 'Class Test',
  subject_name: 'Mathematics',
  total_question: 10,
  duration: '30 Minutes',
  start_time: '2026-12-17 10:00 AM',
  end_time: '2026-12-17 10:30 AM',
  total_mark: 20,
  result_status: 'Published',
  ...more,
});
/**
 * The rows sit two levels down, under data.data, beside the paging details. Called with no
 * arguments it gives an empty first page with a total of 0.
 */
const page = (...items: unknown[]) => ({ status: true, data: { data: items, meta: { current_page: 1, last_page: 1, per_page: 15, total: items.length } } });

/**
 * An override replaces the whole reply for its key. Sections are defined here for class 7 but not
 * for class 6, so a test that chooses class 6 adds that route itself.
 */
const base = (overrides: Table = {}): Table => ({
  'GET /teacher/online-exam/list': respond.json(page(exam('Algebra Class Test'))),
  'GET /teacher/classes': respond.json({ status: true, data: [{ id: 6, name: 'Six' }, { id: 7, name: 'Seven' }] }),
  'GET /teacher/section_by_class/7': respond.json({ status: true, data: [{ id: 71, name: 'A' }] }),
  'POST /teacher/subject-by-class-section': respond.json({ status: true, data: [{ id: 703, name: 'Mathematics' }] }),
  ...overrides,
});

async function open(table: Table): Promise<void> {
  // Emptying the array in place keeps the server's own log object, and must come before the
  // render, since the screen sends requests as soon as it is mounted.
  server.requests.length = 0;
  server.handle(routes(table));
  await setUpNetworkTest(server);
  render(<MyApp initialRouteName="TeacherOnlineExamList" />);
}

const requested = (path: string) => server.requests.filter((r) => r.path === path);
/**
 * The raw query text is kept, not parsed values, so comparisons also fix the order of the
 * parameters and the way a missing choice is written.
 */
const lists = () => requested('/teacher/online-exam/list').map((r) => r.queryText);
const toasts = () => feedback.toastHistory.map((t) => t.message);

describe('TeacherOnlineExamList', () => {
  it('lists every exam at first and the classes, with each card\'s values', async () => {
    await open(base());
    await screen.findByTestId('online-exam-card-0');
    // A chooser without a choice is still sent, as the word null, so the first load carries three
    // parameters.
    expect(lists()).toEqual(['class_id=null&section_id=null&subject_id=null']);
    expect(requested('/teacher/classes')).toHaveLength(1);
    for (const text of ['Name : Algebra Class Test', 'Exam Type: Class Test', 'Subject : Mathematics', 'Total Mark', '20', 'Total Question', '10', 'Published']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('2026-12-17 10:00 AM')).toBeTruthy();
    expect(screen.getByText('30 Minutes')).toBeTruthy();
  });

  it('reloads at each choice and asks for the subjects of the class, then of its section', async () => {
    await open(base());
    await screen.findByTestId('online-exam-card-0');
    await chooseOption('class-chooser', 1);
    // Waiting here makes sure the request for the class alone has gone out before a section is
    // chosen; otherwise the two bodies compared below could not be told apart by position.
    await waitFor(() => expect(requested('/teacher/subject-by-class-section')).toHaveLength(1));
    expect(requested('/teacher/subject-by-class-section')[0].json).toEqual({ class_id: 7, section_id: null });
    await chooseOption('section-chooser', 0);
    await waitFor(() => expect(requested('/teacher/subject-by-class-section')).toHaveLength(2));
    expect(requested('/teacher/subject-by-class-section')[1].json).toEqual({ class_id: 7, section_id: 71 });
    await chooseOption('subject-chooser', 0);
    await waitFor(() => expect(lists()).toHaveLength(4));
    // The first entry is the load at opening. The three that follow show the filter narrowing from
    // class 7 to section 71 to subject 703, with earlier choices kept.
    expect(lists().slice(1)).toEqual([
      'class_id=7&section_id=null&subject_id=null',
      'class_id=7&section_id=71&subject_id=null',
      'class_id=7&section_id=71&subject_id=703',
    ]);
  });

  it('shows the placeholder while loading, then "No Data Found" for an empty list or none at all', async () => {
    // The first answer stays open until release, so the placeholder can be seen without a race
    // against a fast server.
    const first = held();
    let calls = 0;
    await open(
      base({
        'GET /teacher/online-exam/list': () => {
          // Call 1 is the held opening load, later answered with an empty page. Call 2, caused by
          // the class choice, has no data key at all; both must end in the same empty state.
          calls += 1;
          return calls === 1 ? first.reply : respond.json({ status: true });
        },
      }),
    );
    await screen.findByTestId('update-shimmer-list');
    await act(async () => first.release(respond.json(page())));
    await screen.findByTestId('no-data-found');
    await chooseOption('class-chooser', 1);
    await waitFor(() => expect(calls).toBe(2));
    await screen.findByTestId('no-data-found');
  });

  it('an exam without type, subject or name shows neither the type nor the subject line, and "Name : " alone', async () => {
    // The single row has a total mark and nothing else, which separates fields that drop their
    // line when missing from the name, whose label stays.
    await open(base({ 'GET /teacher/online-exam/list': respond.json(page({ total_mark: 5 })) }));
    await screen.findByTestId('online-exam-card-0');
    expect(screen.getByText('Name : ')).toBeTruthy();
    expect(screen.queryByText(/Exam Type:/)).toBeNull();
    expect(screen.queryByText(/Subject :/)).toBeNull();
  });

  // An undefined toast in the second row means that no new message may appear: text where a number
  // is expected makes the answer unreadable, and the screen stays silent about it.
  it.each([
    ['a refusal shows the server\'s message', respond.json({ status: false, message: 'You teach no such section.' }), 'You teach no such section.'],
    ['a total mark sent as text is unreadable and tells nothing more', respond.json(page(exam('Other', { total_mark: '20' }))), undefined],
  ])('%s and keeps the list', async (_name, reply, toast) => {
    let calls = 0;
    await open(
      base({
        'GET /teacher/online-exam/list': () => {
          calls += 1;
          return calls === 1 ? respond.json(page(exam('Algebra Class Test'))) : reply;
        },
      }),
    );
    await screen.findByTestId('online-exam-card-0');
    // Counting the toasts first lets the silent case look at new ones alone, whatever was shown
    // during opening.
    const before = toasts().length;
    await chooseOption('class-chooser', 1);
    await waitFor(() => expect(calls).toBe(2));
    // Nothing visible marks the end of a failed reload, so a short pause gives the reply time to
    // do harm before the old card is checked.
    await wait(50);
    expect(screen.getByText('Name : Algebra Class Test')).toBeTruthy();
    expect(screen.queryByTestId('update-shimmer-list')).toBeNull();
    if (toast) expect(toasts()).toContain(toast);
    else expect(toasts().slice(before)).toEqual([]);
  });

  it('shows only the answer to the latest choice', async () => {
    const seven = held();
    await open(
      base({
        'GET /teacher/online-exam/list': () => respond.json(page(exam('Everything'))),
        'GET /teacher/section_by_class/6': respond.json({ status: true, data: [] }),
      }),
    );
    await screen.findByText('Name : Everything');
    // The routes are swapped after the first load. The new handler looks at the last recorded
    // query, which works because the request being answered is already in the log: class 7 gets
    // the held reply, class 6 an immediate one.
    server.handle(
      routes(
        base({
          'GET /teacher/online-exam/list': () => (lists().at(-1)?.startsWith('class_id=7') ? seven.reply : respond.json(page(exam('Six only')))),
          'GET /teacher/section_by_class/6': respond.json({ status: true, data: [] }),
        }),
      ),
    );
    await chooseOption('class-chooser', 1);
    await chooseOption('class-chooser', 0);
    await screen.findByText('Name : Six only');
    // Class 7's answer arrives after class 6's is on screen. If the screen took answers in order
    // of arrival, this one would replace the newer choice.
    await act(async () => seven.release(respond.json(page(exam('Seven only')))));
    await wait(30);
    expect(screen.queryByText('Name : Seven only')).toBeNull();
  });

  it('a new class clears the subjects of the one before until its own arrive', async () => {
    const subjects = held();
    let calls = 0;
    await open(
      base({
        'GET /teacher/section_by_class/6': respond.json({ status: true, data: [{ id: 61, name: 'A' }] }),
        'POST /teacher/subject-by-class-section': () => {
          calls += 1;
          return calls === 1 ? respond.json({ status: true, data: [{ id: 703, name: 'Mathematics' }] }) : subjects.reply;
        },
      }),
    );
    await chooseOption('class-chooser', 1);
    // An enabled chooser shows that class 7's subjects have arrived, so there is something to
    // clear when the class changes.
    await waitFor(() => expect(screen.getByTestId('subject-chooser').props.accessibilityState.disabled).toBe(false));
    await chooseOption('class-chooser', 0);
    await waitFor(() => expect(calls).toBe(2));
    await screen.findByTestId('subject-chooser');
    // Class 6's subjects are still held at this point. A disabled chooser proves that subject 703
    // can't be picked for the wrong class in the meantime.
    expect(screen.getByTestId('subject-chooser').props.accessibilityState.disabled).toBe(true);
    await act(async () => subjects.release(respond.json({ status: true, data: [{ id: 603, name: 'Six Maths' }] })));
    await chooseOption('subject-chooser', 0);
    // The final query pairs class 6 with its own subject 603, and the section is back to null.
    await waitFor(() => expect(lists().at(-1)).toBe('class_id=6&section_id=null&subject_id=603'));
  });
});
