import { bool, checked, int, listOfLists, model, str, type ModelOf } from '../model_kit';

export const TeacherExamTypeModel = model({ id: int('id'), name: str('name') });
export type TeacherExamTypeModel = ModelOf<typeof TeacherExamTypeModel>;

/** The exam types, sent as a list of lists; only the first inner list is offered. */
export const ExamTypeListModel = model({
  status: bool('status'),
  message: checked(str('message')),
  data: listOfLists('data', TeacherExamTypeModel),
});
export type ExamTypeListModel = ModelOf<typeof ExamTypeListModel>;

/** The exam types a chooser offers: the first inner list, none before an answer. */
export function offeredExamTypes(model: ExamTypeListModel | undefined): readonly TeacherExamTypeModel[] {
  return model?.data[0] ?? [];
}
