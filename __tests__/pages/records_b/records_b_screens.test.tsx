/*
 * Covers the subject, homework, library and event screens against a local server, from the first
 * request to the details screens. open installs an answer table and renders the app; a held answer
 * keeps a request pending so that the loading state can be seen before it is released. The screens
 * treat bad answers differently: some stay in their loading state, some show an empty state, and
 * some add a toast. They also differ in what they keep, as subjects survive a reopening while
 * homework is asked for again. The last group calls the repository directly to check the chosen
 * child in the address.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { GlobalState, STUDENT_ID_KEY, TOKEN_KEY } from '../../../src/data/local/global_state';
import { signOut } from '../../../src/data/local/sign_out';
import { RepositoryImpl } from '../../../src/data/network/repository/repository_impl';
import { MyApp } from '../../../src/my_app';
import type { RouteName } from '../../../src/navigation/routes';
import { pickChild } from '../../../src/pages/guardians/guardian_student_list';
import { feedback } from '../../../src/utils/feedback';
import { rootContext } from '../../../src/utils/build_context';
import { i18next } from '../../../src/utils/i18n';
import { NavUtil } from '../../../src/utils/nav_util';
import { type Reply, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';
import { held } from '../../../test_support/screen_helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * A table entry may be a function, which runs for each request; that lets a test hold an answer or
 * change it between two openings. The server is ready before the render because screens send their
 * request as they open.
 */
async function open(screenName: RouteName, table: Record<string, Reply | (() => Reply | Promise<Reply>)>): Promise<void> {
  server.requests.length = 0;
  server.handle(routes(table));
  await setUpNetworkTest(server);
  render(<MyApp initialRouteName={screenName} />);
}

/**
 * The filter uses the path without its query, while the result keeps the query. The length
 * therefore counts the loads of one address, and other requests of the app do not disturb it.
 */
const requested = (path: string) => server.requests.filter((r) => r.path === path).map((r) => r.url);
const toasts = () => feedback.toastHistory.map((t) => t.message);

