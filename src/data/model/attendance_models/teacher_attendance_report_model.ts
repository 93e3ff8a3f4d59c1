import { bool, checked, model, obj, str, type ModelOf } from '../model_kit';

/** The monthly report of one class section: what the card shows and the document's address. */
export const Data = model({
  class: str('class'),
  section: str('section'),
  attendanceDate: str('attendance_date'),
  attendanceReportDownloadUrl: str('attendance_report_download_url'),
});
export type Data = ModelOf<typeof Data>;

export const TeacherAttendanceReportModel = model({
  status: bool('status'),
  message: checked(str('message')),
  data: obj('data', Data),
});
export type TeacherAttendanceReportModel = ModelOf<typeof TeacherAttendanceReportModel>;
