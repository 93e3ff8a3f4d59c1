import { model, str, type JsonObject, type ModelOf } from '../model_kit';

/** The data block of a push message as the foreground path reads it (`fromJson(block, 'data')`). */
export const NotificationDataModel = model({
  image: str('image'),
  body: str('body'),
  title: str('title'),
  type: str('type'),
  id: str('id'),
  url: str('url'),
});
export type NotificationDataModel = ModelOf<typeof NotificationDataModel>;

/** All six keys; an absent value is written as null (the tap handler reads the block back whole). */
export function notificationDataToJson(value: NotificationDataModel): JsonObject {
  const out: JsonObject = {};
  for (const [name, f] of Object.entries(NotificationDataModel.table)) {
    out[f.key] = value[name as keyof NotificationDataModel] ?? null;
  }
  return out;
}
