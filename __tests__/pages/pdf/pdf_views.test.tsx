/*
 * Runs the PDF screens inside the whole app against a local HTTP server, with a fresh file store,
 * download host and file opener installed before each test. A case chooses the server's answer,
 * goes through open to reach a viewer, and then reads the title, document or failure from the
 * screen and the saved names from the download host. Swapping the handler in the middle of a test
 * is how a failure turns into a success. Loading the document and downloading it are checked as
 * two separate fetches.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { join } from 'node:path';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MyApp } from '../../../src/my_app';
import { route, type AppRoute } from '../../../src/navigation/routes';
import { installDownloads } from '../../../src/platform/downloads';
import { installFileOpener } from '../../../src/platform/file_opener';
import { installFileStore } from '../../../src/platform/file_store';
import { NavUtil } from '../../../src/utils/nav_util';
import { setUpAppTestEnv } from '../../../test_support/app_test_env';
import { FakeDownloads, FakeFileOpener } from '../../../test_support/fake_file_host';
import { respond, startTestServer, type TestServer, type Handler } from '../../../test_support/http_test_server';
import { createNodeFileStore, type NodeFileStore } from '../../../test_support/node_file_store';

let server: TestServer;
let files: NodeFileStore;
let host: FakeDownloads;

const pdfOk: Handler = () => respond.text('%PDF-1.4 test', 200, 'application/pdf');
/**
 * This is a function because the server's origin is known only after beforeAll, later than the
 * moment the case tables are built.
 */
const docUrl = () => `${server.origin}/docs/report.pdf`;

beforeAll(async () => {
  server = await startTestServer(pdfOk);
});

afterAll(() => server.close());

beforeEach(async () => {
  await setUpAppTestEnv();
  // One server serves the whole file, so its handler and its recorded requests have to be put back
  // before each test or counts would carry over.
  server.handle(pdfOk);
  server.requests.length = 0;
  files = createNodeFileStore();
  installFileStore(files.store);
  host = new FakeDownloads();
  host.answer = 'content://downloads/saved.pdf';
  installDownloads(host);
  installFileOpener(new FakeFileOpener());
});

afterEach(() => files.cleanUp());

/**
 * The push waits until the first route is reported, since there is no navigator to push on before
 * that. It returns once the viewer frame exists, which says nothing about the document: failing
 * loads pass through here too.
 */
async function open(target: AppRoute): Promise<void> {
  render(<MyApp initialRouteName="RoleSelectionScreen" />);
  await waitFor(() => expect(NavUtil.routeNames()).toEqual(['RoleSelectionScreen']));
  act(() => NavUtil.push(null, target));
  await screen.findByTestId('pdf-viewer');
}

describe('the PDF viewers', () => {
  it.each<[string, AppRoute, string, string, string]>([
    ['exam routine with a name', route('ExamRoutinePDFView', { url: '', examName: 'Final' }), 'Final Exam Routine', 'temp_exam_routine.pdf', 'Exam_Routine_Final.pdf'],
    ['exam routine without a name', route('ExamRoutinePDFView', { url: '' }), 'Exam Routine PDF', 'temp_exam_routine.pdf', 'Exam_Routine.pdf'],
    ['mark sheet', route('MarkSheetPDFView', { url: '' }), 'Mark sheet Pdf view', 'temp_view.pdf', 'Marksheet.pdf'],
    ['progress card', route('ProgressCardPdfView', { url: '' }), 'Progress Card Pdf view', 'temp_view.pdf', 'progressCard.pdf'],
    ['attendance report', route('TeacherPanelAttendancePdfView', { url: '' }), 'Attendance Report Pdf view', 'temp_view.pdf', 'AttendanceReport.pdf'],
  ])('%s shows its title and document, and saves under its own name', async (_name, target, title, tempFile, saveName) => {
    // The address is written into the row's params here because the server had not started when
    // the table was made. Each row runs once, so changing it in place affects no other case.
    (target.params as { url: string }).url = docUrl();
    await open(target);
    expect(screen.getByText(title)).toBeTruthy();
    expect(await screen.findByText(join(files.folders.temp, tempFile))).toBeTruthy();
    fireEvent.press(screen.getByTestId('pdf-download'));
    // Comparing the whole list proves the name and also that one press led to one download.
    await waitFor(() => expect(host.calls.map((c) => c.fileName)).toEqual([saveName]));
  });

  it.each([
    ['an empty address', '', 'Failed to load PDF: Unsupported address'],
    ['a 404 answer', '/missing.pdf', 'Failed to load PDF: Request failed with status code 404'],
  ])('shows the failure and Retry for %s', async (_name, path, message) => {
    server.handle((req) => (req.path === '/missing.pdf' ? respond.text('gone', 404) : pdfOk(req)));
    // The && leaves an empty path as it is; otherwise the origin would be put in front and the
    // viewer would get a loadable address.
    await open(route('MarkSheetPDFView', { url: path && `${server.origin}${path}` }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    // A raised button: the dark blue of every raised button, white text.
    const retry = screen.getByTestId('pdf-retry');
    // A pressable's style may be a function of its pressed state or a plain value, so both are
    // resolved before flattening.
    const style = StyleSheet.flatten(typeof retry.props.style === 'function' ? retry.props.style({ pressed: false }) : retry.props.style);
    expect(style.backgroundColor).toBe('#213448');
    expect(screen.queryByTestId('pdf-document')).toBeNull();
  });

  it('shows the document after a Retry that succeeds', async () => {
    server.handle(() => respond.text('busy', 503));
    await open(route('ProgressCardPdfView', { url: docUrl() }));
    expect(await screen.findByText('Failed to load PDF: Request failed with status code 503')).toBeTruthy();
    server.handle(pdfOk);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('pdf-document')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('starts no second load while a retried one runs', async () => {
    server.handle(() => respond.text('busy', 503));
    await open(route('MarkSheetPDFView', { url: docUrl() }));
    await screen.findByText('Retry');
    // The empty function only fills the variable until the handler runs. The real one is assigned
    // when the retry reaches the server, so release may be called only after the second request
    // has been seen.
    let release: () => void = () => undefined;
    server.handle(() => new Promise((resolve) => (release = () => resolve(pdfOk(server.requests[0])))));
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(server.requests).toHaveLength(2));
    // The retry is still held, and the old failure with its button is still on screen, so this
    // press really hits a live button.
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText('Failed to load PDF: Request failed with status code 503')).toBeTruthy();
    release();
    expect(await screen.findByTestId('pdf-document')).toBeTruthy();
    // One failed load and one retry make two; a load started by the second press would make three.
    expect(server.requests).toHaveLength(2);
  });

  it('downloads on its own fetch while the document failed to load', async () => {
    server.handle((req) => (req.path === '/view.pdf' ? respond.text('gone', 404) : pdfOk(req)));
    await open(route('TeacherPanelAttendancePdfView', { url: `${server.origin}/view.pdf` }));
    await screen.findByText('Retry');
    // The document could be fetched from now on, yet the failure text must stay: the download
    // neither needs the loaded document nor reloads it.
    server.handle(pdfOk);
    fireEvent.press(screen.getByTestId('pdf-download'));
    await waitFor(() => expect(host.calls).toHaveLength(1));
    expect(screen.getByText('Failed to load PDF: Request failed with status code 404')).toBeTruthy();
  });
});