/** Lets pending answers and renders settle. */
async function settle(): Promise<void> {
  // Fifty real milliseconds inside act. It serves checks that something did not happen, where
  // there is no change on screen to wait for.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('SubjectPage', () => {
  const SUBJECTS = '/student/subjects';

  it('shows ten placeholder rows and an empty total, then the server total and one card per item', async () => {
    // The server's reply stays pending until release is called, so the placeholders below cannot
    // vanish before they are counted.
    const answer = held();
    await open('SubjectPage', { [`GET ${SUBJECTS}`]: () => answer.reply });
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(10);
    expect(screen.getByText('My Subjects List')).toBeTruthy();
    expect(screen.getByTestId('subject-total').props.children).toBe('');

    // With no child chosen the parameter is still sent, only without a value.
    await waitFor(() => expect(requested(SUBJECTS)).toEqual(['/api/student/subjects?student_id=']));
    // Releasing inside act lets the state changes caused by the answer finish under the test
    // renderer's control.
    await act(async () =>
      answer.release(
        respond.json({
          status: true,
          data: {
            total: 7,
            items: [
              { name: 'Bangla', code: 'BAN-701', type: 'Theory', teacher: { id: 1, name: 'Rumana Begum', avatar: `${server.origin}/a.png` } },
              { name: 'ICT', code: 'ICT-705', type: 'Practical' },
            ],
          },
        }),
      ),
    );
    expect(await screen.findByText('Bangla')).toBeTruthy();
    // The badge shows the server's total, not the number of cards.
    expect(screen.getByTestId('subject-total').props.children).toBe('7');
    expect(screen.getByTestId('subject-card-1')).toBeTruthy();
    expect(screen.queryByTestId('subject-card-2')).toBeNull();
    expect(screen.getByText('Rumana Begum')).toBeTruthy();
    expect(screen.queryAllByTestId('shimmer-row')).toHaveLength(0);
    // No teacher: no name and the no-image picture at once, never a broken picture.
    expect(screen.getByTestId('subject-avatar-1-error')).toBeTruthy();
    // The first item has a teacher with a picture, so exactly one placeholder picture belongs to
    // the second card.
    expect(screen.getAllByTestId('no-image-cover')).toHaveLength(1);
  });

  // Total and cards are independent: a total of 3 is shown although there is no list, and without
  // data the badge stays empty. Either way loading has ended and the header list is there.
  it.each([
    ['no "items"', { status: true, data: { total: 3 } }, '3'],
    ['a false status without "data"', { status: false, message: 'No subjects' }, ''],
  ])('shows the header and no cards for %s', async (_name, body, total) => {
    await open('SubjectPage', { [`GET ${SUBJECTS}`]: respond.json(body) });
    expect(await screen.findByTestId('subject-list')).toBeTruthy();
    expect(screen.getByTestId('subject-total').props.children).toBe(total);
    expect(screen.queryByTestId('subject-card-0')).toBeNull();
    expect(screen.queryAllByTestId('shimmer-row')).toHaveLength(0);
  });

  // The status is not what decides on this screen; data that is present is shown even beside a
  // false status.
  it('shows the cards of an answer whose status is false but which carries data', async () => {
    await open('SubjectPage', { [`GET ${SUBJECTS}`]: respond.json({ status: false, data: { items: [{ name: 'Art' }] } }) });
    expect(await screen.findByText('Art')).toBeTruthy();
  });

  // The total of 2.5 is what makes the first answer unreadable, as the rest of it is a valid empty
  // list. Neither case shows an error or retries by itself while the screen stays open.
  it.each([
    ['an unreadable answer', respond.json({ status: true, data: { total: 2.5, items: [] } })],
    ['a failed request', respond.json({ message: 'Server Error' }, 500)],
  ])('keeps its placeholder rows after %s, and asks again at the next opening only', async (_name, reply) => {
    // The handler reads this variable at each request, so assigning it later changes the next
    // answer without a new handler.
    let answer = reply;
    await open('SubjectPage', { [`GET ${SUBJECTS}`]: () => answer });
    await waitFor(() => expect(requested(SUBJECTS)).toHaveLength(1));
    await settle();
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(10);
    expect(screen.queryByTestId('subject-list')).toBeNull();

    answer = respond.json({ status: true, data: { total: 1, items: [{ name: 'Bangla' }] } });
    // The first reopening follows a failure and must ask again; the second follows a success and
    // must not. The opening request and one repeat make the two requests counted at the end.
    act(() => NavUtil.popScreen());
    act(() => NavUtil.navigateScreen(null, { name: 'SubjectPage' }));
    expect(await screen.findByText('Bangla')).toBeTruthy();
    act(() => NavUtil.popScreen());
    act(() => NavUtil.navigateScreen(null, { name: 'SubjectPage' }));
    await settle();
    // A list that arrived is kept for the process.
    expect(requested(SUBJECTS)).toHaveLength(2);
  });

  it('loads the subjects again for a guardian who picks another child', async () => {
    // The keys are strings because the child's id comes back out of the query text. Each child
    // gets a different subject, so the card shows whose list was loaded.
    const byChild: Record<string, string> = { '12': 'Mathematics', '15': 'Arts and Crafts' };
    await open('SubjectPage', {
      [`GET ${SUBJECTS}`]: () => {
        const child = server.last()?.query.get('student_id') ?? '';
        return respond.json({ status: true, data: { total: 1, items: [{ name: byChild[child] }] } });
      },
    });
    GlobalState.instance.set(STUDENT_ID_KEY, 12);
    // The holder made at the first render asked before the child was set; start from a child's list.
    await settle();
    // Child 12 is chosen and its list loaded first, so that the switch to 15 has an older list to
    // replace.
    act(() => pickChild({ id: 12 }, null));
    act(() => NavUtil.navigateScreen(null, { name: 'SubjectPage' }));
    await settle();

    act(() => pickChild({ id: 15 }, null));
    act(() => NavUtil.navigateScreen(null, { name: 'SubjectPage' }));
    expect(await screen.findByText('Arts and Crafts')).toBeTruthy();
    // Only the newest request is checked, because how many loads came before it is not what this
    // test fixes.
    expect(requested(SUBJECTS).slice(-1)).toEqual(['/api/student/subjects?student_id=15']);
  });

  it('loads the subjects of the next user after a sign-out', async () => {
    const byToken: Record<string, string> = { 'Bearer token-a': 'Mathematics', 'Bearer token-b': 'Physics' };
    // The app starts on another screen so that the subject request goes out only after the first
    // token has been set.
    await open('CustomBottomNavBar', {
      [`GET ${SUBJECTS}`]: () => {
        // A request without a known token gets the name 'nobody', so the test fails on a missing
        // subject name instead of passing by chance.
        const name = byToken[String(server.last()?.headers.authorization)] ?? 'nobody';
        return respond.json({ status: true, data: { total: 1, items: [{ name }] } });
      },
    });
    GlobalState.instance.set(TOKEN_KEY, 'token-a');
    act(() => NavUtil.navigateScreen(null, { name: 'SubjectPage' }));
    expect(await screen.findByText('Mathematics')).toBeTruthy();

    // The list of the first user would be kept for the process, so signing out has to drop it;
    // otherwise the second user would still read Mathematics and no second request would go out.
    await act(async () => {
      await signOut();
    });
    GlobalState.instance.set(TOKEN_KEY, 'token-b');
    act(() => NavUtil.navigateScreen(null, { name: 'SubjectPage' }));
    expect(await screen.findByText('Physics')).toBeTruthy();
    expect(requested(SUBJECTS)).toHaveLength(2);
  });
});

