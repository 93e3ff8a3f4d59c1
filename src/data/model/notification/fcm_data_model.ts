import { asObject, optString } from '../json_read';

/** The data block of a push message as the background handler reads it. */
export class FCMDataModel {
  constructor(
    readonly image?: string,
    readonly body?: string,
    readonly title?: string,
  ) {}

  static fromJson(value: unknown): FCMDataModel {
    const json = asObject(value, 'data');
    return new FCMDataModel(optString(json, 'image'), optString(json, 'body'), optString(json, 'title'));
  }
}
