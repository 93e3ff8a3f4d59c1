/*
 * Opens real screens of the app against a local HTTP server and checks that they make room when a
 * fake keyboard appears and give it back when it goes. The room is recognised by an exact bottom
 * margin or padding on a host element around the field. Scrolling is tested by supplying the
 * measurements that Jest cannot produce and reading the offset passed to scrollTo. The last group
 * tests the offset calculation by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { FIELD_CLEARANCE, offsetShowing } from '../../src/components/keyboard_room';
import { GlobalState, TOKEN_KEY } from '../../src/data/local/global_state';
import type { UserModel } from '../../src/data/local/user_model';
import { DriverSchedule } from '../../src/data/model/bus_models/duty_schedule';
import { appContainer } from '../../src/data/provider/app_holders';
import { LocalAuthProviderToken } from '../../src/data/provider/local_auth_holder';
import { MyApp } from '../../src/my_app';
import { route, type RootStackParamList, type RouteName } from '../../src/navigation/routes';
import { FakeInAppWebView } from '../../src/platform/fake_in_app_web_view';
import { installInAppWebView } from '../../src/platform/in_app_web_view';
import { FakeKeyboard } from '../../src/platform/fake_keyboard';
import { installKeyboard, resetKeyboard } from '../../src/platform/keyboard';
import { NavUtil } from '../../src/utils/nav_util';
import { respond, routes, startTestServer, type TestServer } from '../../test_support/http_test_server';
import { setUpNetworkTest } from '../../test_support/network_test_env';

/**
 * Keyboard height used throughout. The checks compare for equality, so it should not coincide with
 * a bottom margin or padding the screens already have.
 */
const H = 280;
const teacher: UserModel = { name: 'Karim', phone: '01711000000', roleId: '5', accessToken: 'tok-k', avatar: '' };
/**
 * Paged lists nest their rows: the outer data holds the page, the inner one the records.
 */
const listOf = (data: unknown) => respond.json({ status: true, data: { current_page: 1, data } });
const SCHEDULE = DriverSchedule.fromJson({ id: 11, type: 'pickup', day_of_week: 'Sunday', students: [{ id: 12, name: 'Arif' }] });
const QUESTIONS = {
  status: true,
  data: {
    exam_info: { id: 5, name: 'Essay', total_question: 1, total_mark: 10, start_time: '2026-01-10 09:00:00', end_time: '2026-01-10 09:45:00' },
    questions: [{ id: 13, question: 'Explain', question_type: 'descriptive', options: [] }],
  },
};

let server: TestServer;
let kb: FakeKeyboard;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Runs anew for each test: the routes are answered and a teacher is signed in before any screen
// opens, since the screens load their data as they mount. The user holder and the global token are
// set separately, and both are given the same token. The keyboard is a fresh fake, so no height
// carries over.
beforeEach(async () => {
  server.handle(
    routes({
      'GET /teacher/classes': respond.json({ status: true, data: [{ id: 6, name: 'Six' }] }),
      'GET /teacher/section_by_class/6': respond.json({ status: true, data: [{ id: 61, name: 'A' }] }),
      'POST /teacher/subject-by-class-section': respond.json({ status: true, data: [{ id: 601, name: 'Science' }] }),
      'GET /teacher/homework/list': listOf([]),
      'GET /teacher/gmeet-live-class': listOf([]),
      'GET /student/online-exam-questions/5': respond.json(QUESTIONS),
    }),
  );
  await setUpNetworkTest(server);
  await appContainer.read(LocalAuthProviderToken).updateUser(teacher);
  GlobalState.instance.set(TOKEN_KEY, teacher.accessToken);
  installInAppWebView(new FakeInAppWebView().View);
  kb = new FakeKeyboard();
  installKeyboard(kb);
});
afterEach(() => {
  resetKeyboard();
  jest.restoreAllMocks();
});

/**
 * Makes the parameters optional only for routes whose parameter type admits undefined.
 * open('ResetPass') compiles alone, whereas open('QuizScreen') without its examId is a type error.
 */
type Opened<N extends RouteName> = [N, ...(undefined extends RootStackParamList[N] ? [RootStackParamList[N]?] : [RootStackParamList[N]])];

