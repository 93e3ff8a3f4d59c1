/*
 * Drives the attendance report through a local HTTP server: `open` installs a handler for the
 * attendance route, prepares the network environment and renders the app, after which the tests
 * read the query strings sent and what each answer turns into on screen. Month choices come from
 * mocking `showMonthPicker`, and an answer can be held back as an unresolved promise to fix the
 * order in which answers land. The server and its request log are shared by these tests, so `open`
 * has to empty the log before indexes into it mean anything. The calendar component, the status
 * colours and `dotColor` are then also tried directly, without any request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MyApp } from '../../../src/my_app';
import { AttendanceCalenderScreen } from '../../../src/pages/attendance/attendance_calender_screen';
import { AttendanceReportProvider, dotColor, STATUS_COLORS, TRANSPARENT } from '../../../src/pages/attendance/attendance_report_provider';
import * as monthPicker from '../../../src/components/month_picker';
import { setLogSink } from '../../../src/utils/logger';
import { type Reply, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

const today = new Date();
const TODAY_DAY = today.getDate();
/**
 * A second day that differs from today and exists in every month: on the 1st it is 2, on the 17th
 * it is 1. Without that, the records of the two days would share one calendar cell.
 */
const OTHER_DAY = TODAY_DAY === 1 ? 2 : 1;

/**
 * The records are chosen for their clashes: two share a day but differ in status and colour, and
 * today's has no `color_code` and a status missing from the colour table. Row test ids count from
 * 0 in this order, so `attendance-row-2` is today's record.
 */
