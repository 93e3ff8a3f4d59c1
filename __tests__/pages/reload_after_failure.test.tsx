/*
 * Checks across many screens that a load which failed is tried again when the screen is next
 * shown, and that a load which succeeded is mostly kept. The usual course is to open a screen with
 * a failing answer, see that its content is missing, heal the answer, leave and return, and then
 * count the requests for one path. A second trip away and back shows whether the good answer is
 * kept. The last groups cover requests overtaken by a later visit, the chat list, which is asked
 * for on each return, and section answers whose status is false.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { GlobalState, TOKEN_KEY } from '../../src/data/local/global_state';
import type { UserModel } from '../../src/data/local/user_model';
import { appContainer } from '../../src/data/provider/app_holders';
import { LocalAuthProviderToken } from '../../src/data/provider/local_auth_holder';
import { MyApp } from '../../src/my_app';
import { route, type RouteName } from '../../src/navigation/routes';
import { FakeRealtime } from '../../src/platform/fake_realtime';
import { installRealtime } from '../../src/platform/realtime';
import { NavUtil } from '../../src/utils/nav_util';
import { type Reply, respond, routes, startTestServer, type TestServer } from '../../test_support/http_test_server';
import { setUpNetworkTest } from '../../test_support/network_test_env';
import { showTab, wait } from '../../test_support/screen_helpers';

/**
 * Shared by all tests here; open() empties its records and replaces its answers, so a test has to
 * call open() before it counts requests.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * A plain reply stays the same for the whole test. A function is asked on each request, which lets
 * an answer change or be held back.
 */
type Table = Record<string, Reply | (() => Reply | Promise<Reply>)>;

const STUDENT: UserModel = { id: 2, name: 'Arif', roleId: '6', accessToken: 'tok-a' };
const FAILING = respond.json({ message: 'Server Error' }, 500);

/**
 * The order matters: records are emptied and answers installed before the app is rendered, since a
 * screen sends its first requests as soon as it opens.
 */
async function open(screenName: RouteName, table: Table, user?: UserModel): Promise<void> {
  server.requests.length = 0;
  server.handle(routes(table));
  await setUpNetworkTest(server);
  // The user is stored before rendering, so the first requests already find someone signed in. The
  // token is put into GlobalState by a separate step. Tests that pass no user skip both.
  if (user) {
    await appContainer.read(LocalAuthProviderToken).updateUser(user);
    GlobalState.instance.set(TOKEN_KEY, user.accessToken);
  }
  render(<MyApp initialRouteName={screenName} />);
}

/**
 * Matches the path alone, so different queries count together and the method is ignored. The
 * result is in order of arrival.
 */
const asked = (path: string) => server.requests.filter((r) => r.path === path);

/** Opens another screen above and comes back: the screen below is in view again. */
async function awayAndBack(above: RouteName = 'NotificationScreen'): Promise<void> {
  // Going back starts only after the upper screen is on top of the stack; otherwise the screen
  // below might not have been out of view at all. This is also why the screen under test cannot be
  // its own cover.
  act(() => NavUtil.navigateScreen(null, route(above)));
  await waitFor(() => expect(NavUtil.routeNames().at(-1)).toBe(above));
  act(() => NavUtil.popScreen());
  // A pause instead of a condition, because callers also use this to show that no new request was
  // sent, and there is nothing to wait for in that case.
  await wait(50);
}

/** A reply that fails until `heal` is called, then gives `good`. */
function failingUntilHealed(good: Reply, bad: Reply = FAILING): { reply: () => Reply; heal: () => void } {
  // The flag is read on each request, so healing affects requests that arrive afterwards and
  // leaves earlier replies as they were. There is no way back to failing.
  let healed = false;
  return { reply: () => (healed ? good : bad), heal: () => (healed = true) };
}