/**
 * The app starts on the profile screen and then navigates, so the screen under test is reached
 * through the real navigator. act lets that navigation render before the caller looks for fields.
 */
async function open<N extends RouteName>(...[name, params]: Opened<N>): Promise<void> {
  render(<MyApp initialRouteName="ProfileScreen" />);
  act(() => NavUtil.navigateScreen(null, route(name as RouteName, params as never)));
}

/** The nearest element above `element` that `pick` accepts. */
function above(element: ReactTestInstance, pick: (e: ReactTestInstance) => boolean): ReactTestInstance | undefined {
  // The walk starts at the parent, so the element itself is never a match, and it ends at the
  // root, whose parent is null.
  for (let e: ReactTestInstance | null = element.parent; e; e = e.parent) if (pick(e)) return e;
  return undefined;
}

const styleOf = (e: ReactTestInstance) => StyleSheet.flatten(e.props.style) ?? {};
/** Whether a scroll view or a part around `field` keeps `room` below it (its bottom margin or padding). */
function keeps(field: ReactTestInstance, room: number): boolean {
  // A string type means a host element, so the check sees the style that is handed to the native
  // view and not a prop on a component that might ignore it.
  const host = above(field, (e) => typeof e.type === 'string' && (styleOf(e).marginBottom === room || styleOf(e).paddingBottom === room));
  return host !== undefined;
}

/**
 * Reports the field focused at `top` in the content of its scroll view, then
 * the scroll view's new height; answers the offset it scrolled to.
 */
function scrolledTo(field: ReactTestInstance, top: number, fieldHeight: number, viewport: number): number | undefined {
  // The testID finds the host element; the TextInput instance above it is the object that gets
  // measured and reported as focused. Its measureLayout answers at once with the given box.
  const input = above(field, (e) => e.instance instanceof TextInput)!.instance as TextInput;
  input.measureLayout = ((_to: unknown, ok: (x: number, y: number, w: number, h: number) => void) => ok(0, top, 300, fieldHeight)) as never;
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(input as never);
  // The keyboard's scroll view: a plain one may sit between (the quiz's page).
  const host = above(field, (e) => (e.type as unknown) === 'RCTScrollView' && e.props.onLayout !== undefined)!;
  // Climbs from the host view to the nearest instance that has a scrollTo method, which is the one
  // whose calls are recorded.
  const scroll = above(host, (e) => typeof (e.instance as { scrollTo?: unknown } | null)?.scrollTo === 'function')!.instance as {
    getNativeScrollRef: () => unknown;
    scrollTo: jest.Mock;
  };
  // The scroll view stands in as its own native ref, because the overridden measureLayout ignores
  // what it is measured against. The fresh scrollTo mock drops calls made before this point.
  scroll.getNativeScrollRef = () => scroll;
  scroll.scrollTo = jest.fn();
  // The shrunken viewport is what sets off the scroll, so the focus and the measurements have to
  // be in place first.
  fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: viewport } } });
  // The last call counts; undefined means that nothing scrolled.
  return (scroll.scrollTo.mock.calls.at(-1)?.[0] as { y: number } | undefined)?.y;
}

