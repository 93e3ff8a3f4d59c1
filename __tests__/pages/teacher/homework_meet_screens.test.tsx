/*
 * Renders the app on the teacher's homework list, meeting list and creation forms, with a local
 * HTTP server answering the requests. The open helper installs the routes, empties the request log
 * and only then renders, so the counts include the screen's first load. Tests about reloading
 * start on the role selection screen and enter through the dashboard navigation, which leaves a
 * screen to go back to. Replies given as functions can change between two openings.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import ar from '../../../assets/translations/ar-AR.json';
import bn from '../../../assets/translations/bn-BN.json';
import en from '../../../assets/translations/en-US.json';
import hi from '../../../assets/translations/hi-IN.json';
import { fallbackDocumentImageUrl } from '../../../src/config/settings';
import { MyApp } from '../../../src/my_app';
import type { RouteName } from '../../../src/navigation/routes';
import { FakeSystemOpener } from '../../../src/platform/fake_system_opener';
import { installSystemOpener, resetSystemOpener } from '../../../src/platform/system_opener';
import { LINK_NOT_OPENED } from '../../../src/pages/teacher/gmeet/g_meet_item';
import { teacherDashboardNavigation } from '../../../src/pages/teacher/teacher_navigation';
import { feedback } from '../../../src/utils/feedback';
import { i18next, SUPPORTED_LOCALES, tr } from '../../../src/utils/i18n';
import { navigationRef, NavUtil } from '../../../src/utils/nav_util';
import { type Reply, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

/**
 * Keyed by locale code so that the caption test can look up the expected text for each supported
 * locale.
 */
const translations = { 'en-US': en, 'bn-BN': bn, 'ar-AR': ar, 'hi-IN': hi };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => resetSystemOpener());

type Table = Record<string, Reply | (() => Reply | Promise<Reply>)>;

/**
 * The log is cleared before render, because rendering is what sets off the requests the tests
 * count.
 */
async function open(screenName: RouteName, table: Table): Promise<void> {
  server.handle(routes(table));
  await setUpNetworkTest(server);
  server.requests.length = 0;
  render(<MyApp initialRouteName={screenName} />);
}

/**
 * Counts by method as well as path, since the meeting path serves both the list and the store.
 */
const requested = (method: string, path: string) => server.requests.filter((r) => r.method === method && r.path === path).length;
const toasts = () => feedback.toastHistory.map((t) => t.message);
/**
 * Lists come in pages, so the entries sit one level deeper, under data.data, than in the replies
 * for classes or sections.
 */
const listOf = (data: unknown) => respond.json({ status: true, data: { current_page: 1, data } });

/**
 * Goes back and enters again through the dashboard, then waits for a given element. It needs a
 * screen below the current one, so tests that use it start at RoleSelectionScreen.
 */
async function leaveAndReopen(slug: string, testID: string): Promise<void> {
  act(() => NavUtil.popScreen());
  act(() => teacherDashboardNavigation(slug, null));
  await screen.findByTestId(testID);
}

