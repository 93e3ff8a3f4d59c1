/*
 * Checks the student info screen: a profile card above a pager of six sections, each loaded from
 * one endpoint and told apart by its slug. openInfo installs the two routes and renders the
 * screen, swipe and tapTab move the pager and wait for its slide, and sectionRequests and factsOf
 * read back what was asked for and what is shown. The main rule under test is that a section is
 * asked for when its page is reached, and again when it is reached once more.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { MyApp } from '../../../src/my_app';
import { type Handler, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';


/**
 * Keyed by the slug sent in the query. Some fields are left out on purpose of the expected facts,
 * such as the parents' NID and email or the guardian's relation, so the tests also see what a
 * missing value looks like.
 */
const SECTIONS: Record<string, Record<string, unknown>> = {
  'basic-info': { student_id: 12, name: 'Rafi Ahmed', email: 'rafi@school.test', phone: '01900' },
  'academic-info': { session: '2024', class: 'Six', section: 'A', shift: 'Morning', roll: '7', category: 'General' },
  'student-info': { gender: 'Male', blood_group: 'B+', religion: 'Islam', date_of_birth: '2012-04-01' },
  'father-info': { father_name: 'Anis Ahmed', father_phone: '01711', father_profession: 'Engineer' },
  'mother-info': { mother_name: 'Rina Ahmed', mother_phone: '01722', mother_profession: 'Doctor' },
  'local-guardian': {
    guardian_name: 'Selim',
    guardian_phone: '01733',
    guardian_email: 'selim@x.test',
    guardian_profession: 'Farmer',
    guardian_address: 'Rajshahi',
  },
};

const PROFILE = { status: true, data: { student_id: 12, name: 'Rafi Ahmed', class: 'Six', section: 'A' } };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * An unknown or absent slug finds no section; data is then undefined and drops out of the JSON.
 */
const infoAnswer: Handler = (req) => {
  const data = SECTIONS[req.query.get('slug') ?? ''];
  return respond.json({ status: true, message: 'ok', data });
};

/**
 * Both answers can be replaced, so a test can let the profile fail while the sections go on
 * working.
 */
async function openInfo(section: Handler = infoAnswer, profile = respond.json(PROFILE)): Promise<void> {
  server.requests.length = 0;
  server.handle(routes({ 'GET /student/profile': profile, 'GET /student/student-info': section }));
  await setUpNetworkTest(server);
  render(<MyApp initialRouteName="StudentInfoScreen" />);
}

/** Lets the pager's slide run to its end. */
const slideEnds = () => act(async () => new Promise((r) => setTimeout(r, 400)));

/** A swipe of most of a page towards the next page (forward) or the previous one. */
async function swipe(forward: boolean): Promise<void> {
  // Moving left goes forward, hence the minus sign. In a window 400 wide, a forward swipe ends at
  // -280 and a backward one at 280.
  const dx = (forward ? -0.7 : 0.7) * Dimensions.get('window').width;
  act(() => {
    fireGestureHandler(getByGestureTestId('info-pager'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx },
    ]);
  });
  await slideEnds();
}

async function tapTab(index: number): Promise<void> {
  fireEvent.press(screen.getByTestId(`info-tab-${index}`));
  await slideEnds();
}

/**
 * The slugs in order of arrival. Repeats are kept, which is how a second request for the same
 * section becomes visible.
 */
const sectionRequests = () => server.requests.filter((r) => r.path === '/student/student-info').map((r) => r.query.get('slug'));

/** The facts of a section card as [label, value] pairs, in order. */
function factsOf(section: ReactTestInstance): [string, string][] {
  // The tabs and the pager also have ids that begin with "info-", so the search has to stay inside
  // the section.
  return within(section)
    .getAllByTestId(/^info-/)
    .map((tile) => {
      // Comparing with the plain name "Text" picks the host elements; the component around each
      // would otherwise yield its text a second time. The first text is the label, the second the
      // value, and a value without children becomes an empty string.
      const texts = tile.findAll((n) => (n.type as unknown) === 'Text').map((n) => String(n.props.children ?? ''));
      return [texts[0], texts[1]];
    });
}

