import { bool, checked, int, list, model, str, type ModelOf } from '../model_kit';
import { isoDateTime } from '../online_exam/iso_date_time';

/** A section of a class; its dates must parse even though they are not kept. */
export const TeacherSectionModel = model({
  id: int('id'),
  name: str('name'),
  status: checked(int('status')),
  createdAt: checked(isoDateTime('created_at')),
  updatedAt: checked(isoDateTime('updated_at')),
  branchId: checked(int('branch_id')),
  sectionTran: checked(str('section_tran')),
});
export type TeacherSectionModel = ModelOf<typeof TeacherSectionModel>;

/** The sections of one class for the directory, the reports and the routines. */
export const TeacherSectionListModel = model({
  status: bool('status'),
  message: checked(str('message')),
  data: list('data', TeacherSectionModel),
});
export type TeacherSectionListModel = ModelOf<typeof TeacherSectionListModel>;