describe('HomeworkListPage', () => {
  // One complete entry and two with gaps. The ids run 2, 1, 0, opposite to the positions, so the
  // test ids below, which follow the position, can't be confused with them.
  const HOMEWORK = [
    { id: 2, class: 'Six', section: 'A', subject: 'Science', marks: '20', submission_date: '2026-12-30', document_path: 'https://school.test/a.png' },
    { id: 1, document_path: null },
    { id: 0, class: 'Ten', section: 'B', document_path: '' },
  ];

  it('shows a card per homework, "null" for what it lacks, and opens each document, the fallback for none', async () => {
    await open('RoleSelectionScreen', { 'GET /teacher/homework/list': listOf(HOMEWORK) });
    act(() => teacherDashboardNavigation('homework', null));
    await screen.findByTestId('teacher-homework-2');
    expect(screen.getByText('Six(A)')).toBeTruthy();
    expect(screen.getByText('Subject: Science')).toBeTruthy();
    expect(screen.getByText('Marks: 20')).toBeTruthy();
    expect(screen.getByText('Submission Date: 2026-12-30')).toBeTruthy();
    expect(screen.getByText('null(null)')).toBeTruthy();
    // Both the second and the third entry lack a subject, hence two matches.
    expect(screen.getAllByText('Subject: null')).toHaveLength(2);
    const opened: unknown[] = [];
    // Each preview is closed again before the next press, and the route parameters are read while
    // it is still open.
    for (const i of [0, 1, 2]) {
      fireEvent.press(screen.getByTestId(`teacher-homework-${i}-document`));
      await screen.findByTestId('image-preview');
      opened.push(navigationRef.getCurrentRoute()?.params);
      act(() => NavUtil.popScreen());
    }
    // The second entry has a null path and gets the fallback picture; the other two pass on the
    // path they were sent.
    expect(opened.map((p) => (p as { url: string }).url)).toEqual(['https://school.test/a.png', fallbackDocumentImageUrl(), '']);
  });

  // The missing level decides the outcome: a page without entries counts as empty, while an answer
  // without a page counts as a failed load and leaves the placeholders in place.
  it.each([
    ['an empty list shows "No Data Found"', listOf([]), 'no-data-found'],
    ['a page without "data" is an empty list', respond.json({ status: true, data: { current_page: 1 } }), 'no-data-found'],
    ['an answer without a page keeps the placeholders', respond.json({ status: true }), 'teacher-homework-loading'],
  ])('%s', async (_case, reply, testID) => {
    await open('HomeworkListPage', { 'GET /teacher/homework/list': reply });
    await waitFor(() => expect(requested('GET', '/teacher/homework/list')).toBe(1));
    await screen.findByTestId(testID);
  });

  it('asks once per process, and again on the next opening only after a failed first load', async () => {
    // Here marks is a number, where the readable entries have text. The variable is changed later,
    // and the route reads it at each request.
    let answer: Reply = respond.json({ status: true, data: { data: [{ marks: 10 }] } }); // unreadable
    await open('RoleSelectionScreen', { 'GET /teacher/homework/list': () => answer });
    act(() => teacherDashboardNavigation('homework', null));
    await waitFor(() => expect(requested('GET', '/teacher/homework/list')).toBe(1));
    expect(screen.getByTestId('teacher-homework-loading')).toBeTruthy();
    answer = listOf(HOMEWORK);
    await leaveAndReopen('homework', 'teacher-homework-2');
    // The failed load left nothing to show, so the second opening asks again and the count rises
    // from 1 to 2.
    expect(requested('GET', '/teacher/homework/list')).toBe(2);
    await leaveAndReopen('homework', 'teacher-homework-2');
    // Now a list has been loaded, and the third opening shows it without a further request.
    expect(requested('GET', '/teacher/homework/list')).toBe(2);
  });
});

describe('GMeetPage', () => {
  // A full entry, an empty one and one whose link isn't a web address. The end time 'soon' is not
  // a date, so a meeting like this must not break the page.
  const MEETINGS = [
    { id: 1, title: 'Fractions', class: 'Seven', section: 'A', subject: 'Mathematics', start: '2026-12-28 14:30:00', end: 'soon', status: 'pending', gmeet_link: 'https://meet.example.org/x' },
    {},
    { title: 'Odd link', gmeet_link: 'javascript:alert(1)' },
  ];

  it('shows each meeting as sent, "N/A" and the translated "Pending" for what it lacks', async () => {
    await open('GMeetPage', { 'GET /teacher/gmeet-live-class': listOf(MEETINGS) });
    await screen.findByTestId('g-meet-1');
    // A status that was sent is shown unchanged, in lower case; the translated default appears
    // only for the entry without one.
    expect(screen.getByTestId('g-meet-0-status').props.children).toBe('pending');
    expect(screen.getByTestId('g-meet-0-start').props.children).toBe('Start: 2026-12-28 14:30:00');
    expect(screen.getByTestId('g-meet-1-status').props.children).toBe(tr('Pending'));
    expect(screen.getByTestId('g-meet-1-class').props.children).toBe('Class (Section): N/A (N/A)');
    expect(screen.getByTestId('g-meet-1-title').props.children).toBe('');
  });

  it('"Join_Meeting" opens web links only, and says so when a link cannot be opened', async () => {
    const opener = new FakeSystemOpener();
    await open('GMeetPage', { 'GET /teacher/gmeet-live-class': listOf(MEETINGS) });
    installSystemOpener(opener);
    await screen.findByTestId('g-meet-2');
    for (const i of [0, 1, 2]) {
      // Opening a link is asynchronous, so each press gets 10 ms inside act to finish before the
      // next one.
      await act(async () => {
        fireEvent.press(screen.getByTestId(`g-meet-${i}-join`));
        await new Promise((r) => setTimeout(r, 10));
      });
    }
    expect(opener.opened).toEqual(['https://meet.example.org/x']);
    // One message for the entry without a link and one for the javascript link, which must never
    // reach the opener.
    expect(toasts().filter((t) => t === tr(LINK_NOT_OPENED))).toHaveLength(2);
  });

  it('an empty list is an empty page; a failed first load is asked again on the next opening', async () => {
    // An answer with status false and no page counts as a failed first load.
    let answer: Reply = respond.json({ status: false });
    await open('RoleSelectionScreen', { 'GET /teacher/gmeet-live-class': () => answer });
    act(() => teacherDashboardNavigation('live-class', null));
    await waitFor(() => expect(requested('GET', '/teacher/gmeet-live-class')).toBe(1));
    expect(screen.getByTestId('g-meet-loading')).toBeTruthy();
    answer = listOf([]);
    await leaveAndReopen('live-class', 'g-meet-list');
    // Unlike the homework list, an empty meeting list shows no "No Data Found" element.
    expect(screen.queryByTestId('no-data-found')).toBeNull();
    await leaveAndReopen('live-class', 'g-meet-list');
    // An empty list still counts as loaded: one request failed, the second opening succeeded, and
    // the third sent nothing.
    expect(requested('GET', '/teacher/gmeet-live-class')).toBe(2);
  });
});

