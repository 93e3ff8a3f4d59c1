import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { inflateSync } from 'node:zlib';

import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { userModelFromJson } from '../../src/data/local/user_model';
import { TeacherMenuModel } from '../../src/data/model/common/teacher_menu_model';
import { StudentListModel } from '../../src/data/model/guardians/student_list_model';
import { AttendanceProgress } from '../../src/data/model/home/attendance_progress';
import { DashboardModel } from '../../src/data/model/home/dashboard_model';
import { YearlyAttendanceProgress } from '../../src/data/model/home/yearly_attendance_progress';
import { NewNotificationModel } from '../../src/data/model/notification/new_notification_model';
import { ProfileDetailsModel } from '../../src/data/model/profile/profile_details_model';
import { AcademicInfoModel } from '../../src/data/model/student_info/academic_info_model';
import { BasicInfoModel } from '../../src/data/model/student_info/basic_info_model';
import { FatherInfoModel } from '../../src/data/model/student_info/father_info_model';
import { LocalGuardianModel } from '../../src/data/model/student_info/local_guardian_model';
import { MotherModel } from '../../src/data/model/student_info/mother_model';
import { StudentInfoModel } from '../../src/data/model/student_info/student_info_model';
import { ProfileModel } from '../../src/data/model/student_profile/profile_model';

type Role = 'teacher' | 'student' | 'guardian';

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
  json: unknown;
}

/** Follows a path into decoded JSON; undefined where it leads nowhere. */
function at(value: unknown, ...path: (string | number)[]): unknown {
  let v = value;
  for (const k of path) v = typeof v === 'object' && v !== null ? (v as Record<string | number, unknown>)[k] : undefined;
  return v;
}

let server: SchoolServer;
const tokens: Partial<Record<Role, string>> = {};

function call(
  method: string,
  path: string,
  opts: { token?: string; json?: unknown; body?: Buffer; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json', ...opts.headers };
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  let payload = opts.body;
  if (opts.json !== undefined) {
    payload = Buffer.from(JSON.stringify(opts.json));
    headers['Content-Type'] = 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${server.origin}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        let json: unknown;
        if ((res.headers['content-type'] ?? '').startsWith('application/json')) json = JSON.parse(bytes.toString('utf8'));
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, json });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

const EMAILS: Record<Role, string> = {
  teacher: 'teacher@school.test',
  student: 'student@school.test',
  guardian: 'guardian@school.test',
};

async function signIn(role: Role, password = 'password'): Promise<string> {
  const res = await call('POST', '/api/login', { json: { email: EMAILS[role], password } });
  expect(res.status).toBe(200);
  return String(at(res.json, 'data', 'user', 'access_token'));
}

/** Paths of fields that came out absent after a conversion (a misspelt key shows up here). */
function absentFields(value: unknown, path = ''): string[] {
  if (value === undefined) return [path];
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([k, v]) => absentFields(v, path ? `${path}.${k}` : k));
}

