import { any, bool, int, list, model, str, type ModelOf } from '../model_kit';
import { isoDateTime } from './iso_date_time';

/** One online exam of the list; an exam with a "result_status" is done. */
export const OnlineExamList = model({
  id: int('id'),
  name: str('name'),
  subjectName: str('subject_name'),
  subjectCode: str('subject_code'),
  totalQuestion: int('total_question'),
  duration: str('duration'),
  startTime: isoDateTime('start_time'),
  endTime: isoDateTime('end_time'),
  totalMark: int('total_mark'),
  score: any('score'),
  resultStatus: str('result_status'),
  actionStatus: str('action_status'),
});
export type OnlineExamList = ModelOf<typeof OnlineExamList>;

/** The online exams of one exam type. */
export const OnlineExamsModel = model({
  status: bool('status'),
  message: str('message'),
  data: list('data', OnlineExamList),
});
export type OnlineExamsModel = ModelOf<typeof OnlineExamsModel>;
