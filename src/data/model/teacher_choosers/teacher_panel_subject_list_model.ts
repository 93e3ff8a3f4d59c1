import { bool, checked, int, list, model, str, type ModelOf } from '../model_kit';

/** A subject of a class and section, as the online-exam list offers it. */
export const TeacherPanelSubjectModel = model({
  id: int('id'),
  name: str('name'),
  code: checked(str('code')),
  type: checked(str('type')),
});
export type TeacherPanelSubjectModel = ModelOf<typeof TeacherPanelSubjectModel>;

export const TeacherPanelSubjectListModel = model({
  status: bool('status'),
  message: checked(str('message')),
  data: list('data', TeacherPanelSubjectModel),
});
export type TeacherPanelSubjectListModel = ModelOf<typeof TeacherPanelSubjectListModel>;
