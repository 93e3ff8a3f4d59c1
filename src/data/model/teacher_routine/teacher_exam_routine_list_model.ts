import { bool, list, model, str, type ModelOf } from '../model_kit';

/** One paper of an exam type for a class and section. */
export const Datum = model({
  classSection: str('class_section'),
  examSchedule: str('exam_schedule'),
  subjectName: str('subject_name'),
  examType: str('exam_type'),
  description: str('description'),
});
export type Datum = ModelOf<typeof Datum>;

/** The exam routine of an exam type; a refused answer still carries its message and list. */
export const TeacherExamRoutineListModel = model({
  status: bool('status'),
  message: str('message'),
  data: list('data', Datum),
});
export type TeacherExamRoutineListModel = ModelOf<typeof TeacherExamRoutineListModel>;
