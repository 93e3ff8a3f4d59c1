import { bool, list, model, str, type ModelOf } from '../model_kit';

/** One period of a class and section on the chosen day; every text is shown as it comes. */
export const TeacherClassRoutine = model({
  classSection: str('class_section'),
  classSchedule: str('class_schedule'),
  subjectName: str('subject_name'),
  subjectType: str('subject_type'),
  description: str('description'),
});
export type TeacherClassRoutine = ModelOf<typeof TeacherClassRoutine>;

/** The class routine of a day; "message" is shown above the cards. */
export const TeacherClassRoutineListModel = model({
  status: bool('status'),
  message: str('message'),
  data: list('data', TeacherClassRoutine),
});
export type TeacherClassRoutineListModel = ModelOf<typeof TeacherClassRoutineListModel>;