describe('Homeworks', () => {
  const HOMEWORK = '/student/homework';
  // marks is text while evaluated_marks is a number; the details are expected to show the text
  // '18/20'.
  const entry = { id: 1, subject: 'English', marks: '18/20', date: '2026-12-01', submission_date: '2026-12-05', status: 'Evaluated', document: 'x.pdf', evaluated_marks: 18 };

  it('shows five placeholder rows, then the list; an entry opens its details', async () => {
    const answer = held();
    await open('Homeworks', { [`GET ${HOMEWORK}`]: () => answer.reply });
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(5);
    await waitFor(() => expect(requested(HOMEWORK)).toEqual(['/api/student/homework?student_id=']));
    // The second entry is an empty object: every value may be missing without the whole answer
    // being rejected.
    await act(async () => answer.release(respond.json({ status: true, data: { homework: [entry, {}] } })));

    expect(await screen.findByText('Subject: English')).toBeTruthy();
    expect(screen.getByText('Submission Date: 2026-12-05')).toBeTruthy();
    // An entry without its texts still shows its labels and fallbacks.
    expect(screen.getByText('Subject: No Subject added')).toBeTruthy();
    expect(screen.getByText('unknown')).toBeTruthy();
    // One per row, so the entry without any values is still drawn as a full row.
    expect(screen.getAllByText('View..')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('homework-row-0'));
    expect(await screen.findByTestId('homework-details')).toBeTruthy();
    expect(NavUtil.routeNames()).toEqual(['Homeworks', 'HomeworkDetails']);
    expect(screen.getByText('Homework Details')).toBeTruthy();
    for (const value of ['English', '2026-12-01', '2026-12-05', '18/20', 'Evaluated']) expect(screen.getByText(value)).toBeTruthy();
    expect(screen.getByText('Mark : ')).toBeTruthy();
  });

  it('opens the details of an entry without values, labels kept and the status unknown', async () => {
    await open('Homeworks', { [`GET ${HOMEWORK}`]: respond.json({ status: true, data: { homework: [{}] } }) });
    fireEvent.press(await screen.findByTestId('homework-row-0'));
    expect(await screen.findByTestId('homework-details')).toBeTruthy();
    // The details keep every label even when there is no value to put beside it.
    for (const label of ['Subject : ', 'Date : ', 'Submission Date : ', 'Mark : ', 'Status : ']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getAllByText('unknown').length).toBeGreaterThan(0);
  });

  // Homework draws its own empty state; the shared one, which the library uses, must not appear,
  // and neither may its Back button.
  it.each([
    ['an empty list', { status: true, data: { homework: [] } }],
    ['"data" without "homework"', { status: true, data: {} }],
  ])('shows its own empty state without a Back button for %s', async (_name, body) => {
    await open('Homeworks', { [`GET ${HOMEWORK}`]: respond.json(body) });
    expect(await screen.findByTestId('homework-empty')).toBeTruthy();
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.queryByTestId('no-data-found')).toBeNull();
  });

  // Only a false status leads to a toast, with the server's message or a fixed text when it has
  // none. The last case is unreadable because marks is a number where text is expected. All four
  // leave the placeholders in place.
  it.each([
    ['a false status without a message', { status: false }, ['Something went wrong!']],
    ['a false status with a message', { status: false, message: 'Not enrolled' }, ['Not enrolled']],
    ['a true status without "data"', { status: true }, []],
    ['an unreadable answer', { status: true, data: { homework: [{ marks: 18 }] } }, []],
  ])('keeps its placeholder rows after %s', async (_name, body, shown) => {
    await open('Homeworks', { [`GET ${HOMEWORK}`]: respond.json(body) });
    await waitFor(() => expect(requested(HOMEWORK)).toHaveLength(1));
    // Without this pause an empty toast list could simply mean that the answer had not been
    // handled yet.
    await settle();
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(5);
    expect(toasts()).toEqual(shown);
  });

  // Homework is not kept between openings as subjects are: going back and opening the screen again
  // sends a second request, even though the first one succeeded.
  it('asks again when the screen is opened again', async () => {
    await open('Homeworks', { [`GET ${HOMEWORK}`]: respond.json({ status: true, data: { homework: [entry] } }) });
    expect(await screen.findByText('Subject: English')).toBeTruthy();
    act(() => NavUtil.popScreen());
    act(() => NavUtil.navigateScreen(null, { name: 'Homeworks' }));
    await waitFor(() => expect(requested(HOMEWORK)).toHaveLength(2));
  });
});