function multipart(parts: { name: string; value: string | Buffer; fileName?: string; type?: string }[]) {
  const boundary = 'testboundary42';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const disposition = `form-data; name="${p.name}"${p.fileName ? `; filename="${p.fileName}"` : ''}`;
    const type = p.type ? `\r\nContent-Type: ${p.type}` : '';
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}${type}\r\n\r\n`));
    chunks.push(Buffer.isBuffer(p.value) ? p.value : Buffer.from(p.value));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
}

beforeAll(async () => {
  server = await startSchoolServer({ port: 0, testHooks: true, now: () => new Date(2026, 11, 21, 10, 0) });
});

afterAll(() => server.close());

beforeEach(async () => {
  await call('POST', '/__test/reset');
  for (const role of Object.keys(EMAILS) as Role[]) tokens[role] = await signIn(role);
});

describe('answers convert with the app models, every field filled', () => {
  it.each<[string, Role, string, (body: unknown) => unknown, string[]]>([
    ['student home', 'student', '/api/student/home?student_id=', DashboardModel.fromJson, []],
    ['guardian menus', 'guardian', '/api/parent/menus', TeacherMenuModel.fromJson, []],
    ['teacher menus', 'teacher', '/api/teacher/menus', TeacherMenuModel.fromJson, []],
    ['children', 'guardian', '/api/parent/students', StudentListModel.fromJson, []],
    ['month progress', 'guardian', '/api/student/attendance-progress?month=null&student_id=12', AttendanceProgress.fromJson, []],
    ['yearly progress', 'student', '/api/student/yearly-present-percentage?year=2025&student_id=', YearlyAttendanceProgress.fromJson, []],
    ['notifications', 'teacher', '/api/notifications', NewNotificationModel.fromJson, []],
    ['profile details', 'guardian', '/api/user?student_id=12', ProfileDetailsModel.fromJson, ['data.profileInfo.designation']],
    ['student profile', 'guardian', '/api/student/profile?student_id=15', ProfileModel.fromJson, []],
    ['basic info', 'student', '/api/student/student-info?slug=basic-info&student_id=', BasicInfoModel.fromJson, []],
    ['academic info', 'student', '/api/student/student-info?slug=academic-info&student_id=', AcademicInfoModel.fromJson, []],
    ['personal info', 'student', '/api/student/student-info?slug=student-info&student_id=', StudentInfoModel.fromJson, []],
    ['father', 'guardian', '/api/student/student-info?slug=father-info&student_id=12', FatherInfoModel.fromJson, []],
    ['mother', 'guardian', '/api/student/student-info?slug=mother-info&student_id=12', MotherModel.fromJson, []],
    ['local guardian', 'guardian', '/api/student/student-info?slug=local-guardian&student_id=15', LocalGuardianModel.fromJson, []],
  ])('%s', async (_what, role, path, fromJson, allowedAbsent) => {
    const res = await call('GET', path, { token: tokens[role] });
    expect(res.status).toBe(200);
    const model = fromJson(res.json);
    expect(absentFields(model).filter((p) => !allowedAbsent.includes(p))).toEqual([]);
  });

  it('gives the sign-in answer the app stores as its user', async () => {
    const res = await call('POST', '/api/login', { json: { email: 'STUDENT@school.test', password: 'password', role_id: 6 } });
    const user = userModelFromJson(at(res.json, 'data'), String(at(res.json, 'message')));
    expect(user).toMatchObject({ id: 2, email: 'student@school.test', roleId: '6', status: '1' });
    expect(absentFields(user)).toEqual([]);
  });

  it('sends every month of a year with its share present, and nothing for a year without records', async () => {
    const year = await call('GET', '/api/student/yearly-present-percentage?year=2026&student_id=', { token: tokens.student });
    const months = at(year.json, 'data') as { month: string; present_percentage: string }[];
    expect(months).toHaveLength(12);
    const month = await call('GET', '/api/student/attendance-progress?month=12&student_id=', { token: tokens.student });
    const sections = at(month.json, 'data') as { title: string; percentage: number }[];
    const present = sections.find((s) => s.title === 'Present')?.percentage;
    expect(Number(months[11].present_percentage)).toBeCloseTo(present ?? NaN, 2);
    expect(sections.reduce((sum, s) => sum + s.percentage, 0)).toBeCloseTo(100, 0);
    const empty = await call('GET', '/api/student/yearly-present-percentage?year=2010&student_id=', { token: tokens.student });
    expect(at(empty.json, 'data')).toEqual([]);
  });
});

describe('bearer tokens', () => {
  it.each<[string, Record<string, string>]>([
    ['no Authorization header', {}],
    ['a token that was never issued', { Authorization: 'Bearer 2|forged' }],
    ['another scheme', { Authorization: 'Basic c3R1ZGVudDpwYXNzd29yZA==' }],
  ])('refuses %s with 401 Unauthenticated.', async (_what, headers) => {
    const res = await call('GET', '/api/notifications', { headers });
    expect(res.status).toBe(401);
    expect(res.json).toEqual({ message: 'Unauthenticated.' });
  });

  it('ends every session at /__test/revoke; a new sign-in works again', async () => {
    expect((await call('GET', '/api/notifications', { token: tokens.student })).status).toBe(200);
    await call('POST', '/__test/revoke');
    expect((await call('GET', '/api/notifications', { token: tokens.student })).status).toBe(401);
    expect((await call('GET', '/api/notifications', { token: await signIn('student') })).status).toBe(200);
  });

  it('has no test hooks unless asked for', async () => {
    const plain = await startSchoolServer({ port: 0 });
    try {
      const res = await new Promise<number>((resolve) => {
        httpRequest(`${plain.origin}/__test/revoke`, { method: 'POST' }, (r) => resolve(r.statusCode ?? 0)).end();
      });
      expect(res).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('whose records', () => {
  it.each<[string, Role, string, number]>([
    ['a guardian for a child of theirs', 'guardian', '15', 200],
    ["a guardian for another guardian's child", 'guardian', '21', 403],
    ['a guardian for an id nobody has', 'guardian', '999', 403],
    ['a guardian without a chosen child', 'guardian', '', 422],
    ['a teacher', 'teacher', '12', 403],
  ])('%s', async (_what, role, studentId, status) => {
    const res = await call('GET', `/api/student/profile?student_id=${studentId}`, { token: tokens[role] });
    expect(res.status).toBe(status);
  });

  it("gives a student their own record whatever student_id says", async () => {
    const res = await call('GET', '/api/student/profile?student_id=21', { token: tokens.student });
    expect(at(res.json, 'data', 'student_id')).toBe(12);
  });
});

describe('invalid writes answer 422 with the messages by field', () => {
  it.each<[string, string, Role | undefined, unknown, string]>([
    ['a wrong password', '/api/login', undefined, { email: 'student@school.test', password: 'nope' }, 'email'],
    ["another role's account", '/api/login', undefined, { email: 'student@school.test', password: 'password', role_id: 5 }, 'role_id'],
    ['a role id as text', '/api/login', undefined, { email: 'student@school.test', password: 'password', role_id: '6' }, 'role_id'],
    ['an unknown address', '/api/forgot-password', undefined, { email: 'nobody@school.test' }, 'email'],
    [
      'a code that was never sent',
      '/api/reset-password',
      undefined,
      { email: 'student@school.test', otp: '123456', password: 'secret1', password_confirmation: 'secret1' },
      'otp',
    ],
    [
      'a wrong current password',
      '/api/update-password',
      'student',
      { current_password: 'nope', password: 'secret1', password_confirmation: 'secret1' },
      'current_password',
    ],
    [
      'a confirmation that differs',
      '/api/update-password',
      'teacher',
      { current_password: 'password', password: 'secret1', password_confirmation: 'secret2' },
      'password',
    ],
    ['a profile without a first name', '/api/student/profile', 'student', { first_name: '  ', phone: '01710000002' }, 'first_name'],
    ['a birth date that does not exist', '/api/teacher/profile', 'teacher', { first_name: 'F', phone: '0171', date_of_birth: '31-02-2000' }, 'date_of_birth'],
  ])('%s', async (_what, path, role, json, field) => {
    const res = await call('POST', path, { json, token: role ? tokens[role] : undefined });
    expect(res.status).toBe(422);
    expect(typeof at(res.json, 'message')).toBe('string');
    const errors = at(res.json, 'errors') as Record<string, unknown>;
    expect(errors[field]).toEqual([expect.any(String)]);
    for (const messages of Object.values(errors)) expect(messages).toEqual(expect.arrayContaining([expect.any(String)]));
  });

  it('lists every failing field, the first message leading', async () => {
    const res = await call('POST', '/api/login', { json: {} });
    expect(res.json).toEqual({
      message: 'The email field is required. (and 1 more error)',
      errors: { email: ['The email field is required.'], password: ['The password field is required.'] },
    });
  });
});

describe('passwords', () => {
  it('recovers with the demo code once; the new password signs in and the old sessions end', async () => {
    const reset = { email: 'guardian@school.test', otp: '123456', password: 'new-secret', password_confirmation: 'new-secret' };
    expect((await call('POST', '/api/forgot-password', { json: { email: 'guardian@school.test' } })).status).toBe(200);
    expect(at((await call('POST', '/api/reset-password', { json: reset })).json, 'status')).toBe(true);
    expect((await call('POST', '/api/reset-password', { json: reset })).status).toBe(422);
    expect((await call('GET', '/api/parent/students', { token: tokens.guardian })).status).toBe(401);
    expect((await call('POST', '/api/login', { json: { email: 'guardian@school.test', password: 'password' } })).status).toBe(422);
    await signIn('guardian', 'new-secret');
  });

  it('lets a code die after five wrong guesses', async () => {
    await call('POST', '/api/forgot-password', { json: { email: 'student@school.test' } });
    const guess = (otp: string) =>
      call('POST', '/api/reset-password', { json: { email: 'student@school.test', otp, password: 'abcdef', password_confirmation: 'abcdef' } });
    for (let i = 0; i < 5; i++) expect((await guess('000000')).status).toBe(422);
    expect((await guess('123456')).status).toBe(422);
  });

  it('keeps counting wrong guesses when a new code is asked for', async () => {
    const ask = () => call('POST', '/api/forgot-password', { json: { email: 'student@school.test' } });
    const guess = (otp: string) =>
      call('POST', '/api/reset-password', { json: { email: 'student@school.test', otp, password: 'abcdef', password_confirmation: 'abcdef' } });
    await ask();
    for (let i = 0; i < 3; i++) expect((await guess('000000')).status).toBe(422);
    await ask();
    for (let i = 0; i < 2; i++) expect((await guess('111111')).status).toBe(422);
    // Five wrong guesses in all: neither the right code nor yet another new one helps.
    expect((await guess('123456')).status).toBe(422);
    await ask();
    expect((await guess('123456')).status).toBe(422);
    await signIn('student');
  });

  it('changes the password of the signed-in user', async () => {
    const change = { current_password: 'password', password: 'better-one', password_confirmation: 'better-one' };
    expect(at((await call('POST', '/api/update-password', { json: change, token: tokens.teacher })).json, 'status')).toBe(true);
    await signIn('teacher', 'better-one');
  });
});

describe('profile update', () => {
  const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(32, 1)]);

  it('takes a multipart form with a picture, which the server then serves itself', async () => {
    const form = multipart([
      { name: 'first_name', value: 'Arif' },
      { name: 'phone', value: '01719999999' },
      { name: 'last_name', value: 'Rahman' },
      { name: 'date_of_birth', value: '05-03-2013' },
      { name: 'image', value: png, fileName: '../../etc/passwd.png', type: 'image/png' },
    ]);
    const res = await call('POST', '/api/student/profile', { ...form, token: tokens.student });
    expect(res.status).toBe(200);
    const avatar = String(at(res.json, 'data', 'avatar'));
    expect(avatar).toMatch(new RegExp(`^${server.origin}/static/uploads/[0-9a-f]{24}\\.png$`));
    const picture = await call('GET', new URL(avatar).pathname);
    expect(picture.bytes.equals(png)).toBe(true);
    const profile = await call('GET', '/api/student/profile?student_id=', { token: tokens.student });
    expect(at(profile.json, 'data')).toMatchObject({ name: 'Arif Rahman', date_of_birth: '2013-03-05', avatar });
  });

  it('refuses a file that is not a picture, whatever its declared type', async () => {
    const form = multipart([
      { name: 'first_name', value: 'Arif' },
      { name: 'phone', value: '01719999999' },
      { name: 'image', value: '<script>alert(1)</script>', fileName: 'a.png', type: 'image/png' },
    ]);
    const res = await call('POST', '/api/student/profile', { ...form, token: tokens.student });
    expect(res.status).toBe(422);
    expect(Object.keys(at(res.json, 'errors') as object)).toEqual(['image']);
  });
});

describe('the browser build on another port', () => {
  it('gets a preflight answer that allows the Authorization header', async () => {
    const res = await call('OPTIONS', '/api/notifications', {
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
  });

  it.each([
    ['a 401', '/api/notifications'],
    ['a 404', '/api/nowhere'],
    ['a picture', '/static/icons/chat.png'],
  ])('can read %s across origins', async (_what, path) => {
    const res = await call('GET', path);
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('pictures and documents', () => {
  it('serves every picture the answers name as a PNG of its own', async () => {
    const bodies = await Promise.all([
      call('GET', '/api/student/home?student_id=', { token: tokens.student }),
      call('GET', '/api/teacher/menus', { token: tokens.teacher }),
      call('GET', '/api/parent/menus', { token: tokens.guardian }),
      call('GET', '/api/parent/students', { token: tokens.guardian }),
      call('POST', '/api/login', { json: { email: 'teacher@school.test', password: 'password' } }),
    ]);
    const urls = new Set(JSON.stringify(bodies.map((b) => b.json)).match(/http:\/\/127\.0\.0\.1:\d+\/static\/[^"]+/g));
    expect(urls.size).toBeGreaterThan(20);
    for (const url of urls) {
      expect(url.startsWith(server.origin)).toBe(true);
      const res = await call('GET', new URL(url).pathname);
      expect([url, res.status, res.headers['content-type']]).toEqual([url, 200, 'image/png']);
      // IHDR carries the size; the pixel data must inflate to rows of RGBA plus a filter byte.
      const width = res.bytes.readUInt32BE(16);
      const height = res.bytes.readUInt32BE(20);
      const idat = res.bytes.indexOf('IDAT');
      const raw = inflateSync(res.bytes.subarray(idat + 4, idat + 4 + res.bytes.readUInt32BE(idat - 4)));
      expect(raw.length).toBe(height * (width * 4 + 1));
    }
  }, 20_000);

  it('serves a PDF whose cross-reference table points at its objects', async () => {
    const res = await call('GET', '/static/sample.pdf');
    expect(res.headers['content-type']).toBe('application/pdf');
    const text = res.bytes.toString('latin1');
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    const offsets = [...text.matchAll(/(\d{10}) 00000 n/g)].map((m) => Number(m[1]));
    offsets.forEach((off, i) => expect(text.slice(off, off + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`));
  });

  it.each(['/static/../seed.ts', '/static/%2e%2e/state.ts', '/static/uploads/nothing.png', '/static/exam-routine/abc'])(
    'answers 404 for %s',
    async (path) => {
      expect((await call('GET', path)).status).toBe(404);
    },
  );
});
