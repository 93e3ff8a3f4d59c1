import { bool, checked, int, list, model, str, type ModelOf } from '../model_kit';

/** One stored notification; only what the list and the details show is kept. */
export const SchoolNotification = model({ id: checked(int('id')), title: str('title'), message: str('message') });
export type SchoolNotification = ModelOf<typeof SchoolNotification>;

/** The notifications answer: the rows in the order the server sends them. */
export const NewNotificationModel = model({
  // Checked for kind, not kept.
  status: checked(bool('status')),
  message: checked(str('message')),
  data: list('data', SchoolNotification),
});
export type NewNotificationModel = ModelOf<typeof NewNotificationModel>;