describe('LibraryScreen', () => {
  const LIBRARY = '/student/issued-book-list';
  const book = { id: 1, book: 'Tom Sawyer', member: 'Arif Hossain', phone: '01710000002', issue_date: '2026-12-20', return_date: '2027-01-03', status: 'Issued' };

  it('shows five placeholder rows, then the books; a book opens its details', async () => {
    const answer = held();
    await open('LibraryScreen', { [`GET ${LIBRARY}`]: () => answer.reply });
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(5);
    await waitFor(() => expect(requested(LIBRARY)).toEqual(['/api/student/issued-book-list?student_id=']));
    // The second book has a title only, which gives the blank member line and the unknown status
    // checked below.
    await act(async () => answer.release(respond.json({ status: true, data: { issue_books: [book, { book: 'Atlas' }] } })));

    expect(await screen.findByText('Book Name: Tom Sawyer')).toBeTruthy();
    expect(screen.getByText('member: Arif Hossain')).toBeTruthy();
    // Text is matched as a whole, so this finds only the row without a member and not 'member:
    // Arif Hossain'.
    expect(screen.getByText('member: ')).toBeTruthy();
    expect(screen.getByText('unknown')).toBeTruthy();

    fireEvent.press(screen.getByTestId('library-row-0'));
    expect(await screen.findByTestId('library-details')).toBeTruthy();
    expect(NavUtil.routeNames()).toEqual(['LibraryScreen', 'LibraryDetails']);
    for (const value of ['Tom Sawyer', '2026-12-20', '2027-01-03', '01710000002', 'Issued']) expect(screen.getByText(value)).toBeTruthy();
  });

  // The data may be an empty list instead of an object and still counts as no books. A false
  // status also ends on the empty state here, whereas homework would keep its placeholders, and it
  // adds the fallback toast.
  it.each([
    ['"data" an empty list', { status: true, data: [] }, []],
    ['an empty "issue_books"', { status: true, data: { issue_books: [] } }, []],
    ['no "issue_books"', { status: true, data: {} }, []],
    ['a false status without a message', { status: false }, ['Something went wrong!']],
  ])('shows the shared empty state for %s', async (_name, body, shown) => {
    await open('LibraryScreen', { [`GET ${LIBRARY}`]: respond.json(body) });
    expect(await screen.findByTestId('no-data-found')).toBeTruthy();
    expect(screen.queryAllByTestId('shimmer-row')).toHaveLength(0);
    expect(toasts()).toEqual(shown);
  });

  // The id given as text makes the first answer unreadable, which is different from an id that is
  // left out: that one is accepted above. Both failures leave the screen loading rather than
  // empty.
  it.each([
    ['an unreadable answer', respond.json({ status: true, data: { issue_books: [{ id: '1' }] } })],
    ['a failed request', respond.json({ message: 'Server Error' }, 500)],
  ])('keeps its placeholder rows after %s', async (_name, reply) => {
    await open('LibraryScreen', { [`GET ${LIBRARY}`]: reply });
    await waitFor(() => expect(requested(LIBRARY)).toHaveLength(1));
    await settle();
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(5);
    expect(screen.queryByTestId('no-data-found')).toBeNull();
  });
});

