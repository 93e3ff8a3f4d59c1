import { asObject, optString, type JsonObject } from '../json_read';

/** The data block of a push message as the foreground path reads it. */
export class NotificationDataModel {
  constructor(
    readonly image?: string,
    readonly body?: string,
    readonly title?: string,
    readonly type?: string,
    readonly id?: string,
    readonly url?: string,
  ) {}

  static fromJson(value: unknown): NotificationDataModel {
    const json = asObject(value, 'data');
    return new NotificationDataModel(
      optString(json, 'image'),
      optString(json, 'body'),
      optString(json, 'title'),
      optString(json, 'type'),
      optString(json, 'id'),
      optString(json, 'url'),
    );
  }

  /** All six keys; an absent value is written as null. */
  toJson(): JsonObject {
    return {
      image: this.image ?? null,
      body: this.body ?? null,
      title: this.title ?? null,
      type: this.type ?? null,
      id: this.id ?? null,
      url: this.url ?? null,
    };
  }
}
