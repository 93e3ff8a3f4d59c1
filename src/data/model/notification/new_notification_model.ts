import { asObject, JsonObject, objectList, optBool, optInt, optString } from '../json_read';

/** One stored notification; only what the list and the details show is kept. */
export class SchoolNotification {
  constructor(
    readonly title?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): SchoolNotification {
    optInt(json, 'id');
    const title = optString(json, 'title');
    const message = optString(json, 'message');
    return new SchoolNotification(title, message);
  }
}

/** The notifications answer: the rows in the order the server sends them. */
export class NewNotificationModel {
  constructor(readonly data: SchoolNotification[]) {}

  static fromJson(value: unknown): NewNotificationModel {
    const json = asObject(value);
    // Checked for kind, not kept.
    optBool(json, 'status');
    optString(json, 'message');
    return new NewNotificationModel(objectList(json, 'data', SchoolNotification.fromJson));
  }
}
