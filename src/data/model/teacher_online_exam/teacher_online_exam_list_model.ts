import { any, bool, checked, int, list, model, obj, ShortMeta, str, type ModelOf } from '../model_kit';

/** One online exam of the teacher's classes; times and duration are shown as they come. */
export const TeacherOnlineExam = model({
  name: str('name'),
  // The server sends these as a name or an id: any kind is shown as text.
  examType: any('exam_type'),
  subjectName: any('subject_name'),
  totalQuestion: int('total_question'),
  duration: str('duration'),
  startTime: str('start_time'),
  endTime: str('end_time'),
  totalMark: int('total_mark'),
  resultStatus: str('result_status'),
});
export type TeacherOnlineExam = ModelOf<typeof TeacherOnlineExam>;

/** The first page of exams; the paging keys are checked, not kept. */
export const Data = model({ data: list('data', TeacherOnlineExam), meta: checked(obj('meta', ShortMeta)) });
export type Data = ModelOf<typeof Data>;

export const TeacherOnlineExamListModel = model({
  status: bool('status'),
  message: str('message'),
  data: obj('data', Data),
});
export type TeacherOnlineExamListModel = ModelOf<typeof TeacherOnlineExamListModel>;

/** A value of any JSON kind as the card shows it: texts as they are, others as JSON. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
