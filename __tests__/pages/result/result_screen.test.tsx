/*
 * Checks the result screen from its placeholder cards to the finished list, and the opening of a
 * mark sheet from a card. Each test gives open one reply for the results request, which may be a
 * promise so that the loading state can be held. The cases separate two outcomes: an empty or
 * failed answer ends in an empty list, while one with a badly typed number leaves the placeholders
 * standing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MyApp } from '../../../src/my_app';
import { feedback } from '../../../src/utils/feedback';
import { navigationRef, NavUtil } from '../../../src/utils/nav_util';
import { type Reply, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function open(reply: Reply | Promise<Reply>): Promise<void> {
  server.requests.length = 0;
  server.handle(routes({ 'GET /student/results': () => reply }));
  await setUpNetworkTest(server);
  render(<MyApp initialRouteName="ResultScreen" />);
}

/**
 * The cards differ in what they lack. Class Test has no grade, number or gpa and Mid Term has just
 * a gpa, which makes 3 + 2 "N/A" lines; their missing status adds none. The addresses cover a
 * filled, an empty and an absent one.
 */
const RESULTS = {
  status: true,
  data: [
    { title: 'First Term', status: 'Passed', grade: 'A', number: 78, gpa: 3.5, marksheet_pdf: 'http://127.0.0.1:9/static/marksheet/12/1.pdf' },
    { title: 'Class Test', marksheet_pdf: '' },
    { title: 'Mid Term', gpa: 'A+' },
  ],
};

describe('ResultScreen', () => {
  it('shows three placeholder cards, then one card per result', async () => {
    let release: (r: Reply) => void = () => undefined;
    // The server's answer hangs on this promise until release is called, which keeps the
    // placeholders on screen long enough to count them.
    await open(new Promise<Reply>((r) => (release = r)));
    expect(screen.getAllByTestId('exam-list-shimmer')).toHaveLength(3);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0].queryText).toBe('student_id=');
    await act(async () => release(respond.json(RESULTS)));

    expect(await screen.findByText('First Term')).toBeTruthy();
    expect(screen.queryAllByTestId('exam-list-shimmer')).toHaveLength(0);
    for (const text of ['78', '3.5', 'Passed', 'A']) expect(screen.getByText(text)).toBeTruthy();
    // Without grade, number and gpa: "N/A" on those lines.
    expect(screen.getAllByText('N/A')).toHaveLength(3 + 2);
    expect(screen.getByText('A+')).toBeTruthy();
  });

  it('opens a mark sheet with its address, and says when a result has none', async () => {
    await open(respond.json(RESULTS));
    await screen.findByText('First Term');
    fireEvent.press(screen.getByTestId('result-marksheet-1'));
    expect(feedback.snackBar).toMatchObject({ message: 'Marksheet URL is not available', durationMs: 4000 });
    fireEvent.press(screen.getByTestId('result-marksheet-2'));
    // The second press shows the same text, so the current message could not prove it was shown
    // again. The history length does.
    expect(feedback.snackBarHistory).toHaveLength(2);

    fireEvent.press(screen.getByTestId('result-marksheet-0'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MarkSheetPDFView'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ url: RESULTS.data[0].marksheet_pdf });
    expect(NavUtil.routeNames()).toEqual(['ResultScreen', 'MarkSheetPDFView']);
  });

  // A failed request ends like an empty list: the list is there, without a card and without
  // placeholders.
  it.each([
    ['an empty list', respond.json({ status: true, data: [] })],
    ['no "data"', respond.json({ status: true })],
    ['a failed request', respond.json({ message: 'Server Error' }, 500)],
  ])('shows nothing for %s', async (_n, reply) => {
    await open(reply);
    expect(await screen.findByTestId('result-list')).toBeTruthy();
    expect(screen.queryByTestId('result-card-0')).toBeNull();
    expect(screen.queryAllByTestId('exam-list-shimmer')).toHaveLength(0);
  });

  // Unlike the failed request above, these replies arrive but cannot be read: the number must be a
  // whole number, so neither the text "78" nor 78.5 is accepted.
  it.each([
    ['"number" as text', { data: [{ number: '78' }] }],
    ['a fractional "number"', { data: [{ number: 78.5 }] }],
  ])('keeps the placeholders after %s', async (_n, body) => {
    await open(respond.json(body));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Leaves time for the answer to be handled, so that the placeholders are checked after it and
    // not before.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getAllByTestId('exam-list-shimmer')).toHaveLength(3);
    expect(screen.queryByTestId('result-list')).toBeNull();
  });
});
