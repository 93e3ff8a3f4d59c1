import { bool, checked, firstPage, int, model, obj, str, type ModelOf } from '../model_kit';

/** One online meeting; start and end are kept as the server sent them. */
export const GMeet = model({
  id: checked(int('id')),
  title: str('title'),
  className: str('class'),
  section: str('section'),
  subject: str('subject'),
  start: str('start'),
  end: str('end'),
  status: str('status'),
  gmeetLink: str('gmeet_link'),
});
export type GMeet = ModelOf<typeof GMeet>;

/** The first page of meetings; the paging keys are checked, only the list kept. */
export const Data = firstPage(GMeet);
export type Data = ModelOf<typeof Data>;

/** GET /teacher/gmeet-live-class. */
export const GMeetListModel = model({
  status: bool('status'),
  message: checked(str('message')),
  data: obj('data', Data),
});
export type GMeetListModel = ModelOf<typeof GMeetListModel>;