describe('the school feed, own posts and albums', () => {
  const post = { id: 1, short_desc: '<p>Post 1</p>', publisher_name: 'Author 1', published_at: '1 hour ago', total_views: 1, comments_count: 0 };
  const posts = respond.json({ status: true, data: { current_page: 1, data: [post], total: 1 } });
  const albums = respond.json({ status: true, data: { data: [{ id: 4, title: 'Garden day', feature_image: 'http://x/a.png' }] } });

  // Each row gives the path that fails, the index of its inner tab and the test id of the list
  // that should appear. Tab 0 is in view on entering, so it needs no switch.
  it.each<[string, string, number, string]>([
    ['the feed', '/forum-posts/feeds', 0, 'story-feed'],
    ['the albums', '/memories', 1, 'memories-grid'],
    ['the own posts', '/forum-posts', 2, 'my-feed'],
  ])('%s: a failed first load is asked again when the tab is shown again', async (_what, path, tab, list) => {
    const answers: Record<string, Reply> = { '/forum-posts/feeds': posts, '/memories': albums, '/forum-posts': posts };
    // The paths in the rows above are all keys of answers, so the lookup cannot come back
    // undefined.
    const failing = failingUntilHealed(answers[path]!);
    const table: Table = {};
    // Fails one path and lets the other two succeed, which makes it possible to check that only
    // the failed one is repeated.
    for (const [p, reply] of Object.entries(answers)) table[`GET ${p}`] = p === path ? failing.reply : reply;
    await open('CustomBottomNavBar', table, STUDENT);
    fireEvent.press(await screen.findByTestId('shell-tab-1'));
    // The request is awaited before the inner tab is chosen: the loads start on entering this part
    // of the app, not when their own tab is opened.
    await waitFor(() => expect(asked(path)).toHaveLength(1));
    if (tab !== 0) await showTab('story-tabs', tab);
    await wait(50);
    expect(screen.queryByTestId(list)).toBeNull();

    failing.heal();
    // Leaves and returns by the bottom bar, so no screen is pushed or popped. Being shown again as
    // a tab has to be enough to repeat the load.
    fireEvent.press(screen.getByTestId('shell-tab-0'));
    fireEvent.press(screen.getByTestId('shell-tab-1'));
    if (tab !== 0) await showTab('story-tabs', tab);
    expect(await screen.findByTestId(list)).toBeTruthy();
    // The other two loads came at once and are not asked for again.
    for (const other of Object.keys(answers).filter((p) => p !== path)) expect(asked(other)).toHaveLength(1);
  });
});

describe('the online exam types', () => {
  // An empty list keeps the exam request successful, so the missing chip below can only be due to
  // the types.
  const exams = respond.json({ status: true, data: [] });

  // The fraction 2.5 as id makes the second answer unreadable although the request itself
  // succeeded. Both rows must lead to a new request.
  it.each<[string, Reply]>([
    ['a failed request', FAILING],
    ['an unreadable answer', respond.json({ status: true, data: [{ id: 2.5, name: 'Weekly Quiz' }] })],
  ])('are asked again at the next opening after %s, and then kept', async (_what, bad) => {
    const types = failingUntilHealed(respond.json({ status: true, data: [{ id: 2, name: 'Weekly Quiz' }] }), bad);
    await open('OnlineExamPage', { 'GET /student/online-exam-types': types.reply, 'GET /student/online-exams': exams });
    await waitFor(() => expect(asked('/student/online-exam-types')).toHaveLength(1));
    await wait(50);
    expect(screen.queryByTestId('exam-type-chip-0')).toBeNull();

    types.heal();
    // The page is closed and opened anew here, unlike awayAndBack, which keeps it underneath.
    act(() => NavUtil.popScreen());
    act(() => NavUtil.navigateScreen(null, route('OnlineExamPage')));
    expect(await screen.findByTestId('exam-type-chip-0')).toBeTruthy();
    await awayAndBack();
    // The failed request and the one after reopening make two. Coming back into view once the
    // types are known adds none.
    expect(asked('/student/online-exam-types')).toHaveLength(2);
  });
});

