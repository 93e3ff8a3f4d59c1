/*
 * Drives the exam routine screen against a local server that answers two requests: the list of
 * exam types and the routine of one type. The open helper installs both answers and renders the
 * app on that page; the tests then press type chips and the download button and check the dates,
 * the requests sent and the route opened. Several tests hold back or spoil an answer to pin down
 * which dates may stay on screen: those of the chosen type, never those of a type chosen earlier.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MyApp } from '../../../src/my_app';
import { examRoutineDocument } from '../../../src/pages/exam_routine/exam_routine_provider';
import { feedback } from '../../../src/utils/feedback';
import { navigationRef } from '../../../src/utils/nav_util';
import { type Reply, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

const TYPES = { status: true, data: [{ id: 3, name: 'First' }, { id: 4, name: 'Final' }] };
/**
 * The keys are text because the id is looked up as it arrives in the query string.
 */
const ROUTINES: Record<string, unknown> = {
  '3': { status: true, data: { start_date: '2026-04-12', end_date: '2026-04-23' } },
  '4': { status: true, data: { start_date: '2026-11-01', end_date: '2026-11-12' } },
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Call this once per test, before any interaction, as it also empties the request log. By default
 * an id without an entry, such as the text "null", is answered with a status and no data. Either
 * answer may be a promise, which lets a test decide when it arrives.
 */
async function open(
  types: Reply | Promise<Reply>,
  routine: (id: string) => Reply | Promise<Reply> = (id) => respond.json(ROUTINES[id] ?? { status: true }),
): Promise<void> {
  server.requests.length = 0;
  server.handle(
    routes({
      'GET /student/exam-types': () => types,
      'GET /student/exam-routines': (req) => routine(req.query.get('exam_type_id') ?? ''),
    }),
  );
  await setUpNetworkTest(server);
  render(<MyApp initialRouteName="ExamRoutinePage" />);
}

/**
 * The raw query text is kept, so the comparisons cover the parameter order and empty values too.
 */
const routineRequests = () => server.requests.filter((r) => r.path === '/student/exam-routines').map((r) => r.queryText);
const currentRoute = () => navigationRef.getCurrentRoute();

describe('ExamRoutinePage', () => {
  it('selects the first type, asks for its routine and opens its document', async () => {
    await open(respond.json(TYPES));
    // Read right after rendering, while the types are still on their way, so the placeholders are
    // what is on screen.
    expect(screen.getAllByTestId('exam-type-shimmer')).toHaveLength(3);
    expect(await screen.findByText('Start - 2026-04-12')).toBeTruthy();
    expect(screen.getByText('First Term Exam Routine')).toBeTruthy();
    expect(screen.getByText('End - 2026-04-23')).toBeTruthy();
    // No student id is stored in this test, so the parameter goes out empty.
    expect(routineRequests()).toEqual(['exam_type_id=3&student_id=']);
    expect(screen.getByTestId('exam-type-chip-0').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByTestId('exam-routine-download'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ExamRoutinePDFView'));
    // The route carries both the document address, built from the id of the selected type, and the
    // plain type name without the added "Term Exam Routine".
    const params = currentRoute()?.params as { url: string; examName: string };
    expect(params.url).toBe(examRoutineDocument(3));
    expect(params.url.endsWith('/3')).toBe(true);
    expect(params.examName).toBe('First');
  });

  it('asks for a chosen type\'s routine, the selected one again too, and opens that type\'s document', async () => {
    await open(respond.json(TYPES));
    await screen.findByText('Start - 2026-04-12');
    fireEvent.press(screen.getByTestId('exam-type-chip-1'));
    expect(screen.getByText('Final Term Exam Routine')).toBeTruthy();
    expect(await screen.findByText('Start - 2026-11-01')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exam-type-chip-1'));
    // Three requests: one for the type selected at the start, one for the new choice and one more
    // for pressing the selected chip again.
    await waitFor(() => expect(routineRequests()).toHaveLength(3));
    expect(routineRequests()).toEqual(['exam_type_id=3&student_id=', 'exam_type_id=4&student_id=', 'exam_type_id=4&student_id=']);

    fireEvent.press(screen.getByTestId('exam-routine-download'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ExamRoutinePDFView'));
    expect((currentRoute()?.params as { url: string }).url.endsWith('/4')).toBe(true);
  });

  it('shows the newest type\'s routine when an older answer comes back last', async () => {
    const pending: Record<string, (r: Reply) => void> = {};
    // Each request stores its own resolver under its type id, so the test can answer them in the
    // opposite order.
    await open(respond.json(TYPES), (id) => new Promise<Reply>((r) => (pending[id] = r)));
    // The request for type 3 must have reached the server before type 4 is chosen; otherwise there
    // would be no older answer to arrive late.
    await waitFor(() => expect(pending['3']).toBeDefined());
    fireEvent.press(screen.getByTestId('exam-type-chip-1'));
    await waitFor(() => expect(pending['4']).toBeDefined());
    await act(async () => pending['4'](respond.json(ROUTINES['4'])));
    expect(await screen.findByText('Start - 2026-11-01')).toBeTruthy();
    await act(async () => pending['3'](respond.json(ROUTINES['3'])));
    // Nothing should change, so there is no event to wait for. The pause gives the late answer
    // time to do its damage before the dates are checked.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('Start - 2026-11-01')).toBeTruthy();
  });

  // The last column is the number of placeholders left. A failed or unreadable list, here an id
  // sent as text, leaves the three in place, while an empty list is a valid answer and removes
  // them.
  it.each([
    ['no types arrive', respond.json({ message: 'Server Error' }, 500), 3],
    ['the types are unreadable', respond.json({ data: [{ id: '3' }] }), 3],
    ['the list of types is empty', respond.json({ status: true, data: [] }), 0],
  ])('shows "Exam routine PDF is not available" when %s', async (_n, reply, shimmers) => {
    await open(reply);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The pause gives a wrongly sent routine request time to show up in the log before the log is
    // found empty.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryAllByTestId('exam-type-shimmer')).toHaveLength(shimmers);
    expect(routineRequests()).toEqual([]);
    fireEvent.press(screen.getByTestId('exam-routine-download'));
    expect(feedback.snackBar).toMatchObject({ message: 'Exam routine PDF is not available', durationMs: 4000 });
    expect(currentRoute()?.name).toBe('ExamRoutinePage');
  });

  it('asks for exam_type_id=null for a type without id and opens no document; no "data" leaves the dates empty', async () => {
    await open(respond.json({ data: [{ name: 'Class test' }] }));
    expect(await screen.findByText('Class test Term Exam Routine')).toBeTruthy();
    // A missing id is written into the query as the word null. The default answer for it has no
    // data, so both dates below are blank.
    await waitFor(() => expect(routineRequests()).toEqual(['exam_type_id=null&student_id=']));
    expect(screen.getByText('Start - ')).toBeTruthy();
    expect(screen.getByText('End - ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exam-routine-download'));
    expect(feedback.snackBar?.message).toBe('Exam routine PDF is not available');
  });

  // Both kinds of failure must act alike: a date sent as a number cannot be read, and a 500 brings
  // no routine at all.
  it.each<[string, Reply]>([
    ['is unreadable', respond.json({ data: { start_date: 5 } })],
    ['fails', respond.json({ message: 'Server Error' }, 500)],
  ])("shows the new type's empty dates, not the old type's, when its routine answer %s", async (_n, failure) => {
    await open(respond.json(TYPES), (id) => (id === '3' ? respond.json(ROUTINES['3']) : failure));
    await screen.findByText('Start - 2026-04-12');
    fireEvent.press(screen.getByTestId('exam-type-chip-1'));
    await waitFor(() => expect(routineRequests()).toHaveLength(2));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('Final Term Exam Routine')).toBeTruthy();
    // The three lookups are compared together: the old date must be absent, while getByText throws
    // by itself if a blank line is missing.
    expect([screen.queryByText('Start - 2026-04-12'), screen.getByText('Start - '), screen.getByText('End - ')]).toEqual([
      null,
      expect.anything(),
      expect.anything(),
    ]);
  });

  it('keeps the dates of the chosen type when asking for them again fails', async () => {
    // The handler reads this flag on each request, so the first load succeeds and the one after
    // the flag is raised gets an unreadable date.
    let fail = false;
    await open(respond.json(TYPES), (id) => (fail ? respond.json({ data: { start_date: 5 } }) : respond.json(ROUTINES[id])));
    await screen.findByText('Start - 2026-04-12');
    fail = true;
    // This chip is already selected, so the dates on screen still belong to the chosen type and
    // may stay. After a switch to another type they would have to go.
    fireEvent.press(screen.getByTestId('exam-type-chip-0'));
    await waitFor(() => expect(routineRequests()).toHaveLength(2));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('Start - 2026-04-12')).toBeTruthy();
  });
});
