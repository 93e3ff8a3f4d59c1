/*
 * Checks the notification list and its details screen against a local HTTP server, from the
 * loading placeholders through good, empty and failed answers to a long message. openNotifications
 * clears the request log, sets the one route, prepares the network and renders the app at the
 * list. It returns without waiting for the answer, so each test decides what to wait for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { appContainer } from '../../../src/data/provider/app_holders';
import { MyApp } from '../../../src/my_app';
import { NavUtil } from '../../../src/utils/nav_util';
import { type Reply, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

/**
 * Forty sentences, far more than three lines hold on a phone.
 */
const LONG_MESSAGE = Array.from({ length: 40 }, (_, i) => `Line ${i + 1} of the sports day plan.`).join(' ');

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Accepts a promise as well, so that a test can hold the answer back and look at the loading
 * state.
 */
async function openNotifications(reply: Reply | Promise<Reply>): Promise<void> {
  server.requests.length = 0;
  server.handle(routes({ 'GET /notifications': () => reply }));
  await setUpNetworkTest(server);
  render(<MyApp initialRouteName="NotificationScreen" />);
}

describe('NotificationScreen', () => {
  it('shows four placeholder rows until the answer arrives, then the rows', async () => {
    let release: (reply: Reply) => void = () => undefined;
    // The promise's executor runs at once, so release is already the real resolver when the
    // request comes in.
    await openNotifications(new Promise<Reply>((resolve) => (release = resolve)));

    expect(screen.getAllByTestId('shimmer-row')).toHaveLength(4);
    // The answer is released after the request has been recorded, so the placeholders above were
    // seen while it was pending.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await act(async () => release(respond.json({ status: true, data: [{ id: 1, title: 'Exam', message: 'Monday' }] })));

    expect(await screen.findByText('Exam')).toBeTruthy();
    expect(screen.queryAllByTestId('shimmer-row')).toHaveLength(0);
    expect(server.requests.map((r) => r.url)).toEqual(['/api/notifications']);
    // The screen's own holder stands in; the root's is never made.
    expect(appContainer.has('NotificationProvider')).toBe(false);
  });

  // The third answer has an empty list but "status" as text instead of a boolean, which makes the
  // whole answer unreadable and so counts as a failure.
  it.each([
    ['a failed request', respond.json({ message: 'Server error' }, 500)],
    ['no answer at all', respond.hangUp()],
    ['an unreadable answer', respond.json({ status: 'true', data: [] })],
  ])('shows the shared empty state after %s', async (_name, reply) => {
    await openNotifications(reply);
    expect(await screen.findByTestId('no-data-found')).toBeTruthy();
    expect(screen.queryAllByTestId('shimmer-row')).toHaveLength(0);
  });

  it.each([
    ['an empty list', { status: true, data: [] }],
    ['no "data"', { status: false, message: 'nothing' }],
  ])('shows no rows and no empty state for %s', async (_name, body) => {
    await openNotifications(respond.json(body));
    // The list element is present even with no rows; an answer without "data" is treated like an
    // empty list, unlike a failure.
    expect(await screen.findByTestId('notification-list')).toBeTruthy();
    expect(screen.queryByTestId('notification-row-0')).toBeNull();
    expect(screen.queryByTestId('no-data-found')).toBeNull();
  });

  it('cuts a long message at three lines in the list and shows it whole in the details', async () => {
    await openNotifications(respond.json({ data: [{ id: 7, message: LONG_MESSAGE }] }));

    // The cut is made by numberOfLines when the text is drawn, so the element still holds the full
    // message and can be found by it.
    const inList = await screen.findByText(LONG_MESSAGE);
    expect(inList.props.numberOfLines).toBe(3);
    expect(inList.props.ellipsizeMode).toBe('tail');

    fireEvent.press(screen.getByTestId('notification-row-0'));
    expect(NavUtil.routeNames()).toEqual(['NotificationScreen', 'NotificationDetails']);
    const whole = await screen.findByTestId('notification-details-message');
    expect(whole.props.children).toBe(LONG_MESSAGE);
    expect(whole.props.numberOfLines).toBeUndefined();
  });
});
