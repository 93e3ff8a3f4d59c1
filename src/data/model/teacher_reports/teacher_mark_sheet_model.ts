import { bool, checked, model, obj, str, type ModelOf } from '../model_kit';

/** The summary of one student's mark sheet for one exam, with the document's link. */
export const Data = model({
  studentName: str('student_name'),
  admissionNo: str('admission_no'),
  classSec: str('class_sec'),
  examType: str('exam_type'),
  result: str('result'),
  avgMarks: str('avg_marks'),
  gpa: str('gpa'),
  makesheetDownloadUrl: str('makesheet_download_url'),
});
export type Data = ModelOf<typeof Data>;

export const TeacherMarkSheetModel = model({
  status: bool('status'),
  message: checked(str('message')),
  data: obj('data', Data),
});
export type TeacherMarkSheetModel = ModelOf<typeof TeacherMarkSheetModel>;