describe('forms keep their focused field above the keyboard', () => {
  // Each entry names the form, how to open it and the testID of the field to focus. The quiz field
  // appears only once its questions have arrived, hence findByTestId in the test.
  const forms: [string, () => Promise<void>, string][] = [
    ['sign-in', () => open('LoginScreen', undefined), 'login-password'],
    ['forgotten password', () => open('ForgetPassScreen'), 'forget-email'],
    ['new password with the code', () => open('ResetPass'), 'reset-password'],
    ['change password', () => open('ChangePassword'), 'confirm-password'],
    ['edit profile', () => open('EditProfileScreen'), 'phone'],
    ['bus feedback', () => open('FeedbackPage', { schedule: SCHEDULE }), 'feedback-text'],
    ['homework', () => open('CreateHomeworkPage'), 'homework-description'],
    ['meeting', () => open('CreateGMeet'), 'g-meet-description'],
    ['post', () => open('CreateFeed'), 'feed-description'],
    ['album', () => open('CreateMemories'), 'memories-title'],
    ['quiz written answer', () => open('QuizScreen', { examId: 5 }), 'quiz-descriptive-answer'],
  ];

  it.each(forms)('%s: a keyboard of H leaves H of room, scrolls the last field into view, and gives the room back', async (_form, opening, last) => {
    await opening();
    const field = await screen.findByTestId(last);
    // Checked before the keyboard shows, so the later match cannot come from spacing the screen
    // has anyway.
    expect(keeps(field, H)).toBe(false);
    act(() => kb.show(H));
    expect(keeps(field, H)).toBe(true);
    // The field's foot 40 under the 300 left above the keyboard.
    const y = scrolledTo(field, 250, 90, 300);
    // The field spans 250 to 340 in a view 300 high, so its foot is 40 too low and the offset is
    // 40 plus the clearance. The next line checks that the head has not been pushed out at the
    // top.
    expect(y).toBe(250 + 90 + FIELD_CLEARANCE - 300);
    expect(250 >= y! && 250 + 90 <= y! + 300).toBe(true);
    act(() => kb.show(H + 40)); // a taller keyboard while it stays open
    expect(keeps(field, H + 40)).toBe(true);
    act(() => kb.hide());
    // Both heights are ruled out, since room left from either one would be a leftover.
    expect(keeps(field, H) || keeps(field, H + 40)).toBe(false);
  });

  // These two are checked for room alone: the part shrinks above the keyboard, and no scrolling to
  // a field is expected.
  it.each([
    ["teacher's student search", () => open('TeacherStudentList'), 'student-search'],
    ['payment page', () => open('PaymentWebViewScreen', { url: 'https://pay.example.com/checkout', title: 'Pay' }), 'payment-web-view'],
  ] as const)('%s ends H above the bottom while the keyboard shows', async (_what, opening, inside) => {
    await opening();
    const part = await screen.findByTestId(inside);
    act(() => kb.show(H));
    expect(keeps(part, H)).toBe(true);
    act(() => kb.hide());
    expect(keeps(part, H)).toBe(false);
  });
});

describe('over a bottom system bar of 24', () => {
  // The rooms are 280 and 280 + 24 = 304. Exact comparison matters here: counting the bar twice
  // inside the safe area, or forgetting it on a screen that reaches the edge, gives the other
  // number and fails.
  it.each([
    ['sign-in, inside the safe area: the keyboard alone', () => open('LoginScreen', undefined), 'login-password', H],
    ['payment page, inside the safe area: the keyboard alone', () => open('PaymentWebViewScreen', { url: 'https://pay.example.com/checkout', title: 'Pay' }), 'payment-web-view', H],
    ['change password, down to the screen\'s edge: the bar too', () => open('ChangePassword'), 'confirm-password', H + 24],
    ['post, down to the screen\'s edge: the bar too', () => open('CreateFeed'), 'feed-description', H + 24],
  ] as const)('%s', async (_what, opening, inside, room) => {
    // Set before the screen opens, so that its first render already sees the bar; restoreAllMocks
    // removes it after the test.
    jest.spyOn(safeArea, 'useSafeAreaInsets').mockReturnValue({ top: 0, left: 0, right: 0, bottom: 24 });
    await opening();
    const part = await screen.findByTestId(inside);
    act(() => kb.show(H));
    expect(keeps(part, room)).toBe(true);
  });
});

describe('offsetShowing', () => {
  // Columns are current offset, viewport, field top, field height and expected offset. In the
  // first row the view shows 100 to 500 and the field spans 200 to 250, so nothing moves. In the
  // second the foot is at 450, giving 150 plus the clearance. In the fourth the field is 300 high
  // in a view of 100, so showing its foot would hide its head, and the head wins.
  it.each([
    ['already in view: stays', 100, 400, 200, 50, 100],
    ['below the view: its foot comes up to the bottom', 0, 300, 400, 50, 400 + 50 + FIELD_CLEARANCE - 300],
    ['above the view: its head comes down to the top', 500, 300, 200, 50, 200 - FIELD_CLEARANCE],
    ['taller than the view: its head shows', 0, 100, 400, 300, 400 - FIELD_CLEARANCE],
    ['near the top of the content: never below 0', 100, 300, 5, 40, 0],
  ])('%s', (_case, offset, viewport, top, height, expected) => {
    expect(offsetShowing(offset, viewport, top, height)).toBe(expected);
  });
});
