/**
 * The date goes out as the local calendar day: this file runs west of UTC,
 * where late evening is already the next day in UTC.
 * @jest-environment ./jest/west_of_utc_environment.js
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { GlobalState, STUDENT_ID_KEY } from '../../../src/data/local/global_state';
import { signOut } from '../../../src/data/local/sign_out';
import { appContainer } from '../../../src/data/provider/app_holders';
import { ClassRoutineProvider, ClassRoutineProviderToken } from '../../../src/data/provider/class_routine_provider';
import { MyApp } from '../../../src/my_app';
import { DATE_LINE_DAYS, dateLineDays } from '../../../src/pages/class_routine/date_line';
import { rootContext } from '../../../src/utils/build_context';
import { setLogSink } from '../../../src/utils/logger';
import { type Reply, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';


/**
 * The second lesson has no teacher and the first has an empty avatar, so a card must cope with
 * both.
 */
const LESSONS = {
  status: true,
  data: [
    { start_time: '09:00 AM', end_time: '09:45 AM', subject_name: 'Mathematics', description: 'Ratios', teacher: { id: 1, name: 'Farhana Akter', avatar: '' } },
    { start_time: '09:50 AM', end_time: '10:35 AM', subject_name: 'ICT', description: 'Spreadsheets' },
  ],
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Detaches the collecting sink that one test installs, so later log lines do not land in its
// array.
afterEach(() => setLogSink(null));

/**
 * Passes the request to `reply`, which lets a test answer by date or child, or return a promise it
 * resolves later.
 */
async function serve(reply: (req: { query: URLSearchParams }) => Reply | Promise<Reply>): Promise<void> {
  server.requests.length = 0;
  server.handle(routes({ 'GET /student/class-routines': (req) => reply(req) }));
  await setUpNetworkTest(server);
}

describe('the class routine date', () => {
  // Guards the test below: `getTimezoneOffset` is positive west of UTC. In UTC itself the local
  // and the UTC day would be the same, and a wrong conversion would go unnoticed.
  it('runs west of UTC', () => {
    expect(new Date(2025, 2, 5, 23, 30).getTimezoneOffset()).toBeGreaterThan(0);
  });

  it('sends 5 March 2025 as 2025-03-05 late in the evening, when UTC is already on the 6th', async () => {
    await serve(() => respond.json(LESSONS));
    // Months count from zero, so 2 is March. At 23:30 local time UTC has already reached the 6th,
    // as the next line confirms.
    const evening = new Date(2025, 2, 5, 23, 30);
    expect(evening.toISOString().slice(0, 10)).toBe('2025-03-06');
    // Built directly and not read from the container, so the date can be fixed. The constructor
    // starts loading at once, which is why the test only has to wait.
    const holder = new ClassRoutineProvider(rootContext, evening);
    await waitFor(() => expect(holder.isLoading).toBe(false));
    expect(server.requests[0].queryText).toBe('date=2025-03-05&student_id=');
    expect(holder.classRoutineModel?.data).toHaveLength(2);
  });

  // With today included there are 365 entries, from 5 March 2025 to 4 March 2026. Stepping by 24
  // hours instead of by calendar day would land on 01:00 after the clocks go forward.
  it('offers today and the 364 days after it, across the clock change', () => {
    const today = new Date(2025, 2, 5, 8, 0);
    const days = dateLineDays(today);
    expect(days).toHaveLength(DATE_LINE_DAYS + 1);
    expect(days[0]).toEqual(new Date(2025, 2, 5));
    expect(days[days.length - 1]).toEqual(new Date(2026, 2, 4));
    // Summer time starts on 9 March here: every day still starts at midnight.
    expect(days.every((d) => d.getHours() === 0)).toBe(true);
  });
});

describe('ClassRoutine', () => {
  it('shows placeholders, then one card per lesson; a day without lessons shows "No Data Found"', async () => {
    let release: (r: Reply) => void = () => undefined;
    // Today's request is held until `release` is called, so the placeholders can be seen; any
    // other date gets an empty list immediately.
    await serve((req) =>
      req.query.get('date') === dateKey(new Date()) ? new Promise<Reply>((r) => (release = r)) : respond.json({ status: true, data: [] }),
    );
    render(<MyApp initialRouteName="ClassRoutine" />);
    expect(await screen.findAllByTestId('shimmer-row')).toHaveLength(4);
    await act(async () => release(respond.json(LESSONS)));
    expect(await screen.findByText('Mathematics')).toBeTruthy();
    expect(screen.getByText('Farhana Akter')).toBeTruthy();
    expect(screen.getByTestId('routine-card-1')).toBeTruthy();

    const tomorrow = new Date();
    // `setDate` carries over into the next month, so this also works on the last day of a month.
    tomorrow.setDate(tomorrow.getDate() + 1);
    await act(async () => fireEvent.press(screen.getByTestId(`date-${dateKey(tomorrow)}`)));
    expect(await screen.findByTestId('no-data-found')).toBeTruthy();
    expect(server.requests.map((r) => r.query.get('date'))).toEqual([dateKey(new Date()), dateKey(tomorrow)]);
  });

  // Reading the holder asks for today and `onDateChange` asks for 6 March, so two requests are
  // open together. The newer one is answered first; when today's lessons arrive afterwards they
  // must be ignored, leaving "English" in place.
  it('keeps only the newest date when an older answer comes back last', async () => {
    const pending = new Map<string, (r: Reply) => void>();
    // Keeps each resolver under its date, which lets the test answer the requests in the order it
    // wants.
    await serve((req) => new Promise<Reply>((r) => pending.set(req.query.get('date') ?? '', r)));
    const holder = appContainer.read(ClassRoutineProviderToken);
    holder.onDateChange(new Date(2025, 2, 6));
    await waitFor(() => expect(pending.size).toBe(2));
    pending.get('2025-03-06')?.(respond.json({ data: [{ subject_name: 'English' }] }));
    await waitFor(() => expect(holder.isLoading).toBe(false));
    pending.get(dateKey(new Date()))?.(respond.json(LESSONS));
    // Nothing visible should change, so there is nothing to wait for; the delay gives the late
    // answer time to be processed.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(holder.classRoutineModel?.data.map((l) => l.subjectName)).toEqual(['English']);
    expect(holder.isLoading).toBe(false);
  });

  it('drops its routine and logs once after an unreadable answer', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    // A start time must be text, so the number 900 makes the answer unreadable. The holder then
    // finishes loading without a model, and the failure is logged exactly once.
    await serve(() => respond.json({ data: [{ start_time: 900 }] }));
    const holder = new ClassRoutineProvider(rootContext, new Date(2025, 2, 5));
    await waitFor(() => expect(holder.isLoading).toBe(false));
    expect(holder.classRoutineModel).toBeUndefined();
    expect(lines.filter((l) => l.includes('expected text'))).toHaveLength(1);
  });

  it('is made afresh for another child and loads that child\'s routine', async () => {
    await serve((req) => respond.json({ data: [{ subject_name: `Lesson of ${req.query.get('student_id')}` }] }));
    GlobalState.instance.set(STUDENT_ID_KEY, 12);
    const first = appContainer.read(ClassRoutineProviderToken);
    await waitFor(() => expect(first.classRoutineModel?.data[0].subjectName).toBe('Lesson of 12'));
    // Until the holders are dropped, the container returns the same instance.
    expect(appContainer.read(ClassRoutineProviderToken)).toBe(first);

    GlobalState.instance.set(STUDENT_ID_KEY, 15);
    // Dropping the holders after the new id is set makes the next read build a holder that asks
    // for child 15. The old one keeps the lessons it loaded for child 12.
    appContainer.dropDataHolders();
    const second = appContainer.read(ClassRoutineProviderToken);
    expect(second).not.toBe(first);
    await waitFor(() => expect(second.classRoutineModel?.data[0].subjectName).toBe('Lesson of 15'));
  });
});

describe('ClassRoutineProvider and the session', () => {
  it('is made afresh after a sign-out, so the next user loads their own routine', async () => {
    await serve(() => respond.json(LESSONS));
    const first = appContainer.read(ClassRoutineProviderToken);
    await waitFor(() => expect(first.isLoading).toBe(false));
    await signOut();
    const next = appContainer.read(ClassRoutineProviderToken);
    expect(next).not.toBe(first);
    // One request per holder: the second proves that the new holder loaded for itself and did not
    // reuse the earlier routine.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await waitFor(() => expect(next.classRoutineModel?.data).toHaveLength(2));
  });
});

/**
 * Built from the local date parts, the month being raised by one as it counts from zero: 5 March
 * 2025 gives "2025-03-05". `toISOString` would use the UTC day, which is already the next one late
 * in the evening here.
 */
function dateKey(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