describe('the fees filter', () => {
  const fees = respond.json({
    status: true,
    data: {
      data: [{ fee_assign_children_id: 41, title: 'Tuition - February', amount: 1500, status: 'Unpaid' }],
      links: { first: 'x', last: 'x', prev: null, next: null },
      meta: { current_page: 1 },
    },
  });

  it('asks again on a tap of the chosen chip after a failure only', async () => {
    const list = failingUntilHealed(fees);
    await open('FeesPage', {
      'GET /student/fee-groups': respond.json({ status: true, data: [{ id: 3, name: 'Tuition Fee' }] }),
      'GET /student/fees/3': list.reply,
    });
    // Tapping the group with id 3 opens its fees, which is where the 3 in the path /student/fees/3
    // comes from.
    fireEvent.press(await screen.findByTestId('fee-group-0'));
    await waitFor(() => expect(asked('/student/fees/3')).toHaveLength(1));
    await wait(50);
    // After a failure the details stay in their loading state; the way out tested here is a tap on
    // the chip.
    expect(screen.getByTestId('fees-details-loading')).toBeTruthy();

    list.heal();
    // This chip is already the chosen one. Its tap normally sends nothing and counts as a retry
    // only because the last load failed.
    fireEvent.press(screen.getByTestId('fees-chip-0'));
    expect(await screen.findByTestId('fee-card-0')).toBeTruthy();
    // The retry repeats the same filter: both requests carry the status "all".
    expect(asked('/student/fees/3').map((r) => r.query.get('status'))).toEqual(['all', 'all']);
    // Once it has come, the chosen chip sends nothing.
    fireEvent.press(screen.getByTestId('fees-chip-0'));
    await wait(50);
    expect(asked('/student/fees/3')).toHaveLength(2);
  });
});

describe("the teacher's student directory", () => {
  it('asks again, with the same filters, when the list comes back into view after a request without answer', async () => {
    const students = failingUntilHealed(respond.json({ status: true, data: { data: [{ id: 9, name: 'Tanvir Islam' }] } }));
    // The notifications get an answer too, because awayAndBack covers this list with the
    // notification screen.
    await open('TeacherStudentList', {
      'GET /teacher/student/list': students.reply,
      'GET /teacher/classes': respond.json({ status: true, data: [] }),
      'GET /notifications': respond.json({ status: true, data: [] }),
    });
    await waitFor(() => expect(asked('/teacher/student/list')).toHaveLength(1));
    await wait(50);
    expect(screen.queryByText('Tanvir Islam')).toBeNull();

    students.heal();
    await awayAndBack();
    expect(await screen.findByText('Tanvir Islam')).toBeTruthy();
    // With no class or section chosen the query carries the word null for both, and an empty
    // keyword. The two urls must be identical, so the retry neither loses nor changes a filter.
    expect(asked('/teacher/student/list').map((r) => r.url)).toEqual([
      '/api/teacher/student/list?search_keyword=&class_id=null&section_id=null',
      '/api/teacher/student/list?search_keyword=&class_id=null&section_id=null',
    ]);
    // The second return comes after a good answer, so the count stays at two.
    await awayAndBack();
    expect(asked('/teacher/student/list')).toHaveLength(2);
  });
});

describe('the homework list', () => {
  it('is asked again when it comes back into view after a failed request, and then kept', async () => {
    // The rows sit one level down, under data.homework, not directly in data.
    const list = failingUntilHealed(respond.json({ status: true, data: { homework: [{ id: 3, subject_name: 'Bangla' }] } }));
    await open('Homeworks', { 'GET /student/homework': list.reply }, STUDENT);
    await waitFor(() => expect(asked('/student/homework')).toHaveLength(1));
    await wait(50);
    expect(screen.queryByTestId('homework-row-0')).toBeNull();

    list.heal();
    await awayAndBack();
    expect(await screen.findByTestId('homework-row-0')).toBeTruthy();
    // Now that the list has come, this return must leave the count at two: one failed request and
    // one good one.
    await awayAndBack();
    expect(asked('/student/homework')).toHaveLength(2);
  });
});

