/*
 * Checks how the answers for sign-in, recovery and profile update are read from JSON, including
 * the exact error text for each wrong shape. A helper turns a conversion error into its message,
 * so good and bad inputs share one table. The last test walks through an encoded user record to
 * pin which index each field has.
 */
import { encodeUserRecord } from '../../../src/data/local/user_record_codec';
import type { UserModel } from '../../../src/data/local/user_model';
import { RecoveryAnswer } from '../../../src/data/model/auth/recovery_answer';
import { signInFromJson } from '../../../src/data/model/auth/sign_in_answer';
import { ConversionError } from '../../../src/data/model/json_read';
import { ProfileUpdateAnswer } from '../../../src/data/model/profile/profile_update_answer';

/** The error text of a conversion, or what it gave. */
function outcome(read: () => unknown): unknown {
  try {
    return read();
  } catch (e) {
    if (e instanceof ConversionError) return e.message;
    throw e;
  }
}

describe('the sign-in answer', () => {
  // Messages are compared whole, so the named field shows which check failed first. `{ data: [] }`
  // has two faults and reports "data"; `{ data: {} }` also has two and reports "message".
  it.each<[string, unknown, unknown]>([
    ['a user', { message: 'Welcome', data: { user: { id: 3, name: 'Ann', role_id: 6 } } }, { id: 3, name: 'Ann', roleId: '6', status: 'null', message: 'Welcome' }],
    ['no "data"', { message: 'Invalid' }, { message: 'Invalid' }],
    ['not an object', [], '"answer": expected object, got list'],
    ['"data" a list', { message: 'm', data: [] }, '"data": expected object'],
    ['no "message"', { data: { user: { id: 3 } } }, '"message": expected text'],
    ['a number for "message"', { message: 1, data: null }, '"message": expected text'],
    ['"data" without "user"', { message: 'm', data: {} }, '"data"."user": expected object'],
    ['an id of 3.5', { message: 'm', data: { user: { id: 3.5 } } }, '"id": expected integer, got fraction'],
    ['a number for the name', { message: 'm', data: { user: { name: 1 } } }, '"name": expected text, got integer'],
    // "data" is checked before "message", "message" before the user.
    ['a list for "data" and no "message"', { data: [] }, '"data": expected object'],
    ['no "message" and no "user"', { data: {} }, '"message": expected text'],
  ])('%s', (_name, body, expected) => {
    expect(outcome(() => signInFromJson(body))).toEqual(expected);
  });
});

describe('the recovery and profile-update answers', () => {
  // Each row holds a function, because the conversion may throw and has to run inside `outcome`.
  // Recovery takes the text 'true' as its status and keeps it, while a profile update accepts only
  // a boolean.
  it.each<[string, () => unknown, unknown]>([
    ['recovery: a status of any kind', () => RecoveryAnswer.fromJson({ status: 'true', message: 'Sent' }), { status: 'true', message: 'Sent' }],
    ['recovery: a number for "message"', () => RecoveryAnswer.fromJson({ status: true, message: 5 }), '"message": expected text, got integer'],
    ['recovery: not an object', () => RecoveryAnswer.fromJson('ok'), '"answer": expected object, got string'],
    ['profile: an accepted update', () => ProfileUpdateAnswer.fromJson({ status: true, message: 'Saved' }), { status: true, message: 'Saved' }],
    ['profile: a text for "status"', () => ProfileUpdateAnswer.fromJson({ status: 'true' }), '"status": expected boolean, got string'],
    ['profile: a list for "message"', () => ProfileUpdateAnswer.fromJson({ status: false, message: [] }), '"message": expected text, got list'],
  ])('%s', (_name, read, expected) => {
    expect(outcome(read)).toEqual(expected);
  });
});

describe('the stored user record', () => {
  it('keeps each field at its index', () => {
    // `Required` makes the compiler ask for a value here when the model gains a field. Each text
    // differs, so two swapped fields would show.
    const user: Required<UserModel> = {
      name: 'n',
      email: 'e',
      accessToken: 't',
      id: 4,
      gender: 'g',
      phone: 'p',
      status: 's',
      roleId: 'r',
      avatar: 'a',
      message: 'm',
    };
    const bytes = encodeUserRecord(user);
    const view = new DataView(bytes.buffer);
    const byIndex: unknown[] = [];
    // Skips the type byte and the field count.
    let at = 2;
    while (at < bytes.length) {
      const [index, kind] = [bytes[at], bytes[at + 1]];
      // An integer takes 10 bytes: index, kind and an 8-byte double. With every field set, any
      // other kind here is a text; an absent field would break this walk.
      if (kind === 1) {
        byIndex[index] = view.getFloat64(at + 2, true);
        at += 10;
      } else {
        // The length sits after index and kind, so the text starts at `at + 6`. A one-letter text
        // takes 7 bytes: the first three fill 2 to 22, and the id starts at 23.
        const length = view.getUint32(at + 2, true);
        byIndex[index] = new TextDecoder().decode(bytes.subarray(at + 6, at + 6 + length));
        at += 6 + length;
      }
    }
    // Records on disk are read by index, so moving a field would put old values under the wrong
    // name.
    expect(byIndex).toEqual(['n', 'e', 't', 4, 'g', 'p', 's', 'r', 'a', 'm']);
  });
});
