/*
 * Pins the binary layout of a stored user record and how the decoder treats records that are
 * longer, shorter or of other kinds than expected. Small helpers build the expected bytes by hand,
 * independently of the encoder, so a mistake made alike in encoder and decoder still shows. A
 * record is a type byte, a field count, then fields of index, kind and payload. Round trips cover
 * the ordinary cases, and handmade records cover those the encoder does not write.
 */
import {
  decodeUserRecord,
  encodeUserRecord,
  NOT_ENOUGH_BYTES,
  USER_RECORD_TYPE_BYTE,
} from '../../../src/data/local/user_record_codec';
import type { UserModel } from '../../../src/data/local/user_model';

/**
 * Uses Buffer and not TextEncoder, because these tests also run with the global text coders
 * deleted.
 */
const utf8 = (s: string) => Array.from(Buffer.from(s, 'utf8'));
/**
 * Four bytes, lowest first: 300 becomes 44, 1, 0, 0.
 */
const u32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff];
const f64 = (n: number) => {
  const b = new Uint8Array(8);
  // The last argument asks for little-endian order, matching the lengths.
  new DataView(b.buffer).setFloat64(0, n, true);
  return Array.from(b);
};
/**
 * Kind 4 is a text with its byte length in front: text(0, 'Ann') is 0, 4, 3, 0, 0, 0, 65, 110,
 * 110.
 */
const text = (index: number, s: string) => [index, 4, ...u32(utf8(s).length), ...utf8(s)];
/**
 * An unset field still takes two bytes, its index and kind 0, with no payload.
 */
const absent = (index: number) => [index, 0];

