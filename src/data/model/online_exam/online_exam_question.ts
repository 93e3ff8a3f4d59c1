/*
 * Describes the answer that delivers one online exam: an envelope of status and message around the
 * exam's header and its questions. The inner descriptions come first because the outer ones take
 * them as arguments while the module loads. Each exported type is derived from its const, so
 * changing a key's reader there changes the type too.
 */
import { any, bool, int, list, model, obj, str, type ModelOf } from '../model_kit';
import { isoDateTime } from './iso_date_time';

/** The exam's header: its name, counts and window. */
export const ExamInfo = model({
  id: int('id'),
  name: str('name'),
  subjectName: any('subject_name'),
  subjectCode: any('subject_code'),
  totalQuestion: int('total_question'),
  duration: str('duration'),
  startTime: isoDateTime('start_time'),
  endTime: isoDateTime('end_time'),
  totalMark: int('total_mark'),
});
export type ExamInfo = ModelOf<typeof ExamInfo>;

export const Option = model({ id: int('id'), option: str('option') });
export type Option = ModelOf<typeof Option>;

/**
 * The answer is read as any, so its kind must be tested before use.
 */
export const Question = model({
  id: int('id'),
  question: str('question'),
  questionType: str('question_type'),
  totalOption: int('total_option'),
  options: list('options', Option),
  answer: any('answer'),
  mark: int('mark'),
});
export type Question = ModelOf<typeof Question>;

export const Data = model({
  examInfo: obj('exam_info', ExamInfo),
  questions: list('questions', Question),
});
export type Data = ModelOf<typeof Data>;

/** One online exam's header and its questions, one page each. */
export const OnlineExamQuestion = model({
  status: bool('status'),
  message: str('message'),
  data: obj('data', Data),
});
export type OnlineExamQuestion = ModelOf<typeof OnlineExamQuestion>;
