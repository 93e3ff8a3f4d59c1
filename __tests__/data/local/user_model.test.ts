/*
 * Turns the "data" part of a sign-in answer, plus its message, into a user model. Role id and
 * status are kept as text whatever kind they arrive in, while the other fields must have the right
 * kind or the conversion throws.
 */
import { ConversionError } from '../../../src/data/model/json_read';
import { userModelFromJson } from '../../../src/data/local/user_model';

describe('userModelFromJson', () => {
  // A missing value becomes the text 'null' and not an absent field, so code that reads `roleId`
  // or `status` cannot test for undefined.
  it.each([
    ['a number role id', { user: { id: 1, role_id: 6, status: 1 } }, { roleId: '6', status: '1' }],
    ['a text role id', { user: { id: 1, role_id: '7' } }, { roleId: '7', status: 'null' }],
    ['no role id', { user: { id: 1 } }, { roleId: 'null', status: 'null' }],
    ['a boolean status', { user: { id: 1, status: true } }, { status: 'true' }],
  ])('keeps the text form of %s', (_label, data, expected) => {
    expect(userModelFromJson(data, 'ok')).toMatchObject(expected);
  });

  it('reads every field of a sign-in answer', () => {
    const data = {
      user: {
        name: 'Ann',
        email: 'ann@x.test',
        access_token: 'tok',
        id: 42,
        gender: 'female',
        phone: '0123',
        avatar: 'https://x/a.png',
        status: 1,
        role_id: 6,
      },
    };
    expect(userModelFromJson(data, 'Welcome')).toEqual({
      name: 'Ann',
      email: 'ann@x.test',
      accessToken: 'tok',
      id: 42,
      gender: 'female',
      phone: '0123',
      avatar: 'https://x/a.png',
      status: '1',
      roleId: '6',
      message: 'Welcome',
    });
  });

  // Missing data is a valid answer, as for a refused sign-in, and must not throw.
  it.each([undefined, null])('gives only the message when "data" is %p', (data) => {
    expect(userModelFromJson(data, 'Invalid')).toEqual({ message: 'Invalid' });
  });

  // Unlike the role id, the id is not converted: the text '42' is refused although it looks like a
  // number, and 3.5 is not rounded.
  it.each([
    ['an id with a fraction', { user: { id: 3.5 } }],
    ['an id as text', { user: { id: '42' } }],
    ['a numeric name', { user: { id: 1, name: 12 } }],
    ['a token that is an object', { user: { access_token: { v: 1 } } }],
    ['"data" without "user"', { token: 'x' }],
    ['"data" as a list', []],
  ])('fails on %s', (_label, data) => {
    expect(() => userModelFromJson(data, 'm')).toThrow(ConversionError);
  });
});
