/*
 * Runs the teacher screens inside the whole app against a local HTTP server, so a case covers
 * navigation, requests, parsing and drawing together. A case that needs answers passes a table of
 * them to `open`, which mounts the app on a chosen route. It then acts through test ids and checks
 * the drawn tree, the server's request log, the toast history or the route stack. One server and
 * its log are shared by the cases, so `open` has to clear the log before counts mean anything. The
 * slug table cases skip the server table and call the navigation function directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MyApp } from '../../../src/my_app';
import type { RouteName } from '../../../src/navigation/routes';
import { TEACHER_SLUGS, teacherDashboardNavigation } from '../../../src/pages/teacher/teacher_navigation';
import { feedback } from '../../../src/utils/feedback';
import { NavUtil } from '../../../src/utils/nav_util';
import { setUpAppTestEnv } from '../../../test_support/app_test_env';
import { type Reply, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

/**
 * Shared by the cases in this file; its answers are swapped by `open`, not by restarting it.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Keys are a method and a path, such as 'GET /teacher/menus'. A function is run per request, which
 * lets a case count calls, change its answer midway or hold it back with a promise.
 */
type Table = Record<string, Reply | (() => Reply | Promise<Reply>)>;

/**
 * The order matters: the log is emptied and the answers are in place before the render, because a
 * screen starts its requests as soon as it is mounted. Counts in a case therefore start from zero.
 */
async function open(screenName: RouteName, table: Table): Promise<void> {
  server.requests.length = 0;
  server.handle(routes(table));
  await setUpNetworkTest(server);
  render(<MyApp initialRouteName={screenName} />);
}

/**
 * Gives a reply that stays pending until the test calls `release`, so a case can look at the
 * loading state or choose the order in which answers arrive.
 */
function held(): { reply: Promise<Reply>; release: (r: Reply) => void } {
  // The empty function only gives the variable a value to start with. A promise runs its executor
  // at once, so `release` is already the resolver when the function returns.
  let release: (r: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => (release = resolve));
  return { reply, release };
}

/**
 * Compares the path without the '/api' prefix and the query, both of which are still in `url`.
 * Searches with different keywords thus count under one path.
 */
const requested = (path: string) => server.requests.filter((r) => r.path === path);
const toasts = () => feedback.toastHistory.map((t) => t.message);

/**
 * Lets real time pass inside `act`, so state changes caused by timers or late answers are applied
 * before the next check.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Every tile gets the same id, so tests tell tiles apart by position and slug.
 */
const menu = (name: string | undefined, slug: string) => ({ id: 1, name, slug, icon: '' });

