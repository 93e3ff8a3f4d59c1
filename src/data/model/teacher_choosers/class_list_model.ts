import { bool, checked, int, list, model, str, type ModelOf } from '../model_kit';

/** A class as the attendance, homework and meeting forms offer it. */
export const ClassItem = model({ id: int('id'), name: str('name'), classTran: checked(str('class_tran')) });
export type ClassItem = ModelOf<typeof ClassItem>;

/**
 * The teacher's classes for the forms. Only the list is kept, so a refused
 * answer reads like an empty one.
 */
export const ClassListModel = model({
  status: checked(bool('status')),
  message: checked(str('message')),
  data: list('data', ClassItem),
});
export type ClassListModel = ModelOf<typeof ClassListModel>;
