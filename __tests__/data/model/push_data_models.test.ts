/*
 * Checks the two readers for push message data: one keeps six keys and can write them back, the
 * other keeps only three. Both go through the same strict cases, where a present value must be a
 * text and null counts as absent.
 */
import { ConversionError } from '../../../src/data/model/json_read';
import { FCMDataModel } from '../../../src/data/model/notification/fcm_data_model';
import { NotificationDataModel, notificationDataToJson } from '../../../src/data/model/notification/notification_data_model';

const full = { image: 'https://x/p.png', body: 'B', title: 'T', type: 'notice', id: '7', url: 'https://x' };

describe('NotificationDataModel', () => {
  it('keeps all six keys and writes them back, absent ones as null', () => {
    expect(notificationDataToJson(NotificationDataModel.fromJson(full))).toEqual(full);
    // Absent keys are written as explicit nulls, not left out, and toEqual tells null from
    // undefined. The key "other" is not in the model and disappears.
    expect(notificationDataToJson(NotificationDataModel.fromJson({ title: 'T', other: 1 }))).toEqual({
      image: null,
      body: null,
      title: 'T',
      type: null,
      id: null,
      url: null,
    });
  });
});

describe('FCMDataModel', () => {
  it('reads image, body and title only', () => {
    // The numeric id does not fail this read, and id, type and url are missing from the result.
    // The spread copies the fields into a plain object.
    expect({ ...FCMDataModel.fromJson({ ...full, id: 7 }) }).toEqual({ image: 'https://x/p.png', body: 'B', title: 'T' });
  });
});

describe.each([
  ['NotificationDataModel', (v: unknown) => NotificationDataModel.fromJson(v)],
  ['FCMDataModel', (v: unknown) => FCMDataModel.fromJson(v)],
])('%s strict kinds', (_name, read) => {
  it.each([
    ['a numeric title', { title: 5 }],
    ['a fractional body', { body: 3.5 }],
    ['an image object', { image: { url: 'x' } }],
    ['a list instead of a map', []],
  ])('fails on %s', (_case, data) => {
    expect(() => read(data)).toThrow(ConversionError);
  });

  it('takes null as absent', () => {
    expect(read({ title: null }).title).toBeUndefined();
  });
});
