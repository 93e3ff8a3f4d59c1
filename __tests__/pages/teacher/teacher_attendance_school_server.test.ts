/*
 * Runs the attendance screen's holder against a school server started inside the test, with no
 * canned replies. The teacher's token is fetched over HTTP and put in GlobalState first, so it is
 * there when the provider starts loading. The provider then shows a section's marks and stores
 * them, and a separate repository call reads them back from the server.
 */
import { request as httpRequest } from 'node:http';

import { waitFor } from '@testing-library/react-native';

import { startSchoolServer, type SchoolServer } from '../../../dev/school-server/server';
import { TAKEN_TODAY_SECTION } from '../../../dev/school-server/routes/teacher_attendance_seed';
import { GlobalState, TOKEN_KEY } from '../../../src/data/local/global_state';
import { RepositoryImpl } from '../../../src/data/network/repository/repository_impl';
import { AttendanceProvider } from '../../../src/pages/teacher/attendance/attendance_provider';
import { detachedContext } from '../../../src/utils/build_context';
import { feedback } from '../../../src/utils/feedback';
import type { TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

let server: SchoolServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so apiUrl is read only once the server is up.
  server = await startSchoolServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * Logs in with a plain Node request and resolves only after the token is stored. The chunks are
 * joined before decoding, so a character split between two chunks stays whole.
 */
function signInTeacher(): Promise<void> {
  return new Promise((resolve, reject) => {
    const headers = { 'Content-Type': 'application/json', Accept: 'application/json' };
    const req = httpRequest(`${server.apiUrl}/login`, { method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as { data: { user: { access_token: string } } };
        GlobalState.instance.set(TOKEN_KEY, body.data.user.access_token);
        resolve();
      });
    });
    req.on('error', reject);
    req.end(JSON.stringify({ email: 'teacher@school.test', password: 'password' }));
  });
}

describe('taking attendance against the local school server', () => {
  it('shows the marks of a section taken today and resubmits them unchanged', async () => {
    await setUpNetworkTest({ baseUrl: server.apiUrl } as TestServer);
    await signInTeacher();
    const provider = new AttendanceProvider(detachedContext());
    // The provider searches section 61 by itself; waiting for that keeps the first search from
    // mixing with the next.
    await waitFor(() => expect(provider.searched?.sectionId).toBe(61));
    const sixB = provider.sectionItems?.find((s) => s.id === TAKEN_TODAY_SECTION);
    expect(sixB).toBeDefined();
    provider.onSelectSection(sixB!);
    await waitFor(() => expect(provider.searched?.sectionId).toBe(TAKEN_TODAY_SECTION));
    const shown = provider.studentItems.map((_s, row) => provider.getAttendanceType(row));
    expect(shown).toEqual(['1', '2', '3', '4']);

    await provider.attendanceStore();
    expect(feedback.toastHistory.map((t) => t.message)).toContain('Attendance Store Successfully');
    // Asks the server again, so the comparison does not rest on the provider's own state.
    const again = await new RepositoryImpl(detachedContext()).searchStudent({ class: 6, section: TAKEN_TODAY_SECTION, date: provider.dateText });
    expect(again?.data?.students.map((s) => s.attendenceStatus)).toEqual(shown);
    provider.dispose();
  });
});