const MONTH = {
  status: true,
  data: {
    countings: { presents: 18, absents: 2, lates: 3, half_days: 1, holidays: 1, not_available: 0 },
    attendances: [
      { day: OTHER_DAY, date: 'first day', status: 'Late', color_code: '0xFFFFEB3B' },
      { day: OTHER_DAY, date: 'first day', status: 'Present', color_code: '0xFF4CAF50' },
      { day: TODAY_DAY, date: 'today', status: 'Holidays' },
    ],
  },
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Puts the real month picker back and detaches the log sink, which would otherwise go on filling
// the array of a test that has ended.
afterEach(() => {
  jest.restoreAllMocks();
  setLogSink(null);
});

/**
 * Returns as soon as the app is rendered, without waiting for an answer, so a caller can still
 * look at the placeholders. The handler goes in before the render because the screen sends its
 * first request by itself. `reply` runs once per request and may choose its answer by the query
 * string.
 */
async function open(reply: (req: { queryText: string }) => Reply | Promise<Reply>): Promise<void> {
  server.requests.length = 0;
  server.handle(routes({ 'GET /student/attendances': (req) => reply(req) }));
  await setUpNetworkTest(server);
  render(<MyApp initialRouteName="AttendanceReport" />);
}

const count = (label: string) => screen.getByTestId(`report-cart-${label}`);
/**
 * A style prop may be a nested array, so it is flattened first. The result is `undefined` when no
 * style in it sets a background, which is how the tests recognise an unmarked day.
 */
const background = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('AttendanceReport', () => {
  it('asks for the server month first, then shows counters, calendar dots and day rows', async () => {
    await open(() => respond.json(MONTH));
    // Read straight after `open`, before any answer has been waited for: four placeholder rows and
    // a counter at 0.
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(4);
    expect(count('Present')).toHaveTextContent(/^0/);

    expect(await screen.findByTestId('attendance-row-2')).toBeTruthy();
    // The month is sent as an empty parameter, not left out. Other tests use the prefix `month=&`
    // to tell this opening request from one for a picked month.
    expect(server.requests[0].queryText).toBe('month=&student_id=');
    expect(count('Present')).toHaveTextContent(/^18/);
    expect(count('Holidays')).toHaveTextContent(/^1/);
    expect(screen.queryAllByTestId('shimmer-row')).toHaveLength(0);
    // Two records of one day: the earlier one colours its dot.
    expect(background(`calendar-dot-${OTHER_DAY}`)).toBe('rgba(255,235,59,1)');
    // No colour code: a black dot.
    expect(background(`calendar-dot-${TODAY_DAY}`)).toBe('rgba(0,0,0,1)');
    // Rows take their colour from the status text and dots take theirs from `color_code`, so the
    // two records of one day share a dot but keep separate row colours.
    expect(background('attendance-status-0')).toBe(STATUS_COLORS.Late);
    expect(background('attendance-status-1')).toBe(STATUS_COLORS.Present);
    // "Holidays" is not in the table.
    expect(background('attendance-status-2')).toBe(TRANSPARENT);
  });

  it('sends a picked month as two digits and shows its answer; a dismissed picker sends nothing', async () => {
    await open(() => respond.json(MONTH));
    await screen.findByTestId('attendance-row-0');

    jest.spyOn(monthPicker, 'showMonthPicker').mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('attendance-pick-month')));
    // The one request is the opening one; a picker that resolves to `undefined` adds none.
    expect(server.requests).toHaveLength(1);

    // Month indexes start at 0, so 2 is March and is sent as "03". The year 2031 appears nowhere
    // in the query.
    jest.spyOn(monthPicker, 'showMonthPicker').mockResolvedValueOnce(new Date(2031, 2, 1));
    await act(async () => fireEvent.press(screen.getByTestId('attendance-pick-month')));
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(server.requests[1].queryText).toBe('month=03&student_id=');
  });

  // The grid's cells in reading order: the index of the 1st is its weekday (Sunday first).
  const grid = () =>
    screen.getAllByTestId(/^calendar-(day-\d+|empty)$/).map((cell) => String(cell.props.testID).replace('calendar-day-', ''));
  // Day 0 of the following month is the last day of this one: for February 2024, `new Date(2024,
  // 2, 0)` is the 29th. December works too, because month 12 rolls over into January.
  const daysIn = (month: Date) => new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();

  // The last column is the weekday of the 1st, counted from Sunday as 0. The rows cover a month
  // that starts in the first column, a February of 28 days starting on Monday and a leap February
  // starting on Thursday.
  it.each([
    ['November 2026', new Date(2026, 10, 1), 30, 0],
    ['February 2021', new Date(2021, 1, 1), 28, 1],
    ['February 2024', new Date(2024, 1, 1), 29, 4],
  ])('draws the grid of a picked %s once its answer lands, dots on its own days', async (_name, picked, days, weekday) => {
    // Stays undefined until the request for the picked month reaches the server, so waiting for it
    // to be defined proves that the request is out and still unanswered.
    let release: ((r: Reply) => void) | undefined;
    await open((req) =>
      req.queryText.startsWith('month=&') ? respond.json(MONTH) : new Promise<Reply>((resolve) => (release = resolve)),
    );
    await screen.findByTestId('attendance-row-0');
    const before = grid();
    expect(before.filter((c) => c !== 'calendar-empty')).toHaveLength(daysIn(today));

    jest.spyOn(monthPicker, 'showMonthPicker').mockResolvedValueOnce(picked);
    await act(async () => fireEvent.press(screen.getByTestId('attendance-pick-month')));
    await waitFor(() => expect(release).toBeDefined());
    // The held month stays, grid and all, until the new answer is kept.
    expect(grid()).toEqual(before);

    // The only record sits on the month's last day, so its dot can be found only if the new grid
    // reaches that far.
    const month = { status: true, data: { countings: { presents: 1 }, attendances: [{ day: days, status: 'Present', color_code: '0xFF4CAF50' }] } };
    await act(async () => release?.(respond.json(month)));
    // The non-digit after the 1 matters: the held month shows 18 presents, which would match a
    // bare `/^1/` before the new answer has landed.
    await waitFor(() => expect(count('Present')).toHaveTextContent(/^1\D/));
    const cells = grid();
    const numbers = cells.filter((c) => c !== 'calendar-empty');
    expect(numbers).toEqual(Array.from({ length: days }, (_, i) => String(i + 1)));
    // The index of day 1 equals the number of empty cells before it; the remainder by 7 is its
    // column, even if a whole empty row came first.
    expect(cells.indexOf('1') % 7).toBe(weekday);
    expect(background(`calendar-dot-${days}`)).toBe('rgba(76,175,80,1)');
    // Today lies in another month: no day is on the current day's red, none on the chosen green.
    for (const n of numbers) expect(background(`calendar-day-${n}`)).toBeUndefined();
  });

  it('keeps the held month on screen when the picked month fails', async () => {
    await open((req) => (req.queryText.startsWith('month=&') ? respond.json(MONTH) : respond.json({ message: 'Server Error' }, 500)));
    await screen.findByTestId('attendance-row-0');
    const before = grid();
    jest.spyOn(monthPicker, 'showMonthPicker').mockResolvedValueOnce(new Date(2026, 10, 1));
    await act(async () => fireEvent.press(screen.getByTestId('attendance-pick-month')));
    await waitFor(() => expect(server.requests).toHaveLength(2));
    // The request count only shows that the server was reached. The pause gives the failed answer
    // time to be handled, since the grid would match `before` anyway until then.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(grid()).toEqual(before);
    expect(background(`calendar-day-${TODAY_DAY}`)).toBe('#4CAF50');
  });

  it('lets only the newest month land when an older answer comes back last', async () => {
    // Filled in the order the requests arrive: index 0 belongs to March (month index 2), index 1
    // to April (month index 3).
    const releases: ((r: Reply) => void)[] = [];
    await open((req) =>
      req.queryText.startsWith('month=&') ? respond.json(MONTH) : new Promise<Reply>((resolve) => releases.push(resolve)),
    );
    await screen.findByTestId('attendance-row-0');
    for (const month of [2, 3]) {
      jest.spyOn(monthPicker, 'showMonthPicker').mockResolvedValueOnce(new Date(2026, month, 1));
      await act(async () => fireEvent.press(screen.getByTestId('attendance-pick-month')));
    }
    await waitFor(() => expect(releases).toHaveLength(2));
    const april = { status: true, data: { countings: { presents: 20 }, attendances: [{ day: 1, status: 'Absent' }] } };
    const march = { status: true, data: { countings: { presents: 7 }, attendances: [] } };
    await act(async () => releases[1](respond.json(april)));
    await waitFor(() => expect(count('Present')).toHaveTextContent(/^20/));
    await act(async () => releases[0](respond.json(march)));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(count('Present')).toHaveTextContent(/^20/);
    // March has no records, so a row still on screen confirms, next to the counter of 20, that its
    // late answer was dropped.
    expect(screen.getByTestId('attendance-row-0')).toBeTruthy();
  });

  // The boolean says whether a calendar is drawn. Both answers end the loading state with counters
  // at 0, but only one that carries "data" brings a calendar with it.
  it.each([
    ['no "data"', { status: true }, false],
    ['an empty month', { status: true, data: { countings: { presents: 0 }, attendances: [] } }, true],
  ])('shows "No Data Found" for %s', async (_name, body, calendar) => {
    await open(() => respond.json(body));
    expect(await screen.findByTestId('no-data-found')).toBeTruthy();
    expect(count('Present')).toHaveTextContent(/^0/);
    expect(screen.queryByTestId('attendance-calendar') !== null).toBe(calendar);
  });

  // None of these answers counts as a loaded month, so the page stays in its loading state instead
  // of claiming that there is no data. A false status is enough for that even with complete data
  // beside it.
  it.each([
    ['status false', respond.json({ status: false, data: MONTH.data })],
    ['a fractional counter', respond.json({ status: true, data: { countings: { presents: 3.5 } } })],
    ['a failed request', respond.json({ message: 'Server Error' }, 500)],
  ])('keeps the placeholders after %s, logging an unreadable answer once', async (_name, reply) => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    await open(() => reply);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Everything expected below already holds before the answer arrives, so without this pause the
    // test would pass without having seen the answer handled.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(4);
    expect(screen.queryByTestId('no-data-found')).toBeNull();
    expect(count('Present')).toHaveTextContent(/^0/);
    if (_name === 'a fractional counter') expect(lines.filter((l) => l.includes('expected integer'))).toHaveLength(1);
  });
});