describe('TeacherDashboard', () => {
  // Seven tiles in three columns leave a last row with a single tile. Tile 3 has no name, to
  // exercise the fallback text.
  const SEVEN = ['students', 'attendance', 'routine', 'live-class', 'homework', 'online-exam', 'library'].map((slug, i) =>
    menu(i === 3 ? undefined : `Menu ${i}`, slug),
  );

  it('draws the right lines off the last column and the bottom borders off the last row of seven tiles', async () => {
    await open('TeacherDashboard', {
      'GET /teacher/menus': respond.json({ status: true, data: { sliders: [], menus: SEVEN } }),
    });
    await screen.findByTestId('menu-tile-6');
    // The right line is an element of its own, so it is tested by presence, while the bottom line
    // is a border width on the tile's frame.
    const right = SEVEN.map((_m, i) => screen.queryByTestId(`menu-tile-${i}-right-line`) !== null);
    const bottom = SEVEN.map((_m, i) => StyleSheet.flatten(screen.getByTestId(`menu-tile-${i}-frame`).props.style).borderBottomWidth === 1);
    // Tiles 2 and 5 close their rows of three. Tile 6 stands in the first column, so it keeps its
    // right line even though nothing follows it.
    expect(right).toEqual([true, true, false, true, true, false, true]);
    // Tile 6 alone makes up the last row; tiles 4 and 5 keep their borders although no tile lies
    // below them.
    expect(bottom).toEqual([true, true, true, true, true, true, false]);
    // A line at alpha 128 of the primary colour.
    expect(StyleSheet.flatten(screen.getByTestId('menu-tile-0-right-line').props.style).backgroundColor).toBe('rgba(6,98,135,0.502)');
    // The text drawn for tile 3, the one without a name.
    expect(screen.getByText('N/A')).toBeTruthy();
  });

  it('opens the slug of a tapped tile', async () => {
    await open('TeacherDashboard', {
      'GET /teacher/menus': respond.json({ status: true, data: { menus: SEVEN } }),
      'GET /teacher/student/list': respond.json({ status: true, data: { data: [] } }),
      'GET /teacher/classes': respond.json({ status: true, data: [] }),
    });
    // Tile 0 carries the slug 'students', and the route stack below shows that the list is pushed
    // on top of the dashboard.
    fireEvent.press(await screen.findByTestId('menu-tile-0'));
    await screen.findByTestId('teacher-student-list');
    expect(NavUtil.routeNames()).toEqual(['TeacherDashboard', 'TeacherStudentList']);
  });

  it('shows only the placeholder while the menus are on their way', async () => {
    const menus = held();
    await open('TeacherDashboard', { 'GET /teacher/menus': () => menus.reply });
    // Waits until the request has reached the server, so the placeholder is checked during loading
    // and not before it.
    await waitFor(() => expect(requested('/teacher/menus')).toHaveLength(1));
    expect(screen.getByTestId('teacher-simmer-dashboard')).toBeTruthy();
    expect(screen.queryByTestId('teacher-header')).toBeNull();
    await act(async () => menus.release(respond.json({ status: true, data: { menus: SEVEN } })));
    expect(await screen.findByTestId('menu-tile-6')).toBeTruthy();
  });

  // The number is how many menu requests are expected in total once the user has come back: 2 when
  // the first answer gave nothing usable, 1 when it was accepted, even without menus.
  it.each<[string, Reply, number]>([
    ['a refused answer', respond.json({ status: false, data: { menus: SEVEN } }), 2],
    ['a failing request', respond.json({ message: 'Server Error' }, 500), 2],
    ['an unreadable answer', respond.json({ status: true, data: { menus: [{ id: '3' }] } }), 2],
    // An accepted answer is not asked for again.
    ['an answer without "data"', respond.json({ status: true }), 1],
  ])('after %s: header over the placeholder, the drawer reachable, menus asked for when back in view', async (_case, first, asked) => {
    // The handler reads this variable at each request, so assigning it later changes what a second
    // request gets.
    let reply = first;
    await open('TeacherDashboard', {
      'GET /teacher/menus': () => reply,
      'GET /notifications': respond.json({ status: true, data: [] }),
    });
    await screen.findByTestId('teacher-header');
    expect(screen.getByTestId('teacher-simmer-dashboard')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(await screen.findByTestId('mobile-app-drawer')).toBeTruthy();
    // Closes the drawer again before the header's notification button is used.
    fireEvent.press(screen.getByTestId('drawer-scrim'));

    // Good menus are put in place before leaving the dashboard. If the accepted case did ask
    // again, tiles would replace the placeholder and the last check would fail.
    reply = respond.json({ status: true, data: { menus: SEVEN } });
    fireEvent.press(screen.getByLabelText('Notifications'));
    await waitFor(() => expect(NavUtil.routeNames()).toEqual(['TeacherDashboard', 'NotificationScreen']));
    act(() => NavUtil.popScreen());
    // Gives an unwanted extra request time to arrive; without the pause a count of 1 could pass
    // too early.
    await wait(50);
    expect(requested('/teacher/menus')).toHaveLength(asked);
    if (asked === 2) expect(await screen.findByTestId('menu-tile-6')).toBeTruthy();
    else expect(screen.getByTestId('teacher-simmer-dashboard')).toBeTruthy();
  });

  it('shows the header, the slider band and an empty card for empty menus and slides', async () => {
    // Empty lists still count as loaded content, so the card replaces the placeholder. That
    // differs from an answer without "data", which keeps it.
    await open('TeacherDashboard', { 'GET /teacher/menus': respond.json({ status: true, data: { menus: [], sliders: [] } }) });
    await screen.findByTestId('teacher-menu-card');
    expect(screen.getByTestId('teacher-header')).toBeTruthy();
    expect(screen.getByTestId('teacher-slider')).toBeTruthy();
    expect(screen.queryByTestId('menu-tile-0')).toBeNull();
  });
});

describe('the teacher slug table', () => {
  // Starts on a route outside the teacher screens, so whatever the slug opens shows up as a second
  // entry in the stack.
  beforeEach(async () => {
    await setUpAppTestEnv();
    render(<MyApp initialRouteName="RoleSelectionScreen" />);
  });

  // The cases are built from the table itself, so a new row is covered without an edit here.
  it.each(TEACHER_SLUGS.map(([slug, target]) => [slug, target]))('"%s" opens %s', (slug, target) => {
    act(() => teacherDashboardNavigation(slug, null));
    expect(NavUtil.routeNames()).toEqual(['RoleSelectionScreen', target]);
  });

  // A slug must match exactly: other case, a space at either end or a near miss opens nothing.
  // 'constructor' is a name that plain objects inherit, so a bare property lookup would find a
  // value for it.
  it.each(['Students', ' students', 'students ', 'student-library', 'notice', '', 'constructor'])('"%s" opens nothing', (slug) => {
    act(() => teacherDashboardNavigation(slug, null));
    expect(NavUtil.routeNames()).toEqual(['RoleSelectionScreen']);
  });
});

/**
 * Tests choose classes by position, counted from zero: position 1 is Seven, with id 7.
 */
const CLASSES = [
  { id: 6, name: 'Six' },
  { id: 7, name: 'Seven' },
];
/**
 * Position 1 is section B with id 72, which has no creation time.
 */
const SECTIONS = [
  { id: 71, name: 'A', created_at: '2025-12-20T09:00:00.000000Z' },
  { id: 72, name: 'B' },
];
/**
 * The second student lacks an id, a gender and an avatar, to show how a row copes with missing
 * values.
 */
const STUDENTS = [
  { id: 12, name: 'Arif Hossain', roll_no: 7, gender: 'Male', class: 'Seven', section: 'A', avatar: '' },
  { name: 'Nobody Known', roll_no: 2, class: 'Six', section: 'B' },
];
/**
 * Leaves out several values, among them the father's mobile number, so that cards without a value
 * are drawn too.
 */
const DETAILS = {
  id: 12,
  name: 'Arif Hossain',
  admission_no: 2019012,
  roll_no: 7,
  email: 'arif@x',
  class: 'Seven',
  section: 'A',
  date_of_birth: '2013-05-14',
  parent_info: { father_name: 'Kamal Hossain', mother_mobile: '01710000003' },
};

/**
 * The overrides are spread last, so a case replaces one answer by repeating its key and keeps the
 * rest. Details for id 0 are refused by default, because that id is asked for when a row has none.
 */
const directory = (overrides: Table = {}): Table => ({
  'GET /teacher/student/list': respond.json({ status: true, data: { data: STUDENTS } }),
  'GET /teacher/classes': respond.json({ status: true, data: CLASSES }),
  'GET /teacher/section_by_class/7': respond.json({ status: true, data: SECTIONS }),
  'GET /teacher/student/details/12': respond.json({ status: true, data: DETAILS }),
  'GET /teacher/student/details/0': respond.json({ status: false, message: 'Student not found.' }),
  ...overrides,
});

/**
 * Values are the query's text, so an absent id reads as the string 'null' and a class id as '7'.
 */
const searches = () => requested('/teacher/student/list').map((r) => Object.fromEntries(r.query));

/**
 * Opens the chooser and waits for the option before pressing it; positions count from zero. The
 * chooser must already be on screen and its options loaded.
 */
async function chooseOption(chooser: string, position: number): Promise<void> {
  fireEvent.press(screen.getByTestId(chooser));
  fireEvent.press(await screen.findByTestId(`${chooser}-option-${position}`));
}

describe('TeacherStudentList', () => {
  it('first asks for every student with an empty keyword and "null" ids, then lists them', async () => {
    await open('TeacherStudentList', directory());
    await screen.findByText('Arif Hossain');
    // Checks the raw address, because the server is sent the keyword even when empty and the word
    // "null" for ids not chosen, instead of leaving them out.
    expect(requested('/teacher/student/list')[0].url).toBe('/api/teacher/student/list?search_keyword=&class_id=null&section_id=null');
    expect(screen.getByText('Gender:Male')).toBeTruthy();
    // The student without a gender keeps the label with nothing after it.
    expect(screen.getByText('Gender:')).toBeTruthy();
    expect(screen.getByText('Class: Seven (A)')).toBeTruthy();
    expect(screen.getByText('Roll No: 7')).toBeTruthy();
  });

  it('sends one search a second after "a", "ab", "abc", with the keyword as it then stands', async () => {
    await open('TeacherStudentList', directory());
    await screen.findByText('Arif Hossain');
    const field = screen.getByTestId('student-search');
    // The pauses of 150 ms are shorter than the one-second delay, so each new text restarts it.
    // About 450 ms after the first change only the opening request has been sent.
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.changeText(field, text);
      await wait(150);
    }
    expect(searches()).toHaveLength(1);
    // Brings the time since the last change to about 1150 ms, past the delay.
    await wait(1000);
    expect(searches().slice(1)).toEqual([{ search_keyword: 'abc', class_id: 'null', section_id: 'null' }]);
  });

  it('sends a keyword with "&", "#" and spaces as one value', async () => {
    await open('TeacherStudentList', directory());
    await screen.findByText('Arif Hossain');
    // Without encoding, '&' would start a second class_id parameter and '#' would cut off the rest
    // of the address.
    fireEvent.changeText(screen.getByTestId('student-search'), 'a&class_id=9 #2');
    await wait(1150);
    const last = requested('/teacher/student/list').at(-1);
    // Comparing the list of keys would also reveal a repeated class_id, which a lookup by name
    // could hide.
    expect([...(last?.query.keys() ?? [])]).toEqual(['search_keyword', 'class_id', 'section_id']);
    expect(last?.query.get('search_keyword')).toBe('a&class_id=9 #2');
  });

  it('carries the typed keyword with the chosen class and section, and loads the class\'s sections', async () => {
    await open('TeacherStudentList', directory());
    await screen.findByText('Arif Hossain');
    fireEvent.changeText(screen.getByTestId('student-search'), 'abc');
    // Chosen while the typed search is still waiting, so the keyword has to travel with the class.
    await chooseOption('class-chooser', 1);
    await waitFor(() => expect(requested('/teacher/section_by_class/7')).toHaveLength(1));
    await screen.findByTestId('section-chooser');
    await chooseOption('section-chooser', 1);
    // Longer than the search delay, so a leftover timer would add a third search to the list
    // checked below.
    await wait(1150);
    // The class choice took the waiting search's place.
    expect(searches().slice(1)).toEqual([
      { search_keyword: 'abc', class_id: '7', section_id: 'null' },
      { search_keyword: 'abc', class_id: '7', section_id: '72' },
    ]);
    expect(screen.getByTestId('section-chooser-value').props.children).toBe('B');
  });

  it('tells apart two classes with the same name and no id, by position', async () => {
    // Three classes share one name and the first two have no id, so neither name nor id can tell
    // positions 0 and 1 apart.
    await open(
      'TeacherStudentList',
      directory({
        'GET /teacher/classes': respond.json({ status: true, data: [{ name: 'Seven' }, { name: 'Seven' }, { id: 7, name: 'Seven' }] }),
        'GET /teacher/section_by_class/0': respond.json({ status: true, data: [] }),
      }),
    );
    await screen.findByText('Arif Hossain');
    // Starting from the class with id 7 makes the later 'null' prove that the second choice took
    // effect, since 'null' is also the opening value.
    await chooseOption('class-chooser', 2);
    await waitFor(() => expect(searches().at(-1)?.class_id).toBe('7'));
    await chooseOption('class-chooser', 1);
    await waitFor(() => expect(requested('/teacher/section_by_class/0')).toHaveLength(1));
    // A class without an id is sent as 'null' in the search but as 0 in the path for its sections.
    expect(searches().at(-1)?.class_id).toBe('null');
    fireEvent.press(screen.getByTestId('class-chooser'));
    const chosen = await screen.findByTestId('class-chooser-option-1');
    // The bold font marks the chosen option, here the one at position 1.
    expect(StyleSheet.flatten(chosen.findByType('Text' as never).props.style).fontFamily).toBe('Manrope_700Bold');
  });

  it('shows only the answer to the latest request, whatever order they arrive in', async () => {
    // Holds the opening list request, so the answer to the later search arrives first.
    const first = held();
    let calls = 0;
    await open(
      'TeacherStudentList',
      directory({
        'GET /teacher/student/list': () => {
          calls += 1;
          // Call 1 gets the pending reply; later calls get Arif Hossain at once.
          return calls === 1 ? first.reply : respond.json({ status: true, data: { data: [STUDENTS[0]] } });
        },
      }),
    );
    await waitFor(() => expect(requested('/teacher/classes')).toHaveLength(1));
    // The choosers can be used while the list itself is still loading.
    await screen.findByTestId('class-chooser');
    await chooseOption('class-chooser', 1);
    await screen.findByText('Arif Hossain');
    // The older answer now arrives last, with a different student that must not replace the list.
    await act(async () => first.release(respond.json({ status: true, data: { data: [STUDENTS[1]] } })));
    // Time for a wrongly accepted answer to be drawn; otherwise the check for absence could pass
    // too soon.
    await wait(50);
    expect(screen.queryByText('Nobody Known')).toBeNull();
    expect(screen.getByText('Arif Hossain')).toBeTruthy();
  });

  it("never shows the sections of a class chosen before, when they arrive after the next class's", async () => {
    // Holds the sections of class 6 until those of class 7 are on screen.
    const six = held();
    await open('TeacherStudentList', directory({ 'GET /teacher/section_by_class/6': () => six.reply }));
    await screen.findByText('Arif Hossain');
    await chooseOption('class-chooser', 0);
    await waitFor(() => expect(requested('/teacher/section_by_class/6')).toHaveLength(1));
    await chooseOption('class-chooser', 1);
    await screen.findByTestId('section-chooser');
    await act(async () => six.release(respond.json({ status: true, data: [{ id: 61, name: 'Six A' }] })));
    await wait(50);
    // The options are only looked at after the late answer is in, so they show which class's
    // sections were kept.
    fireEvent.press(screen.getByTestId('section-chooser'));
    expect(await screen.findByText('A')).toBeTruthy();
    expect(screen.queryByText('Six A')).toBeNull();
  });

  it('sends no search after the screen closes', async () => {
    // Begins on the dashboard so that the student list can be popped with a screen left beneath
    // it.
    await open('TeacherDashboard', {
      ...directory(),
      'GET /teacher/menus': respond.json({ status: true, data: { menus: [menu('Students', 'students')] } }),
    });
    fireEvent.press(await screen.findByTestId('menu-tile-0'));
    await screen.findByText('Arif Hossain');
    fireEvent.changeText(screen.getByTestId('student-search'), 'late');
    // Closes the screen while the search for 'late' is still waiting out its delay.
    act(() => NavUtil.popScreen());
    // Two steps, so the closed screen's clean-up runs between them as it would in the app.
    await wait(400);
    await wait(900);
    // About 1300 ms have passed, so only the opening search with its empty keyword may be in the
    // log.
    expect(searches().map((q) => q.search_keyword)).toEqual(['']);
  });

  it('shows the toast for a refused class list and loads it again on a tap of the empty chooser', async () => {
    let classCalls = 0;
    await open(
      'TeacherStudentList',
      directory({
        'GET /teacher/classes': () => {
          // Refuses the first class request and accepts later ones, so the second load can
          // succeed.
          classCalls += 1;
          return classCalls === 1 ? respond.json({ status: false, message: 'no' }) : respond.json({ status: true, data: CLASSES });
        },
      }),
    );
    await waitFor(() => expect(toasts()).toContain('Something went wrong'));
    // With no classes loaded, a tap on the chooser sends the request again.
    fireEvent.press(screen.getByTestId('class-chooser'));
    await waitFor(() => expect(requested('/teacher/classes')).toHaveLength(2));
    await chooseOption('class-chooser', 0);
    await waitFor(() => expect(searches().at(-1)?.class_id).toBe('6'));
  });

  it('shows the toast for refused sections, drops the earlier class\'s sections and loads them again on a tap', async () => {
    let sectionCalls = 0;
    await open(
      'TeacherStudentList',
      directory({
        'GET /teacher/section_by_class/6': () => {
          sectionCalls += 1;
          // The repeated answer holds section B alone, so position 0 then stands for id 72.
          return sectionCalls === 1 ? respond.json({ status: false }) : respond.json({ status: true, data: [SECTIONS[1]] });
        },
      }),
    );
    await screen.findByText('Arif Hossain');
    // Class 7 is loaded first so that there are two earlier sections which the refused request
    // must clear.
    await chooseOption('class-chooser', 1);
    await waitFor(() => expect(requested('/teacher/section_by_class/7')).toHaveLength(1));
    await screen.findByTestId('section-chooser');
    await chooseOption('class-chooser', 0);
    await waitFor(() => expect(toasts()).toContain('Something went wrong'));
    await screen.findByTestId('section-chooser');
    fireEvent.press(screen.getByTestId('section-chooser'));
    // Option 1 would exist only if the two sections of class 7 were still kept.
    expect(screen.queryByTestId('section-chooser-option-1')).toBeNull();
    await waitFor(() => expect(requested('/teacher/section_by_class/6')).toHaveLength(2));
    await chooseOption('section-chooser', 0);
    await waitFor(() => expect(searches().at(-1)).toEqual({ search_keyword: '', class_id: '6', section_id: '72' }));
  });

  // The last column tells whether a toast is expected: both answers end in the same empty view,
  // but only the refusal is reported.
  it.each([
    ['a refused answer', respond.json({ status: false }), true],
    ['an answer without "data"', respond.json({ status: true }), false],
  ])('shows "No Data Found" after %s', async (_case, reply, toast) => {
    await open('TeacherStudentList', directory({ 'GET /teacher/student/list': reply }));
    await screen.findByTestId('no-data-found');
    expect(toasts().includes('Something went wrong')).toBe(toast);
  });

  it('keeps the placeholder rows while an unreadable answer is all there is', async () => {
    // The id is text where the other records have a number, which makes the whole answer
    // unreadable. That is neither an empty list nor "No Data Found".
    await open('TeacherStudentList', directory({ 'GET /teacher/student/list': respond.json({ status: true, data: { data: [{ id: '3' }] } }) }));
    await waitFor(() => expect(searches()).toHaveLength(1));
    // The request is only known to have arrived, so this leaves time for the answer to be handled.
    await wait(50);
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(10);
  });
});

