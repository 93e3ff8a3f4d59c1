import { MonthData } from '../../../src/data/model/home/month_data';
import { DashBoardProvider, getYears } from '../../../src/data/provider/dashboard_provider';
import { rootContext } from '../../../src/utils/build_context';
import { setLogSink } from '../../../src/utils/logger';
import { type Handler, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const month = (sections: { title: string; percentage: number; color_code: string }[]) =>
  respond.json({ status: true, message: 'ok', data: sections });

const MARCH = [
  { title: 'Present', percentage: 75, color_code: '0xFF4CAF50' },
  { title: 'Absent', percentage: 20, color_code: '0xFFF44336' },
  { title: 'Late', percentage: 5, color_code: '0xFFFFC107' },
];
const APRIL = [{ title: 'Present', percentage: 90, color_code: '0xFF4CAF50' }];

const api: Record<string, Handler> = {
  'GET /student/home': () => respond.json({ status: true, data: { menus: [{ slug: 'fees' }] } }),
  'GET /student/attendance-progress': (req) => month(req.query.get('month') === '4' ? APRIL : MARCH),
  'GET /student/yearly-present-percentage': () => respond.json({ status: true, data: [{ month: 'January', present_percentage: 80 }] }),
};

/** Waits until the holder has notified `count` times. */
function notified(holder: DashBoardProvider, count: number): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (holder.version >= count) {
        holder.removeListener(check);
        resolve();
      }
    };
    holder.addListener(check);
    check();
  });
}

beforeEach(async () => {
  server.requests.length = 0;
  server.handle(routes(api));
  await setUpNetworkTest(server);
});

describe('DashBoardProvider', () => {
  it('loads the home, the month without a month and the current year when it is made', async () => {
    const holder = new DashBoardProvider(rootContext, new Date(2026, 4, 10));
    await notified(holder, 3);

    expect(server.requests.map((r) => `${r.path}?${r.queryText}`).sort()).toEqual([
      '/student/attendance-progress?month=null&student_id=',
      '/student/home?student_id=',
      '/student/yearly-present-percentage?year=2026&student_id=',
    ]);
    expect(holder.home?.data?.menus[0].slug).toBe('fees');
    expect(holder.selectedSection?.title).toBe('Present');
    expect(holder.selectedSectionIndex).toBe(0);
    expect(holder.yearlyProgress?.data).toHaveLength(1);
  });

  it('selects sections by index and starts each new month at its first section', async () => {
    const holder = new DashBoardProvider(rootContext);
    await notified(holder, 3);

    holder.onProgressSelected(2);
    expect([holder.selectedSectionIndex, holder.selectedSection?.percentage]).toEqual([2, 5]);
    holder.onProgressSelected(-1);
    holder.onProgressSelected(3);
    expect(holder.selectedSectionIndex).toBe(2);

    const before = holder.version;
    holder.onMonthSelectedProgress(rootContext, new MonthData('Apr', 4));
    expect(holder.selectedMonth?.number).toBe(4);
    await notified(holder, before + 2);
    expect(server.last()?.queryText).toBe('month=4&student_id=');
    expect([holder.selectedSectionIndex, holder.selectedSection?.percentage]).toEqual([0, 90]);
  });

  it('keeps the centre figure but empties the pie when a month request fails', async () => {
    const holder = new DashBoardProvider(rootContext);
    await notified(holder, 3);
    server.handle(routes({ ...api, 'GET /student/attendance-progress': respond.json({ message: 'down' }, 500) }));

    const before = holder.version;
    holder.onMonthSelectedProgress(rootContext, new MonthData('Apr', 4));
    await notified(holder, before + 2);

    expect(holder.monthProgress).toBeUndefined();
    expect(holder.selectedSection?.percentage).toBe(75);
  });

  it.each([
    ['a number for the title', { status: true, data: [{ title: 5, percentage: 90 }] }],
    ['"status" as a text', { status: 'true', data: APRIL }],
    ['an object where the list is expected', { status: true, data: { title: 'Present' } }],
  ])('keeps the pie it showed when the month answer has %s', async (_name, body) => {
    const holder = new DashBoardProvider(rootContext);
    await notified(holder, 3);
    holder.onProgressSelected(1);
    const shown = holder.monthProgress;
    server.handle(routes({ ...api, 'GET /student/attendance-progress': respond.json(body) }));
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));

    holder.onMonthSelectedProgress(rootContext, new MonthData('Apr', 4));
    // Wait for the answer to be read (and a little more for anything it might still change).
    for (let waited = 0; waited < 5000 && !lines.some((l) => l.includes('conversion failed')); waited += 20) {
      await new Promise((r) => setTimeout(r, 20));
    }
    await new Promise((r) => setTimeout(r, 50));
    setLogSink(null);

    expect(lines.filter((l) => /conversion failed|could not be read/.test(l))).toEqual([
      expect.stringContaining('conversion failed'),
    ]);
    expect(server.last()?.queryText).toBe('month=4&student_id=');
    expect(holder.monthProgress).toBe(shown);
    expect([holder.selectedSectionIndex, holder.selectedSection?.percentage]).toEqual([1, 20]);
  });

  it('keeps the yearly bars it showed when the year answer cannot be read', async () => {
    const holder = new DashBoardProvider(rootContext);
    await notified(holder, 3);
    const shown = holder.yearlyProgress;
    server.handle(routes({ ...api, 'GET /student/yearly-present-percentage': respond.json({ data: [{ month: 1 }] }) }));

    holder.onYearSelectedProgress(rootContext, 2025);
    await new Promise((r) => setTimeout(r, 100));

    expect(holder.selectedYear).toBe(2025);
    expect(holder.yearlyProgress).toBe(shown);
  });

  it('shows the answer of the latest choice when an earlier one answers last', async () => {
    const holder = new DashBoardProvider(rootContext);
    await notified(holder, 3);
    let releaseMarch: () => void = () => undefined;
    server.handle(
      routes({
        ...api,
        'GET /student/attendance-progress': (req) =>
          req.query.get('month') === '3'
            ? new Promise((resolve) => {
                releaseMarch = () => resolve(month(MARCH));
              })
            : month(APRIL),
      }),
    );

    const before = holder.version;
    holder.onMonthSelectedProgress(rootContext, new MonthData('Mar', 3));
    holder.onMonthSelectedProgress(rootContext, new MonthData('Apr', 4));
    await notified(holder, before + 3);
    releaseMarch();
    await new Promise((r) => setTimeout(r, 100));

    expect(holder.monthProgress?.data.map((s) => s.percentage)).toEqual([90]);
  });

  it('lists this year and the nine before it, newest first', () => {
    expect(getYears(new Date(2026, 0, 1))).toEqual([2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017]);
  });
});
