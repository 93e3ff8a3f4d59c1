import { bool, checked, int, list, model, str, type ModelOf } from '../model_kit';

/** One student's place in the merit list of a class, section and exam. */
export const TeacherPanelStudentMeritModel = model({
  meritPosition: int('merit_position'),
  studentName: str('student_name'),
  admissionNo: str('admission_no'),
  classSec: str('class_sec'),
  result: str('result'),
  point: str('point'),
  grade: str('grade'),
  totalMark: int('total_mark'),
});
export type TeacherPanelStudentMeritModel = ModelOf<typeof TeacherPanelStudentMeritModel>;

/** The merit list in the order the server ranks it. */
export const TeacherPanelStudentMeritListModel = model({
  status: bool('status'),
  message: checked(str('message')),
  data: list('data', TeacherPanelStudentMeritModel),
});
export type TeacherPanelStudentMeritListModel = ModelOf<typeof TeacherPanelStudentMeritListModel>;