describe('screens that load once per opening', () => {
  const month = { status: true, data: { countings: { presents: 18 }, attendances: [{ day: 1, date: 'first day', status: 'Late' }] } };

  // The columns are a label, the screen, the path, the bad answer, the good answer and a text that
  // appears only with the good one. Some texts include the screen's own wording, such as "Subject:
  // Science", and the two library screens differ by a space before the colon. The student details
  // path ends in 0 because the screen is opened here without a student.
  it.each<[string, RouteName, string, Reply, Reply, string]>([
    ['the fee groups', 'FeesPage', '/student/fee-groups', FAILING, respond.json({ status: true, data: [{ id: 3, name: 'Tuition Fee' }] }), 'Tuition Fee'],
    ['the payment gateways', 'FeesCardPaymentPage', '/student/fees/payment-gateways', FAILING, respond.json({ status: true, data: [{ name: 'School Pay', url: 'https://pay.example.com/1' }] }), 'School Pay'],
    ['the results, no answer', 'ResultScreen', '/student/results', FAILING, respond.json({ status: true, data: [{ title: 'First Term' }] }), 'First Term'],
    ['the results, an unreadable answer', 'ResultScreen', '/student/results', respond.json({ status: true, data: [{ title: 7 }] }), respond.json({ status: true, data: [{ title: 'First Term' }] }), 'First Term'],
    ['the notifications', 'NotificationScreen', '/notifications', FAILING, respond.json({ status: true, data: [{ id: 1, title: 'Exam', message: 'Monday' }] }), 'Exam'],
    ['the attendance month', 'AttendanceReport', '/student/attendances', FAILING, respond.json(month), 'first day'],
    ['the events', 'EventPage', '/student/dashboard-events', FAILING, respond.json({ data: [{ id: 1, title: 'Sports Day' }] }), 'Sports Day'],
    ['the day\'s lessons', 'ClassRoutine', '/student/class-routines', FAILING, respond.json({ status: true, data: [{ subject_name: 'English' }] }), 'English'],
    ['the online exams', 'OnlineExamPage', '/student/online-exams', FAILING, respond.json({ status: true, data: [{ id: 5, name: 'Exam 5' }] }), 'Exam 5'],
    ['the exam types', 'ExamRoutinePage', '/student/exam-types', FAILING, respond.json({ status: true, data: [{ id: 4, name: 'Midterm' }] }), 'Midterm'],
    [
      'the bus duty schedules',
      'LiveTrackingHistoryScreen',
      '/parent/duty-schedules',
      FAILING,
      respond.json({ status: true, data: { data: [{ id: 1, driver: { id: 1, name: 'Karim Uddin' } }] } }),
      'Karim Uddin',
    ],
    [
      "the teacher's homework list",
      'HomeworkListPage',
      '/teacher/homework/list',
      FAILING,
      respond.json({ status: true, data: { current_page: 1, data: [{ id: 2, subject: 'Science' }] } }),
      'Subject: Science',
    ],
    ['the student profile', 'StudentProfileScreen', '/student/profile', FAILING, respond.json({ status: true, data: { name: 'Rafi Ahmed' } }), 'Rafi Ahmed'],
    [
      "a child's dashboard menus",
      'GuardianStudentDashboard',
      '/parent/menus',
      FAILING,
      respond.json({ status: true, data: { menus: [{ id: 1, name: 'Subject', slug: 'subject', icon: '' }] } }),
      'Subject',
    ],
    ['the library loans', 'LibraryScreen', '/student/issued-book-list', FAILING, respond.json({ status: true, data: { issue_books: [{ id: 1, book: 'Atlas' }] } }), 'Book Name: Atlas'],
    [
      "the teacher's books",
      'TeacherLibraryListScreen',
      '/teacher/issued-book-list',
      FAILING,
      respond.json({ status: true, data: { issue_books: [{ id: 1, book: 'Atlas' }] } }),
      'Book Name : Atlas',
    ],
    [
      "a student's details",
      'StudentDetailsPage',
      '/teacher/student/details/0',
      FAILING,
      respond.json({ status: true, data: { name: 'Tanvir Islam' } }),
      'Tanvir Islam',
    ],
    ["a guardian's children", 'GuardianStudentList', '/parent/students', FAILING, respond.json({ status: true, data: [{ id: 15, name: 'Ann' }] }), 'Ann'],
  ])('%s: asked again when the screen comes back into view after a failed load, and then kept', async (_what, screenName, path, bad, good, shown) => {
    const answer = failingUntilHealed(good, bad);
    // Only the path under test is in the table, so the count at the end concerns that one load.
    await open(screenName, { [`GET ${path}`]: answer.reply }, STUDENT);
    await waitFor(() => expect(asked(path)).toHaveLength(1));
    await wait(50);
    // Proves that the text is not on the screen for some other reason, which would make the later
    // check worthless. The "all" form is used because a good answer may show it more than once.
    expect(screen.queryAllByText(shown)).toHaveLength(0);

    answer.heal();
    // The notification screen cannot cover itself: it would already be on top, and the wait in
    // awayAndBack would pass at once. The homework list takes its place in that row.
    const above: RouteName = screenName === 'NotificationScreen' ? 'Homeworks' : 'NotificationScreen';
    await awayAndBack(above);
    expect(await screen.findAllByText(shown)).not.toHaveLength(0);
    await awayAndBack(above);
    // The first return adds the one retry and the second adds nothing, so the total is two.
    expect(asked(path)).toHaveLength(2);
  });
});

