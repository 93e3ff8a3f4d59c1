/*
 * Checks the readers for exam lists, exam types and exam questions, together with the ISO date
 * parser. Bodies go in through fromJson, and a value of the wrong kind anywhere in them must raise
 * a ConversionError. The parser is also tested directly, since it answers undefined for a bad text
 * instead of throwing, while a bad date inside an exam fails the whole read.
 */
import { ConversionError } from '../../../src/data/model/model_kit';
import { ExamTypeModel } from '../../../src/data/model/online_exam/exam_type_model';
import { parseIsoDateTime } from '../../../src/data/model/online_exam/iso_date_time';
import { OnlineExamQuestion } from '../../../src/data/model/online_exam/online_exam_question';
import { OnlineExamsModel } from '../../../src/data/model/online_exam/online_exams_model';

/**
 * The start time separates date and time with a space and the end time with a "T"; both forms must
 * be accepted in the same exam.
 */
const EXAM = {
  id: 5,
  name: 'Science',
  subject_name: 'Science',
  subject_code: '127',
  total_question: 3,
  duration: '45 min',
  start_time: '2026-01-10 09:00:00',
  end_time: '2026-01-10T09:45:00',
  total_mark: 10,
  score: 7.5,
  result_status: 'Passed',
  action_status: 'submitted',
};

describe('online exam models', () => {
  it('read every key of an exam and keep "score" as it arrives', () => {
    const m = OnlineExamsModel.fromJson({ status: true, message: 'ok', data: [EXAM] });
    expect(m.data[0]).toMatchObject({ id: 5, totalQuestion: 3, totalMark: 10, score: 7.5, resultStatus: 'Passed' });
    // A text without an offset is local time, so the expected Date is built from local parts
    // rather than with Date.UTC.
    expect(m.data[0].startTime).toEqual(new Date(2026, 0, 10, 9, 0, 0));
    expect(m.data[0].endTime).toEqual(new Date(2026, 0, 10, 9, 45, 0));
    expect(OnlineExamsModel.fromJson({}).data).toEqual([]);
    expect(ExamTypeModel.fromJson({ data: null }).data).toEqual([]);
  });

  it.each([
    ['a fraction for an integer', { ...EXAM, total_question: 3.5 }],
    ['a number for a text', { ...EXAM, name: 12 }],
    ['a date that does not parse', { ...EXAM, start_time: '10/01/2026' }],
    ['an impossible date', { ...EXAM, end_time: '2026-02-30 09:00:00' }],
    ['a text for a boolean', 'status'],
  ])('fail on %s', (_what, exam) => {
    // The row holding the plain string 'status' marks the one case whose wrong value sits beside
    // the exam list, not in an exam, so it gets a body of its own.
    const body = exam === 'status' ? { status: 'true', data: [] } : { data: [exam] };
    expect(() => OnlineExamsModel.fromJson(body)).toThrow(ConversionError);
  });

  it('fail on a list element that is not an object, in either answer', () => {
    expect(() => OnlineExamsModel.fromJson({ data: [1] })).toThrow(ConversionError);
    expect(() => ExamTypeModel.fromJson({ data: [{ id: 1.5 }] })).toThrow(ConversionError);
    expect(() => OnlineExamQuestion.fromJson({ data: { questions: [{ id: 1, options: ['A'] }] } })).toThrow(ConversionError);
  });

  it('read questions with their options, and any kind for the loosely typed keys', () => {
    // "subject_name" is 7 here and must come through as a number, unlike in the exam list, where a
    // number for "name" fails. The answer is likewise kept as the list that was sent.
    const q = OnlineExamQuestion.fromJson({
      data: {
        exam_info: { id: 5, name: 'Science', subject_name: 7, subject_code: null, total_question: 1 },
        questions: [{ id: 11, question: 'Pick', question_type: 'single-choice', options: [{ id: 1, option: 'A' }], answer: [1], mark: 1 }],
      },
    });
    expect(q.data?.examInfo).toMatchObject({ name: 'Science', subjectName: 7 });
    expect(q.data?.questions[0]).toMatchObject({ id: 11, options: [{ id: 1, option: 'A' }], answer: [1] });
    expect(OnlineExamQuestion.fromJson({ status: false }).data).toBeUndefined();
    expect(OnlineExamQuestion.fromJson({ data: {} }).data?.questions).toEqual([]);
  });

  // Without an offset the text is local time; with one it is converted to UTC. 09:00 at +06:00 is
  // 03:00 UTC, and 09:00 at -0130 is 10:30 UTC, the offset being subtracted. Seconds, fraction and
  // the whole time may be missing, but month 13 and hour 24 give undefined.
  it.each([
    ['2026-01-10 09:00:00', new Date(2026, 0, 10, 9, 0, 0)],
    ['2026-01-10T09:00', new Date(2026, 0, 10, 9, 0, 0)],
    ['2026-01-10', new Date(2026, 0, 10)],
    ['2026-01-10T09:00:00.250', new Date(2026, 0, 10, 9, 0, 0, 250)],
    ['2026-01-10T09:00:00Z', new Date(Date.UTC(2026, 0, 10, 9, 0, 0))],
    ['2026-01-10T09:00:00.000000Z', new Date(Date.UTC(2026, 0, 10, 9, 0, 0))],
    ['2026-01-10T09:00:00+06:00', new Date(Date.UTC(2026, 0, 10, 3, 0, 0))],
    ['2026-01-10 09:00:00 -0130', new Date(Date.UTC(2026, 0, 10, 10, 30, 0))],
    ['2026-13-10 09:00:00', undefined],
    ['2026-01-10 24:00:00', undefined],
    ['next monday', undefined],
  ])('parse %s as ISO 8601', (text, expected) => {
    expect(parseIsoDateTime(text)).toEqual(expected);
  });
});