describe('StudentDetailsPage', () => {
  it('shows the header and the sixteen cards of the record the row opens', async () => {
    await open('TeacherStudentList', directory());
    fireEvent.press(await screen.findByTestId('student-row-0'));
    // This name occurs only in the details answer, so seeing it means the record has loaded.
    await screen.findByText('Kamal Hossain');
    expect(requested('/teacher/student/details/12')).toHaveLength(1);
    expect(screen.getByText('Roll No:7')).toBeTruthy();
    expect(screen.getByText('Class :Seven (A)')).toBeTruthy();
    const value = (label: string) => screen.getByTestId(`student-info-${label}`);
    expect(value('Roll No')).toHaveTextContent('Roll No7');
    expect(value('Admission No')).toHaveTextContent('Admission No2019012');
    expect(value("Mother's Mobile No")).toHaveTextContent("Mother's Mobile No01710000003");
    // The record holds no number for the father, yet the card is present.
    expect(value("Father's Mobile No")).toHaveTextContent("Father's Mobile No");
    // All sixteen cards are drawn although the record fills only some of them.
    expect(screen.getAllByTestId(/^student-info-/)).toHaveLength(16);
  });

  it('asks for id 0 for a row without one, and shows the empty record and the toast when refused', async () => {
    await open('TeacherStudentList', directory());
    // Row 1 is the student without an id; its request goes to id 0, which the default answers
    // refuse.
    fireEvent.press(await screen.findByTestId('student-row-1'));
    await screen.findByTestId('student-record');
    expect(requested('/teacher/student/details/0')).toHaveLength(1);
    expect(toasts()).toContain('Something went wrong');
    // The header keeps its label with no number, so a refusal leaves an empty record and not a
    // blank page.
    expect(screen.getByText('Roll No:')).toBeTruthy();
  });
});