describe('the student home', () => {
  it('is asked again when the shell comes back into view after a failed load, and then kept', async () => {
    const home = failingUntilHealed(respond.json({ status: true, data: { menus: [{ id: 1, name: 'Subject', slug: 'subject', icon: '' }] } }));
    // The two other home requests succeed with empty data, so the menu tile depends on
    // /student/home alone.
    await open(
      'CustomBottomNavBar',
      {
        'GET /student/home': home.reply,
        'GET /student/attendance-progress': respond.json({ status: true, data: [] }),
        'GET /student/yearly-present-percentage': respond.json({ status: true, data: [] }),
      },
      STUDENT,
    );
    await waitFor(() => expect(asked('/student/home')).toHaveLength(1));
    await wait(50);
    expect(screen.queryByTestId('menu-tile-0')).toBeNull();

    home.heal();
    // The shell as a whole is covered and uncovered here; no bottom tab is pressed.
    await awayAndBack();
    expect(await screen.findByTestId('menu-tile-0')).toBeTruthy();
    await awayAndBack();
    // One failed load and one good one. The second return found the menus present and sent
    // nothing.
    expect(asked('/student/home')).toHaveLength(2);
  });
});

describe("the class lists of the teacher's report screens", () => {
  // Both screens use the same class list path. The check goes by requests alone, with no look at a
  // class name on screen.
  it.each<RouteName>(['ReportScreen', 'AttendanceReportScreen'])('%s asks for the classes again when shown after they did not come', async (screenName) => {
    const classes = failingUntilHealed(respond.json({ status: true, data: [{ id: 6, name: 'Six' }] }));
    await open(screenName, { 'GET /teacher/classes': classes.reply });
    await waitFor(() => expect(asked('/teacher/classes')).toHaveLength(1));
    await wait(50);

    classes.heal();
    await awayAndBack();
    // The retry must come from the screen being shown again, since nothing on it is tapped.
    await waitFor(() => expect(asked('/teacher/classes')).toHaveLength(2));
    await awayAndBack();
    expect(asked('/teacher/classes')).toHaveLength(2);
  });
});

