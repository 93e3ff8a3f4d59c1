/*
 * Runs the student profile screen against a local HTTP server and checks what it shows while
 * waiting, after a good answer and after an unusable one. Each test goes through serve, which
 * clears the request log and sets the reply before the screen is rendered, so request counts start
 * from zero. The server is shared by the whole run and closed at the end.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { MyApp } from '../../../src/my_app';
import { route } from '../../../src/navigation/routes';
import { StudentProfileScreen } from '../../../src/pages/student_profile/student_profile_screen';
import { NavUtil } from '../../../src/utils/nav_util';
import { type Reply, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

/**
 * The types matter as much as the values: student_id is a number and roll is text. The failure
 * cases below swap exactly these two types and expect the answer to be rejected.
 */
const DATA = {
  student_id: 12,
  avatar: '',
  name: 'Rafi Ahmed',
  class: 'Six',
  section: 'A',
  roll: '7',
  blood_group: 'B+',
  gender: 'Male',
  date_of_birth: '2012-04-01',
  religion: 'Islam',
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function serve(reply: Reply): Promise<void> {
  server.requests.length = 0;
  server.handle(routes({ 'GET /student/profile': reply }));
  await setUpNetworkTest(server);
}

/**
 * A fact row holds its label first and its value second, so index 1 of the matched texts is the
 * value.
 */
const valueOf = (label: string) =>
  within(screen.getByTestId(`fact-${label}`))
    .getAllByText(/.*/)
    .map((t) => t.props.children)[1];

describe('StudentProfileScreen', () => {
  it('shows twelve placeholder rows, then the card and the seven facts', async () => {
    // Does nothing until the handler has received a request and stored its resolver here, which is
    // why the test waits for the request before calling it.
    let release: (reply: Reply) => void = () => undefined;
    await serve(respond.json({}));
    // Replaces the route that serve installed with one that hangs, keeping the placeholders on
    // screen long enough to count them.
    server.handle(() => new Promise<Reply>((resolve) => (release = resolve)));
    render(<MyApp initialRouteName="StudentProfileScreen" />);

    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(12);
    expect(screen.getByTestId('custom-app-bar')).toBeTruthy();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await act(async () => release(respond.json({ status: true, data: DATA })));

    await screen.findByTestId('profile-card');
    expect(screen.getByText('Class: Six')).toBeTruthy();
    expect(screen.getByText('Section: A')).toBeTruthy();
    expect(
      ['Class', 'Student_Id', 'Roll', 'Blood_Group', 'Gender', 'Date_of_birth', 'Religion'].map(valueOf),
    ).toEqual(['Six', '12', '7', 'B+', 'Male', '2012-04-01', 'Islam']);
    expect(server.requests.map((r) => r.url)).toEqual(['/api/student/profile?student_id=']);
  });

  it('shows an empty student id and the no-image picture when the answer lacks them', async () => {
    const { student_id: _id, avatar: _avatar, ...rest } = DATA;
    await serve(respond.json({ data: rest }));
    render(<MyApp initialRouteName="StudentProfileScreen" />);
    await screen.findByTestId('profile-card');
    expect(within(screen.getByTestId('fact-Student_Id')).queryByText('12')).toBeNull();
    expect(screen.getByTestId('no-image-error')).toBeTruthy();
  });

  it.each([
    ['a failed request', respond.json({ message: 'Server error' }, 500)],
    ['a student id sent as text', respond.json({ data: { ...DATA, student_id: '12' } })],
    ['a roll sent as a number', respond.json({ data: { ...DATA, roll: 7 } })],
  ])('keeps the placeholders after %s', async (_name, reply) => {
    await serve(reply);
    render(<MyApp initialRouteName="StudentProfileScreen" />);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The request is logged before the screen has dealt with the reply. This pause gives a wrongly
    // accepted answer time to replace the placeholders.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(12);
    expect(screen.queryByTestId('profile-card')).toBeNull();
  });

  it('has no bar of its own as the shell tab', async () => {
    await serve(respond.json({ data: DATA }));
    render(<StudentProfileScreen flag />);
    await screen.findByTestId('profile-card');
    expect(screen.queryByTestId('custom-app-bar')).toBeNull();
  });

  it('asks again at every opening', async () => {
    await serve(respond.json({ data: DATA }));
    render(<MyApp initialRouteName="StudentProfileScreen" />);
    await screen.findByTestId('profile-card');
    // Opens the screen a second time over the first; the count of 2 shows that the earlier answer
    // is not reused.
    act(() => NavUtil.navigateScreen(null, route('StudentProfileScreen', { flag: false })));
    await waitFor(() => expect(server.requests).toHaveLength(2));
  });
});