describe('TeacherLibraryListScreen', () => {
  // The second book has only an id and a member, leaving five of the shown values missing.
  const BOOKS = [
    { id: 1, book: 'Higher Algebra', member: 'Farhana', phone: '017', issue_date: '2026-12-01', return_date: '2026-12-20', status: 'Issued' },
    { id: 2, member: 'Farhana' },
  ];

  it('lists the books and opens one, a missing value written "null" and a missing status "unknown"', async () => {
    await open('TeacherLibraryListScreen', {
      'GET /teacher/issued-book-list': respond.json({ status: true, data: { issue_books: BOOKS } }),
    });
    await screen.findByText('Book Name : Higher Algebra');
    // The list has its own text for a missing title, unlike the details page, which writes "null".
    expect(screen.getByText('Book Name : No Subject added')).toBeTruthy();
    fireEvent.press(screen.getByTestId('teacher-book-1'));
    await screen.findByTestId('teacher-library-details');
    // The four are the title, phone, issue date and return date; the missing status has its own
    // word below.
    expect(screen.getAllByText('null')).toHaveLength(4);
    expect(screen.getByText('unknown')).toBeTruthy();
  });

  // Here "data" is a list where an object with issue_books is expected. It gives the same view as
  // a refusal, but without the toast.
  it.each([
    ['"data" an empty list', respond.json({ status: true, data: [] }), false],
    ['a refused answer', respond.json({ status: false }), true],
  ])('shows "No Data Found" for %s', async (_case, reply, toast) => {
    await open('TeacherLibraryListScreen', { 'GET /teacher/issued-book-list': reply });
    await screen.findByTestId('no-data-found');
    expect(toasts().includes('Something went wrong')).toBe(toast);
  });

  it('shows an empty page for an empty list of books', async () => {
    // An object whose issue_books is empty still opens the list view, unlike an empty list in
    // place of the object.
    await open('TeacherLibraryListScreen', { 'GET /teacher/issued-book-list': respond.json({ status: true, data: { issue_books: [] } }) });
    await screen.findByTestId('teacher-library-list');
    expect(screen.queryByTestId('no-data-found')).toBeNull();
  });
});
