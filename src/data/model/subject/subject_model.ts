import { envelope, int, list, model, obj, str, type ModelOf } from '../model_kit';

export const Teacher = model({
  id: int('id'),
  name: str('name'),
  /** Address of the teacher's picture. */
  avatar: str('avatar'),
});
export type Teacher = ModelOf<typeof Teacher>;

export const Item = model({
  name: str('name'),
  code: str('code'),
  type: str('type'),
  teacher: obj('teacher', Teacher),
});
export type Item = ModelOf<typeof Item>;

export const Data = model({
  /** The server's count, shown as sent even when it differs from the items. */
  total: int('total'),
  items: list('items', Item),
});
export type Data = ModelOf<typeof Data>;

/** The subjects of the student whose records are shown. */
export const SubjectModel = envelope(obj('data', Data));
export type SubjectModel = ModelOf<typeof SubjectModel>;