describe('a list request still on its way from an earlier visit', () => {
  /** Holds the first request until `release`, then answers every one with `good`. */
  function heldFirst(good: Reply): { reply: () => Reply | Promise<Reply>; release: () => void } {
    // Stays empty until the first request arrives and puts the real resolver here. Calling it
    // earlier would do nothing, so the test first waits for that request to be recorded.
    let release = () => undefined as void;
    let first = true;
    const reply = () => {
      // Later requests are answered at once, even while the first is still held, so the newer
      // answer overtakes the older one.
      if (!first) return good;
      first = false;
      // The held request ends with an answer that has no rows, not with `good`. If it were taken
      // over after the newer answer, the text on screen could disappear.
      return new Promise<Reply>((resolve) => (release = () => resolve(respond.json({ status: true, data: [] }))));
    };
    // Wrapped in a function so that the current value of the variable is used when it is called.
    // Returning the variable itself would hand out the first, empty function.
    return { reply, release: () => release() };
  }

  // The fifth column holds answers for the other requests of the screen, so that nothing but the
  // path under test is delayed.
  it.each<[string, RouteName, string, Reply, Table, string]>([
    [
      'the online exam types',
      'OnlineExamPage',
      '/student/online-exam-types',
      respond.json({ status: true, data: [{ id: 2, name: 'Weekly Quiz' }] }),
      { 'GET /student/online-exams': respond.json({ status: true, data: [] }) },
      'Weekly Quiz',
    ],
    [
      "the teacher's student directory",
      'TeacherStudentList',
      '/teacher/student/list',
      respond.json({ status: true, data: { data: [{ id: 9, name: 'Tanvir Islam' }] } }),
      { 'GET /teacher/classes': respond.json({ status: true, data: [] }), 'GET /notifications': respond.json({ status: true, data: [] }) },
      'Tanvir Islam',
    ],
  ])('%s: the next opening asks again, and its answer is shown', async (_what, screenName, path, good, others, shown) => {
    const held = heldFirst(good);
    await open(screenName, { [`GET ${path}`]: held.reply, ...others });
    await waitFor(() => expect(asked(path)).toHaveLength(1));

    // Closes the page while its request is still open and opens it anew. The new visit must not
    // count the old request as its own and wait for it.
    act(() => NavUtil.popScreen());
    act(() => NavUtil.navigateScreen(null, route(screenName)));
    // Found while the first request is still held, so the text can only come from the second.
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(asked(path)).toHaveLength(2);
    // The old answer arrives last, after its visit has ended, and must not replace what the newer
    // request brought.
    held.release();
    await wait(50);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the chat list', () => {
  it("shows the placeholder rows, not an earlier visit's rows, when a later request fails", async () => {
    const partners = respond.json({ status: true, data: { users: [{ user_id: 1, name: 'Farhana Akter', avatar: 'a.png' }] } });
    // The handler reads this variable on each request, so the assignment further down changes the
    // next answer.
    let reply = partners;
    // Installed before rendering, so the chat page meets the fake connection from its first
    // moment.
    installRealtime(new FakeRealtime());
    await open('ChatListPage', { 'GET /student/livechat/chat-list': () => reply }, STUDENT);
    expect(await screen.findByText('Farhana Akter')).toBeTruthy();

    // Unlike the tests above, this one goes from a good answer to a failing one: rows from the
    // earlier visit must not pass for current ones.
    reply = FAILING;
    act(() => NavUtil.popScreen());
    act(() => NavUtil.navigateScreen(null, route('ChatListPage')));
    await waitFor(() => expect(asked('/student/livechat/chat-list')).toHaveLength(2));
    await wait(50);
    expect(screen.queryByText('Farhana Akter')).toBeNull();
    // The seven placeholder rows show that the page went back to its loading look and is not
    // simply blank.
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(7);
  });

  it('asks again each time it comes back into view, not at its first showing', async () => {
    installRealtime(new FakeRealtime());
    const partners = respond.json({ status: true, data: { users: [{ user_id: 1, name: 'Farhana Akter', avatar: 'a.png' }] } });
    await open('ChatListPage', { 'GET /student/livechat/chat-list': partners }, STUDENT);
    expect(await screen.findByText('Farhana Akter')).toBeTruthy();
    await wait(50);
    // Coming into view for the first time must not add a request to the one sent on opening.
    expect(asked('/student/livechat/chat-list')).toHaveLength(1);
    await awayAndBack();
    await awayAndBack();
    // One request on opening and one for each of the two returns make three. This list is fetched
    // again even after a success, unlike the ones above that are kept.
    await waitFor(() => expect(asked('/student/livechat/chat-list')).toHaveLength(3));
  });
});

describe('the section lists of the attendance, homework and meeting forms', () => {
  // The status says no, yet a section with id 61 is included. The forms must use the data and pay
  // no attention to the status.
  const refusedSections = respond.json({ status: false, message: 'No', data: [{ id: 61, name: 'A' }] });
  const subjects = respond.json({ status: true, data: [{ id: 601, name: 'Bangla' }] });

  // The second column is the request that follows once a section is known. The function picks the
  // section out of its body, because the attendance form names the field section and the other two
  // name it section_id.
  it.each<[RouteName, string, (body: unknown) => unknown]>([
    ['AttendancePage', 'POST /teacher/attendance-search-student', (b) => (b as { section: unknown }).section],
    ['CreateHomeworkPage', 'POST /teacher/subject-by-class-section', (b) => (b as { section_id: unknown }).section_id],
    ['CreateGMeet', 'POST /teacher/subject-by-class-section', (b) => (b as { section_id: unknown }).section_id],
  ])('%s takes a section answer whatever its "status"', async (screenName, next, sectionOf) => {
    await open(screenName, {
      'GET /teacher/classes': respond.json({ status: true, data: [{ id: 6, name: 'Six' }] }),
      'GET /teacher/section_by_class/6': refusedSections,
      'POST /teacher/subject-by-class-section': subjects,
      'POST /teacher/attendance-search-student': respond.json({ status: true, data: { students: [] } }),
    });
    // The method and path are written as one text, as in the table keys, and split at the space.
    const [method, path] = next.split(' ');
    // No tap is needed: class 6 leads to its sections, and the first section leads to this
    // request. If the section answer were turned down, the chain would stop and the wait would run
    // out.
    await waitFor(() => expect(server.requests.filter((r) => r.method === method && r.path === path)).toHaveLength(1));
    const sent = server.requests.find((r) => r.method === method && r.path === path)!;
    // The 61 can only come from the answer whose status was false, and it is sent on as a number.
    expect(sectionOf(sent.json)).toBe(61);
  });
});
