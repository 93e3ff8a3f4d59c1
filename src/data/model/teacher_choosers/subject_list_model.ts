import { bool, checked, int, list, model, str, type ModelOf } from '../model_kit';

/** A subject of a class and section, as the homework and meeting forms offer it. */
export const Subjects = model({
  id: int('id'),
  name: str('name'),
  code: checked(str('code')),
  type: checked(str('type')),
});
export type Subjects = ModelOf<typeof Subjects>;

export const SubjectListModel = model({
  status: bool('status'),
  message: checked(str('message')),
  data: list('data', Subjects),
});
export type SubjectListModel = ModelOf<typeof SubjectListModel>;
