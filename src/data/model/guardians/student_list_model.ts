import { envelope, int, list, model, str, type ModelOf } from '../model_kit';

/** One of the guardian's children. */
export const Datum = model({
  id: int('id'),
  name: str('name'),
  rollNo: int('roll_no'),
  email: str('email'),
  mobile: str('mobile'),
  session: str('session'),
  className: str('class'),
  section: str('section'),
  avatar: str('avatar'),
});
export type Datum = ModelOf<typeof Datum>;

/** The guardian's children, as the server lists them. */
export const StudentListModel = envelope(list('data', Datum));
export type StudentListModel = ModelOf<typeof StudentListModel>;