describe('EventPage', () => {
  const EVENTS = '/student/dashboard-events';
  const sports = { id: 1, title: 'Sports Day', slug: 'Races on the field', date: '2026-12-30', start_time: '08:00 AM', image: 'http://127.0.0.1:9/e.png' };

  it('shows a spinner, then one card per event; a card opens the details with a plain push', async () => {
    const answer = held();
    await open('EventPage', { [`GET ${EVENTS}`]: () => answer.reply });
    expect(screen.getByTestId('event-loading')).toBeTruthy();
    await waitFor(() => expect(requested(EVENTS)).toEqual(['/api/student/dashboard-events?student_id=']));
    // Events are accepted without a status field; the list under data is enough.
    await act(async () => answer.release(respond.json({ data: [sports, { id: 2, slug: 'Reading week', date: '2026-12-01' }] })));

    expect(await screen.findByText('Sports Day')).toBeTruthy();
    expect(screen.getByText('Start Time : 08:00 AM')).toBeTruthy();
    // Without a title the card shows the slug; without a picture the no-image asset.
    expect(screen.getByText('Reading week')).toBeTruthy();
    expect(screen.getByTestId('event-image-1-error')).toBeTruthy();

    // The second card is opened because its event has no title. The card borrows the slug as its
    // heading, but the details leave the title blank and show the slug as the description.
    fireEvent.press(screen.getByTestId('event-card-1'));
    expect(await screen.findByTestId('event-details')).toBeTruthy();
    expect(NavUtil.routeNames()).toEqual(['EventPage', 'EventDetailsPage']);
    expect(screen.getByText('Event Details')).toBeTruthy();
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.getByTestId('event-details-title').props.children).toBe('');
    expect(screen.getByTestId('event-details-description').props.children).toBe('Reading week');
    expect(screen.getByTestId('event-details-image-error')).toBeTruthy();
    // The details are drawn from the event already loaded, so opening them sends nothing.
    expect(requested(EVENTS)).toHaveLength(1);
  });

  // An empty list ends the loading and leaves the list blank, with no text saying so, unlike the
  // homework and library screens.
  it('shows nothing under the bar for an empty list', async () => {
    await open('EventPage', { [`GET ${EVENTS}`]: respond.json({ data: [] }) });
    expect(await screen.findByTestId('event-list')).toBeTruthy();
    expect(screen.queryByTestId('event-loading')).toBeNull();
    expect(screen.queryByTestId('event-card-0')).toBeNull();
    expect(screen.queryByText('No Data Found')).toBeNull();
  });

  // A missing list, a title that is a number and a failed request all end the same way: the
  // spinner stays.
  it.each([
    ['an answer without "data"', respond.json({ status: true })],
    ['a title of the wrong kind', respond.json({ data: [{ title: 5 }] })],
    ['a failed request', respond.json({ message: 'Server Error' }, 500)],
  ])('keeps the spinner after %s', async (_name, reply) => {
    await open('EventPage', { [`GET ${EVENTS}`]: reply });
    await waitFor(() => expect(requested(EVENTS)).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('event-loading')).toBeTruthy();
  });

  // The change of language sends a second request while the first is still open, so two answers
  // compete for the same screen.
  it('asks again on a change of language and shows only the newest answer', async () => {
    const first = held();
    const second = held();
    // Each request takes the next reply in order: the first gets the held older answer and the
    // second the newer one. Any further request would get an empty list.
    const replies = [first.reply, second.reply];
    await open('EventPage', { [`GET ${EVENTS}`]: () => replies.shift() ?? respond.json({ data: [] }) });
    await waitFor(() => expect(requested(EVENTS)).toHaveLength(1));
    await act(async () => {
      await i18next.changeLanguage('bn-BN');
    });
    await waitFor(() => expect(requested(EVENTS)).toHaveLength(2));

    await act(async () => second.release(respond.json({ data: [{ title: 'Newer' }] })));
    expect(await screen.findByText('Newer')).toBeTruthy();
    // The older answer arrives last on purpose. If answers were applied as they came in, 'Older'
    // would now replace 'Newer'.
    await act(async () => first.release(respond.json({ data: [{ title: 'Older' }] })));
    await settle();
    expect(screen.queryByText('Older')).toBeNull();
    expect(screen.getByText('Newer')).toBeTruthy();
  });
});

// The repository is called without any screen, so only the address it builds is under test; the
// child's id must appear as student_id in each of the four reads.
describe("the four reads carry the guardian's chosen child", () => {
  it.each<[string, (repo: RepositoryImpl) => Promise<unknown>, string]>([
    ['subjects', (repo) => repo.getSubjectData(), '/api/student/subjects?student_id=12'],
    ['homework', (repo) => repo.getHomeworkList(), '/api/student/homework?student_id=12'],
    ['library loans', (repo) => repo.getLibraryList(), '/api/student/issued-book-list?student_id=12'],
    ['events', (repo) => repo.getEventData(), '/api/student/dashboard-events?student_id=12'],
  ])('%s', async (_name, read, url) => {
    server.requests.length = 0;
    // One answer serves all four reads although they expect data of different shapes, so a read
    // may well reject it.
    server.handle(() => respond.json({ status: true, data: [] }));
    await setUpNetworkTest(server);
    GlobalState.instance.set(STUDENT_ID_KEY, 12);
    // A rejection is ignored because the request has been recorded by then, and its address is all
    // that is compared.
    await read(new RepositoryImpl(rootContext)).catch(() => undefined);
    expect(server.requests.map((r) => r.url)).toEqual([url]);
  });
});
