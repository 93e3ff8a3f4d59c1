/*
 * Serves the signed-in user's details and the student's own profile, and takes profile changes
 * from students and teachers. An update runs in a fixed order: the role is checked, the whole form
 * is read into a ProfileChange, and only then is the stored account changed. Accounts and student
 * records are separate objects in the shared state, so an update to an account linked to a student
 * is copied to that student as well. The student profile reads the student record, while the user
 * details read the account.
 */
import { envelope, ok, type Json, type RequestBody } from '../http';
import { requireRole, signedIn, staticUrl, studentOf, type ApiContext, type Route } from '../router';
import { ROLE_GUARDIAN, ROLE_STUDENT, ROLE_TEACHER, SCHOOL_NAME } from '../seed';
import type { StoredAccount } from '../state';
import { Checks } from '../validate';

export const MAX_IMAGE_BYTES = 2 * 1024 * 1024;

/** The picture's real type from its first bytes; the part's declared type is not trusted. */
export function sniffImage(bytes: Buffer): 'image/png' | 'image/jpeg' | undefined {
  // All eight signature bytes must match. A shorter buffer falls through to the three-byte JPEG
  // test and from there to undefined.
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return undefined;
}

/** "dd-MM-yyyy" to "yyyy-MM-dd", or undefined when it names no real past date. */
export function birthDate(text: string, today: Date): string | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  if (!m) return undefined;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date rolls impossible days over instead of failing, so the parts are compared again
  // afterwards: "31-02-2012" becomes 2 March 2012, its month no longer matches, and the text is
  // refused.
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  if (year < 1900 || date > today) return undefined;
  // Built from the matched text, not the numbers, so the leading zeros survive: "05-03-2012" gives
  // "2012-03-05".
  return `${m[3]}-${m[2]}-${m[1]}`;
}

/**
 * An undefined dateOfBirth or image means "not sent", and applyProfile then keeps the stored
 * value. Name and phone are overwritten on every update.
 */
interface ProfileChange {
  name: string;
  phone: string;
  dateOfBirth?: string;
  image?: { contentType: 'image/png' | 'image/jpeg'; bytes: Buffer };
}

/**
 * Problems are collected on one Checks object while the fields are read, and done() comes after
 * the last of them, so a new field has to be read before that call.
 */
function readProfileForm(body: RequestBody, today: Date): ProfileChange {
  const checks = new Checks(body.fields);
  const first = checks.text('first_name', { max: 100 });
  const last = checks.text('last_name', { required: false, max: 100 });
  const phone = checks.text('phone', { max: 20 });
  if (phone !== undefined && !/^\+?[0-9 -]{6,20}$/.test(phone.trim())) checks.fail('phone', 'The phone field format is invalid.');
  const dobText = checks.text('date_of_birth', { required: false, max: 10 });
  let dateOfBirth: string | undefined;
  if (dobText !== undefined) {
    dateOfBirth = birthDate(dobText, today);
    if (!dateOfBirth) checks.fail('date_of_birth', 'The date of birth field must be a past date in the format dd-mm-yyyy.');
  }
  let image: ProfileChange['image'];
  const file = body.files.image;
  // The type is sniffed before the size is compared, so an oversized file of another kind gets the
  // type message. Exactly MAX_IMAGE_BYTES still passes.
  if (file) {
    const type = sniffImage(file.bytes);
    if (!type) checks.fail('image', 'The image field must be a PNG or JPEG image.');
    else if (file.bytes.length > MAX_IMAGE_BYTES) checks.fail('image', 'The image field must not be greater than 2048 kilobytes.');
    else image = { contentType: type, bytes: file.bytes };
  } else if (body.fields.image !== undefined && body.fields.image !== null && body.fields.image !== '') {
    // Reached when "image" came as a text field with content; a missing, null or empty one counts
    // as no picture.
    checks.fail('image', 'The image field must be a file.');
  }
  checks.done();
  // The filter drops a missing or blank part, so a first name alone gets no trailing space.
  const name = [first?.trim(), last?.trim()].filter((p) => p).join(' ');
  return { name, phone: (phone ?? '').trim(), dateOfBirth, image };
}

function applyProfile(ctx: ApiContext, account: StoredAccount, change: ProfileChange): void {
  account.name = change.name;
  account.phone = change.phone;
  if (change.dateOfBirth) account.dateOfBirth = change.dateOfBirth;
  if (change.image) account.avatar = ctx.state.storeUpload(change.image.contentType, change.image.bytes);
  // Accounts without a studentId stop here with only the account changed.
  const student = account.studentId === undefined ? undefined : ctx.state.students.get(account.studentId);
  if (student) {
    student.name = account.name;
    student.phone = account.phone;
    if (change.dateOfBirth) student.dateOfBirth = change.dateOfBirth;
    // Copied even when no new picture came, which keeps both records on the same avatar.
    student.avatar = account.avatar;
  }
}

function profileUpdateAnswer(ctx: ApiContext, account: StoredAccount): Json {
  return envelope(
    { id: account.id, name: account.name, phone: account.phone, date_of_birth: account.dateOfBirth, avatar: staticUrl(ctx, account.avatar) },
    'Profile updated successfully.',
  );
}

function profileUpdate(path: string, role: number): Route {
  return {
    method: 'POST',
    path,
    handle(req, ctx) {
      const account = requireRole(req, role);
      // The form is read as an argument, so it is complete before applyProfile writes anything; an
      // exception while reading leaves the account as it was.
      applyProfile(ctx, account, readProfileForm(req.body, ctx.now()));
      return ok(profileUpdateAnswer(ctx, account));
    },
  };
}

const studentProfile: Route = {
  method: 'GET',
  path: '/student/profile',
  handle(req, ctx) {
    const s = studentOf(req, ctx);
    return ok(
      envelope(
        {
          student_id: s.id,
          avatar: staticUrl(ctx, s.avatar),
          name: s.name,
          class: s.className,
          section: s.section,
          roll: String(s.roll),
          blood_group: s.bloodGroup,
          gender: s.gender,
          date_of_birth: s.dateOfBirth,
          religion: s.religion,
        },
        'Student profile',
      ),
    );
  },
};

/**
 * Fallback by role for accounts that have no occupation of their own.
 */
const OCCUPATIONS: Record<number, string> = { [ROLE_TEACHER]: 'Teacher', [ROLE_STUDENT]: 'Student', [ROLE_GUARDIAN]: 'Guardian' };

const userDetails: Route = {
  method: 'GET',
  path: '/user',
  handle(req) {
    const a = signedIn(req);
    return ok({
      result: true,
      api_end_point: '/api/user',
      message: 'Profile details',
      data: {
        messages: 'Profile details found.',
        profile_info: {
          id: a.id,
          name: a.name,
          email: a.email,
          phone: a.phone,
          date_of_birth: a.dateOfBirth,
          join_date: a.joinDate,
          nid: a.nid,
          passport: a.passport,
          occupation: a.occupation ?? OCCUPATIONS[a.roleId],
          institution: SCHOOL_NAME,
          designation: a.designation,
          gender: a.gender,
          role_id: a.roleId,
        },
      },
    });
  },
};

export const profileRoutes: Route[] = [
  userDetails,
  studentProfile,
  profileUpdate('/student/profile', ROLE_STUDENT),
  profileUpdate('/teacher/profile', ROLE_TEACHER),
];