describe('AttendanceCalenderScreen', () => {
  afterEach(() => jest.useRealTimers());

  it('leaves the neighbouring days empty, today among them', () => {
    // 27 December 2026 is a Sunday: the first row of January 2027.
    const now = new Date(2026, 11, 27, 10);
    jest.useFakeTimers({ now });
    // 1 January 2027 is a Friday, so five empty cells precede it and day n has index 5 + n - 1,
    // which puts day 27 at 31. The chosen day and today are both 27 December; January's 27 must
    // stay unmarked, which fails if cells are compared by day number alone.
    render(<AttendanceCalenderScreen attendances={[{ day: 27 }]} month={new Date(2027, 0, 15)} chosenDay="2026-12-27" onChooseDay={() => {}} today={now} />);
    const cells = screen.getAllByTestId(/^calendar-(day-\d+|empty)$/).map((c) => String(c.props.testID));
    expect(cells.slice(0, 6)).toEqual([...Array(5).fill('calendar-empty'), 'calendar-day-1']);
    expect(cells.filter((c) => c === 'calendar-day-27')).toHaveLength(1);
    expect(cells.indexOf('calendar-day-27')).toBe(5 + 26);
    expect(StyleSheet.flatten(screen.getByTestId('calendar-day-27').props.style).backgroundColor).toBeUndefined();
  });
});