describe('user record codec', () => {
  it('writes "Ann" with id 42 in the exact stored layout', () => {
    // All ten fields are written in index order even when unset: 2 header bytes, 9 for the name,
    // 10 for the id and 2 for each of the eight others, 37 in all.
    const bytes = Array.from(encodeUserRecord({ name: 'Ann', id: 42 }));
    expect(bytes).toEqual([
      32,
      10,
      ...text(0, 'Ann'),
      ...absent(1),
      ...absent(2),
      3,
      1,
      ...f64(42),
      ...absent(4),
      ...absent(5),
      ...absent(6),
      ...absent(7),
      ...absent(8),
      ...absent(9),
    ]);
    expect(decodeUserRecord(Uint8Array.from(bytes))).toEqual({ name: 'Ann', id: 42 });
  });

  it.each<[string, UserModel]>([
    ['a full record', {
      name: 'Ann',
      email: 'ann@example.com',
      accessToken: 't0k',
      id: 7,
      gender: 'female',
      phone: '+8801',
      status: '1',
      roleId: '6',
      avatar: 'https://x/a.png',
      message: 'ok',
    }],
    ['a Bengali name', { name: 'আনিকা রহমান', roleId: '7' }],
    ['no fields at all', {}],
  ])('round-trips %s', (_label, user) => {
    expect(decodeUserRecord(encodeUserRecord(user))).toEqual(user);
  });

  it('writes a Bengali name with its UTF-8 byte length, not its character count', () => {
    const name = 'আনিকা';
    const bytes = encodeUserRecord({ name });
    const view = new DataView(bytes.buffer);
    // Offset 4 follows the type byte, the count, the index and the kind. The five code units of
    // this name take three bytes each, so the length is 15 and not 5.
    expect(view.getUint32(4, true)).toBe(utf8(name).length);
    expect(utf8(name).length).toBeGreaterThan(name.length);
  });

  it('ignores an eleventh field and lets a later duplicate index win', () => {
    const record = Uint8Array.from([
      USER_RECORD_TYPE_BYTE,
      12,
      ...text(0, 'Old'),
      ...absent(1),
      ...absent(2),
      3, 1, ...f64(9.75),
      ...absent(4),
      ...absent(5),
      ...absent(6),
      ...text(7, '6'),
      ...absent(8),
      ...absent(9),
      ...text(10, 'from a newer build'),
      ...text(0, 'New'),
    ]);
    // The count of 12 covers the ten known fields, the unknown index 10 and the second index 0.
    // The stored double 9.75 comes back as the integer 9.
    expect(decodeUserRecord(record)).toEqual({ name: 'New', id: 9, roleId: '6' });
  });

  // The cuts follow from the layout. Eight bytes end right after the length of the name; 14 bytes
  // keep 4 of the 8 bytes of the double, which starts at offset 10; and 20 of the 22 bytes of an
  // empty record stop before field 9.
  it.each([
    ['cut inside a text', encodeUserRecord({ name: 'Ann' }).slice(0, 8)],
    ['cut inside the double', encodeUserRecord({ id: 42 }).slice(0, 14)],
    ['missing the last field index', encodeUserRecord({}).slice(0, 20)],
    ['only the type byte', Uint8Array.of(USER_RECORD_TYPE_BYTE)],
  ])('fails on a short buffer: %s', (_label, bytes) => {
    expect(() => decodeUserRecord(bytes)).toThrow(NOT_ENOUGH_BYTES);
  });

  it('rejects a text where the id must be an integer', () => {
    const record = Uint8Array.from([USER_RECORD_TYPE_BYTE, 1, ...text(3, '42')]);
    // A text of digits is refused, not converted to a number.
    expect(() => decodeUserRecord(record)).toThrow('wrong kind');
  });

  // The extras follow the ten known fields, and each argument raises the count by one.
  const ten = (...extra: number[][]) =>
    Uint8Array.from([USER_RECORD_TYPE_BYTE, 10 + extra.length, ...text(0, 'Ann'), ...[1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap(absent), ...extra.flat()]);
  // A text without index or kind, the form that items of a text list take.
  const str = (s: string) => [...u32(utf8(s).length), ...utf8(s)];

  it.each<[string, number[]]>([
    ['an integer', [10, 1, ...f64(3)]],
    ['a double', [10, 2, ...f64(2.5)]],
    ['a bool', [10, 3, 1]],
    ['a text', [10, 4, ...str('x')]],
    ['a byte list', [10, 5, ...u32(3), 1, 2, 3]],
    ['an integer list', [10, 6, ...u32(2), ...f64(1), ...f64(2)]],
    ['a double list', [10, 7, ...u32(1), ...f64(0.5)]],
    ['a bool list', [10, 8, ...u32(2), 1, 0]],
    ['a text list', [10, 9, ...u32(2), ...str('a'), ...str('bc')]],
    ['a list of mixed kinds', [10, 10, ...u32(3), 3, 1, 4, ...str('t'), 10, ...u32(1), 2, ...f64(1.5)]],
    ['a map', [10, 11, ...u32(2), 4, ...str('k'), 3, 0, 4, ...str('n'), 11, ...u32(0)]],
    ['absent', [10, 0]],
    ['two of them', [10, 2, ...f64(1), 11, 3, 0]],
  ])('reads past a field above index 9 holding %s', (_label, extra) => {
    // A field carries no total size, so the end of an unknown one can only be found by parsing its
    // kind. Items of a mixed list, and the keys and values of a map, each bring their own kind
    // byte, and they may nest.
    expect(decodeUserRecord(ten(extra))).toEqual({ name: 'Ann' });
  });

  it.each<[string, number[], string]>([
    ['a kind the store does not know', [10, 99], 'Unknown value kind 99'],
    ['a list cut short', [10, 9, ...u32(2), ...str('a')], NOT_ENOUGH_BYTES],
    ['a double where the name must be text', [0, 2, ...f64(1)], 'wrong kind'],
    ['a bool where the id must be an integer', [3, 3, 1], 'wrong kind'],
  ])('fails on %s', (_label, extra, message) => {
    // Index 0 or 3 comes a second time here, so the kind check must hold for a repeated field as
    // well.
    expect(() => decodeUserRecord(ten(extra))).toThrow(message);
  });

  it('keeps a leading U+FEFF of a stored text', () => {
    const user = { name: '\uFEFFAnn', phone: '\uFEFF' };
    // A decoder that strips a byte-order mark would turn the phone into an empty text.
    expect(decodeUserRecord(encodeUserRecord(user))).toEqual(user);
  });
});
