import { bool, checked, int, list, model, str, type ModelOf } from '../model_kit';

/** A class the teacher teaches, as the directory, reports and routines offer it. */
export const TeacherClassModel = model({ id: int('id'), name: str('name'), classTran: checked(str('class_tran')) });
export type TeacherClassModel = ModelOf<typeof TeacherClassModel>;

/** The teacher's classes for the directory, the reports and the routines. */
export const TeacherClassListModel = model({
  status: bool('status'),
  message: checked(str('message')),
  data: list('data', TeacherClassModel),
});
export type TeacherClassListModel = ModelOf<typeof TeacherClassListModel>;