describe('status colours and calendar dots', () => {
  // Called on the prototype with `this` undefined, so no provider has to be built. This works only
  // as long as `statusColor` does not touch `this`.
  const statusColor = (record: { status?: string } | undefined) => AttendanceReportProvider.prototype.statusColor.call(undefined, record);

  // The status must match exactly: "Holidays" and "present" miss the entries "Holiday" and
  // "Present". "toString" makes sure that a name inherited from `Object.prototype` is not taken
  // for an entry.
  it.each([
    ['Present', '#4CAF50'],
    ['Absent', '#FF5252'],
    ['Late', '#FFEB3B'],
    ['Half-Day', '#FF6E40'],
    ['Holiday', '#FFC107'],
    ['N/A', TRANSPARENT],
    ['Holidays', TRANSPARENT],
    ['present', TRANSPARENT],
    ['toString', TRANSPARENT],
  ])('"%s" is %s', (status, colour) => {
    expect(statusColor({ status })).toBe(colour);
  });

  it('gives no status and no record a transparent box', () => {
    expect(statusColor({})).toBe(TRANSPARENT);
    expect(statusColor(undefined)).toBe(TRANSPARENT);
  });

  // The code is one number holding alpha, red, green and blue, a byte each. 4294198070 is
  // 0xFFF44336, hence 244, 67, 54 and full opacity; in 0x80FF0000 the alpha is 128 / 255, rounded
  // to 0.502. A missing or unreadable code gives opaque black.
  it.each([
    ['decimal', '4294198070', 'rgba(244,67,54,1)'],
    ['hexadecimal', '0x80FF0000', 'rgba(255,0,0,0.502)'],
    ['absent', undefined, 'rgba(0,0,0,1)'],
    ['unreadable', '#FF0000', 'rgba(0,0,0,1)'],
  ])('reads a %s colour code', (_n, colorCode, colour) => {
    expect(dotColor([{ day: 4, colorCode }], 4)).toBe(colour);
    // A day without a record gives `undefined`, so no dot, unlike a record without a readable
    // colour, which gets a black one.
    expect(dotColor([{ day: 4, colorCode }], 5)).toBeUndefined();
  });
});