describe('the creation forms', () => {
  // Enough for a form to choose class 6, section 61 and subject 601 without help. Class 7 has no
  // name on purpose, to show how the chooser labels such an entry.
  const CHOICES: Table = {
    'GET /teacher/classes': respond.json({ status: true, data: [{ id: 6, name: 'Six' }, { id: 7 }] }),
    'GET /teacher/section_by_class/6': respond.json({ status: true, data: [{ id: 61, name: 'A' }] }),
    'GET /teacher/section_by_class/7': respond.json({ status: true, data: [{ id: 71, name: 'A' }] }),
    'POST /teacher/subject-by-class-section': respond.json({ status: true, data: [{ id: 601, name: 'Science' }] }),
    'GET /teacher/homework/list': listOf([]),
    'GET /teacher/gmeet-live-class': listOf([]),
  };

  it.each([
    ['CreateHomeworkPage', 'create-homework'],
    ['CreateGMeet', 'create-g-meet'],
  ] as const)('%s shows placeholders until a subject is chosen; an entry without a name reads "Select Class"', async (name, id) => {
    await open(name, CHOICES);
    // Checked right after rendering, before the chain of answers has led to a chosen subject.
    expect(screen.getByTestId(`${id}-loading`)).toBeTruthy();
    await screen.findByTestId(`${id}-form`);
    expect(screen.getByTestId('class-chooser-value').props.children).toBe('Six');
    fireEvent.press(screen.getByTestId('class-chooser'));
    // Options are numbered by position, so option 1 is the nameless class 7.
    expect(screen.getByTestId('class-chooser-option-1')).toHaveTextContent('Select Class');
  });

  it.each(SUPPORTED_LOCALES.map((locale) => [locale]))('the meeting form shows its section and subject captions translated in %s', async (locale) => {
    await open('CreateGMeet', CHOICES);
    // The language changes while the form is already open or loading, so its captions have to
    // follow the change.
    await act(async () => {
      await i18next.changeLanguage(locale);
    });
    await screen.findByTestId('create-g-meet-form');
    const texts = translations[locale];
    expect(screen.getByTestId('section-chooser-caption')).toHaveTextContent(texts.Select_Section);
    expect(screen.getByTestId('subject-chooser-caption')).toHaveTextContent(texts.Select_Subject);
    // If a translation file merely repeated the key, the caption checks above would pass with the
    // raw key on screen; these two lines rule that out.
    expect(texts.Select_Section).not.toBe('Select_Section');
    expect(texts.Select_Subject).not.toBe('Select_Subject');
    expect(screen.queryByText('Select_Section')).toBeNull();
    expect(screen.queryByText('Select_Subject')).toBeNull();
    // The language setting is global, so it is put back to English for the tests that follow.
    await act(async () => {
      await i18next.changeLanguage('en-US');
    });
  });

  it('the meeting form shows the field checks and sends nothing without a title or link', async () => {
    // The store route would answer with success, so the zero count below comes from the form
    // holding back and not from a missing route.
    await open('CreateGMeet', { ...CHOICES, 'POST /teacher/gmeet-live-class': respond.json({ status: true }) });
    await screen.findByTestId('create-g-meet-form');
    fireEvent.press(screen.getByTestId('g-meet-submit'));
    // Both field messages must appear after one press, so the check does not stop at the first
    // empty field.
    expect(await screen.findByText(tr('You must give a title'))).toBeTruthy();
    expect(screen.getByText(tr('You must give a Link'))).toBeTruthy();
    expect(requested('POST', '/teacher/gmeet-live-class')).toBe(0);
  });
});