describe('StudentInfoScreen', () => {
  it('asks for the profile and the basic section when it opens', async () => {
    await openInfo();
    await screen.findByTestId('profile-card');
    await waitFor(() => expect(sectionRequests()).toEqual(['basic-info']));
    // Sorted because the two requests may arrive in either order.
    expect(server.requests.map((r) => r.url).sort()).toEqual([
      '/api/student/profile?student_id=',
      '/api/student/student-info?slug=basic-info&student_id=',
    ]);
  });

  it('asks for the second and third sections when swiped from the first tab to the third', async () => {
    await openInfo();
    await waitFor(() => expect(sectionRequests()).toEqual(['basic-info']));
    // Two separate swipes, each run to its end, so the pager rests on the second page and that
    // section is loaded on the way.
    await swipe(true);
    await swipe(true);

    await waitFor(() => expect(sectionRequests()).toEqual(['basic-info', 'academic-info', 'student-info']));
    expect(screen.getByTestId('info-tab-2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByTestId('section-basic-info')).toBeNull();
  });

  it('asks only for the third section when its tab is tapped', async () => {
    await openInfo();
    await waitFor(() => expect(sectionRequests()).toEqual(['basic-info']));
    // A tap goes straight from the first page to the third. The page passed over must not load, so
    // "academic-info" is missing from the requests.
    await tapTab(2);
    await waitFor(() => expect(sectionRequests()).toEqual(['basic-info', 'student-info']));
    expect(screen.getByTestId('info-tab-2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('section-student-info')).toBeTruthy();
    expect(screen.queryByTestId('section-academic-info')).toBeNull();
    expect(screen.queryByTestId('section-basic-info')).toBeNull();
  });

  // Facts are compared in their shown order. A missing value reads "N/A", except for the
  // guardian's relation, which stays empty. The category, sent as "General", does not fill the
  // group line.
  it.each([
    [0, 'basic-info', [['Name: ', 'Rafi Ahmed'], ['Email: ', 'rafi@school.test'], ['Phone: ', '01900']]],
    [1, 'academic-info', [['Session: ', '2024'], ['Shift: ', 'Morning'], ['Class: ', 'Six'], ['Group: ', 'N/A'], ['Roll: ', '7']]],
    [2, 'student-info', [['Gender: ', 'Male'], ['Blood Group: ', 'B+'], ['Birth Certificate: ', 'N/A'], ['NID: ', 'N/A'], ['Date of Birth: ', '2012-04-01'], ['Passport No: ', 'N/A']]],
    [3, 'father-info', [['Name: ', 'Anis Ahmed'], ['Contact No: ', '01711'], ['Profession: ', 'Engineer'], ['NID No: ', 'N/A'], ['Email Address: ', 'N/A']]],
    [4, 'mother-info', [['Name: ', 'Rina Ahmed'], ['Contact No: ', '01722'], ['Profession: ', 'Doctor'], ['NID No: ', 'N/A'], ['Email Address: ', 'N/A']]],
    [5, 'local-guardian', [['Name: ', 'Selim'], ['Contact No: ', '01733'], ['Relation: ', ''], ['Email Address: ', 'selim@x.test'], ['Address: ', 'Rajshahi']]],
  ])('page %i shows the "%s" answer', async (index, slug, facts) => {
    await openInfo();
    await tapTab(index);
    await waitFor(() => expect(factsOf(screen.getByTestId(`section-${slug}`))).toEqual(facts));
  });

  it('keeps what a section held when a later answer is unreadable, and asks again on return', async () => {
    await openInfo();
    // Looked up afresh at each use, because a section can leave the tree while the pager is on
    // another page.
    const section = () => screen.getByTestId('section-basic-info');
    await waitFor(() => expect(factsOf(section())[0]).toEqual(['Name: ', 'Rafi Ahmed']));

    // From here each section gets a name that is a number, not text, and so cannot be read. The
    // routes are swapped after the first good answer has been shown.
    server.handle(routes({ 'GET /student/student-info': respond.json({ data: { name: 42 } }) }));
    await swipe(true);
    await swipe(false);
    await waitFor(() => expect(sectionRequests()).toEqual(['basic-info', 'academic-info', 'basic-info']));
    // The request has been seen, but its answer may still be on the way. The pause lets it be
    // handled before the old name is checked.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(factsOf(section())[0]).toEqual(['Name: ', 'Rafi Ahmed']);
  });

  it('keeps the placeholder over working tabs when the profile fails', async () => {
    await openInfo(infoAnswer, respond.json({ message: 'Server error' }, 500));
    // Waiting for the section first shows that its load does not depend on the profile, whose
    // placeholder is still standing afterwards.
    await waitFor(() => expect(factsOf(screen.getByTestId('section-basic-info'))[0]).toEqual(['Name: ', 'Rafi Ahmed']));
    expect(screen.getByTestId('student-info-card-loading')).toBeTruthy();
    expect(screen.queryByTestId('profile-card')).toBeNull();
  });
});
