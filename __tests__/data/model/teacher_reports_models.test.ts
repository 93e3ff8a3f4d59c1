/*
 * Feeds hand-written JSON bodies to the `fromJson` functions of six models and checks the typed
 * result or the `ConversionError` they raise. The sample objects at the top are valid answers, and
 * the failure cases spread one of them and change a single key, so the error can be traced to that
 * key. Full answers come first, then absent data, then wrong types, and last the two exam fields
 * that take any kind of value. Nothing here touches the network or shares changing state, so the
 * order of the tests does not matter.
 */
import { ConversionError } from '../../../src/data/model/json_read';
import { TeacherOnlineExamListModel, textForm } from '../../../src/data/model/teacher_online_exam/teacher_online_exam_list_model';
import { ProgressCardModel } from '../../../src/data/model/teacher_reports/progress_card_model';
import { TeacherMarkSheetModel } from '../../../src/data/model/teacher_reports/teacher_mark_sheet_model';
import { TeacherPanelStudentMeritListModel } from '../../../src/data/model/teacher_reports/teacher_panel_student_merit_list_model';
import { TeacherClassRoutineListModel } from '../../../src/data/model/teacher_routine/teacher_class_routine_list_model';
import { TeacherExamRoutineListModel } from '../../../src/data/model/teacher_routine/teacher_exam_routine_list_model';

/**
 * One loose signature lets the parsers of different models share a table. Its result is `unknown`,
 * so a test must cast before it can reach `data`.
 */
type Parse = (body: unknown) => unknown;

const classPeriod = { class_section: 'Seven (A)', class_schedule: '09:00 AM - 09:45 AM', subject_name: 'Maths', subject_type: 'Theory', description: 'Room 701' };
const examPaper = { class_section: 'Seven (A)', exam_schedule: '2026-04-12', subject_name: 'Maths', exam_type: 'First', description: 'Marks 100' };
/**
 * The position and the total mark are numbers while the point is text. The failing cases below
 * swap exactly these kinds, so keep them as they are.
 */
const merit = { merit_position: 1, student_name: 'Mim', admission_no: '2019013', class_sec: 'Seven (A)', result: 'Passed', point: '4.40', grade: 'A', total_mark: 397 };
/**
 * Average and GPA are text here, not numbers. The download key must keep its spelling, since the
 * parser looks it up by that name.
 */
const markSheet = {
  student_name: 'Arif',
  admission_no: '2019012',
  class_sec: 'Seven (A)',
  exam_type: 'First',
  result: 'Passed',
  avg_marks: '71.20',
  gpa: '3.90',
  makesheet_download_url: 'http://x/m.pdf',
};
const card = { progress_card_download_url: 'http://x/p.pdf', student_name: 'Arif', admission_no: '2019012', class_sec: 'Seven (A)' };
const exam = {
  name: 'Algebra',
  exam_type: 'Class Test',
  subject_name: 'Maths',
  total_question: 10,
  duration: '30 Minutes',
  start_time: '2026-12-17 10:00 AM',
  end_time: '2026-12-17 10:30 AM',
  total_mark: 20,
  result_status: 'Published',
};
/**
 * Wraps one item in the paged shape, where the outer `data` holds both the list and `meta`. This
 * is why the tests read the exam at `data?.data[0]`.
 */
const exams = (item: unknown) => ({ status: true, data: { data: [item], meta: { current_page: 1, last_page: 1, per_page: 15, total: 1 } } });

describe('the routine, report and online-exam answers', () => {
  it('read every key of a full answer', () => {
    expect(TeacherClassRoutineListModel.fromJson({ status: true, message: 'Routine', data: [classPeriod] })).toEqual({
      status: true,
      message: 'Routine',
      data: [{ classSection: 'Seven (A)', classSchedule: '09:00 AM - 09:45 AM', subjectName: 'Maths', subjectType: 'Theory', description: 'Room 701' }],
    });
    // A `status` of false does not stop the parsing: the entries are still read.
    expect(TeacherExamRoutineListModel.fromJson({ status: false, message: 'No', data: [examPaper] }).data[0]).toEqual({
      classSection: 'Seven (A)',
      examSchedule: '2026-04-12',
      subjectName: 'Maths',
      examType: 'First',
      description: 'Marks 100',
    });
    // `toMatchObject` compares only the fields named here, whereas the `toEqual` checks also fail
    // on an additional field that has a value.
    expect(TeacherPanelStudentMeritListModel.fromJson({ status: true, message: 'x', data: [merit] }).data[0]).toMatchObject({ meritPosition: 1, totalMark: 397, point: '4.40' });
    expect(TeacherMarkSheetModel.fromJson({ status: true, message: 'x', data: markSheet }).data).toMatchObject({ avgMarks: '71.20', makesheetDownloadUrl: 'http://x/m.pdf' });
    expect(ProgressCardModel.fromJson({ status: true, data: card }).data).toEqual({
      progressCardDownloadUrl: 'http://x/p.pdf',
      studentName: 'Arif',
      admissionNo: '2019012',
      classSec: 'Seven (A)',
    });
    expect(TeacherOnlineExamListModel.fromJson({ ...exams(exam), message: 'ok' }).data?.data[0]).toMatchObject({ totalQuestion: 10, examType: 'Class Test' });
  });

  // The round trip catches a key that is misspelled in one direction only: `class_section` becomes
  // `classSection` and has to come back as `class_section`.
  it('writes an exam routine back with its own keys', () => {
    const body = { status: true, message: 'm', data: [examPaper] };
    expect(TeacherExamRoutineListModel.toJson(TeacherExamRoutineListModel.fromJson(body))).toEqual(body);
  });

  // The third column is what `data` becomes when absent: an empty list for the three list models,
  // undefined for those whose `data` is an object. The parsers are handed over as bare functions
  // and called without their owner, so a `fromJson` must not depend on `this`.
  it.each<[string, Parse, unknown]>([
    ['class routine', TeacherClassRoutineListModel.fromJson, []],
    ['exam routine', TeacherExamRoutineListModel.fromJson, []],
    ['merit list', TeacherPanelStudentMeritListModel.fromJson, []],
    ['mark sheet', TeacherMarkSheetModel.fromJson, undefined],
    ['progress card', ProgressCardModel.fromJson, undefined],
    ['online exams', TeacherOnlineExamListModel.fromJson, undefined],
  ])('%s: no "data" and "data": null read alike', (_name, parse, expected) => {
    expect((parse({ status: true }) as { data: unknown }).data).toEqual(expected);
    expect((parse({ status: true, data: null }) as { data: unknown }).data).toEqual(expected);
  });

  // Values are not coerced: the text '397' is refused where the number 397 is due, and 3.5 where a
  // whole number is due. The table covers the envelope, the entries and the paging block, so a
  // wrong type at any of these depths fails the whole answer.
  it.each<[string, Parse, unknown]>([
    ['a numeric class schedule', TeacherClassRoutineListModel.fromJson, { data: [{ ...classPeriod, class_schedule: 9 }] }],
    ['a routine entry that is not an object', TeacherClassRoutineListModel.fromJson, { data: ['Maths'] }],
    ['"data" as an object where a list is due', TeacherExamRoutineListModel.fromJson, { data: examPaper }],
    ['a numeric exam type in the exam routine', TeacherExamRoutineListModel.fromJson, { data: [{ ...examPaper, exam_type: 3 }] }],
    ['a status "true" as text', TeacherClassRoutineListModel.fromJson, { status: 'true', data: [] }],
    ['a merit position of 3.5', TeacherPanelStudentMeritListModel.fromJson, { data: [{ ...merit, merit_position: 3.5 }] }],
    ['a numeric point', TeacherPanelStudentMeritListModel.fromJson, { data: [{ ...merit, point: 4.4 }] }],
    ['a total mark as text', TeacherPanelStudentMeritListModel.fromJson, { data: [{ ...merit, total_mark: '397' }] }],
    ['a numeric message', TeacherMarkSheetModel.fromJson, { status: true, message: 1, data: markSheet }],
    ['a numeric GPA', TeacherMarkSheetModel.fromJson, { data: { ...markSheet, gpa: 3.9 } }],
    ['a mark sheet "data" as a list', TeacherMarkSheetModel.fromJson, { data: [markSheet] }],
    ['a numeric admission number on the card', ProgressCardModel.fromJson, { data: { ...card, admission_no: 2019012 } }],
    ['a progress card "data" as text', ProgressCardModel.fromJson, { data: 'x' }],
    ['an exam total mark as text', TeacherOnlineExamListModel.fromJson, exams({ ...exam, total_mark: '20' })],
    ['an exam question count of 3.5', TeacherOnlineExamListModel.fromJson, exams({ ...exam, total_question: 3.5 })],
    ['a numeric duration', TeacherOnlineExamListModel.fromJson, exams({ ...exam, duration: 30 })],
    ['a paging total as text', TeacherOnlineExamListModel.fromJson, { data: { data: [], meta: { total: '1' } } }],
    ['an exam that is not an object', TeacherOnlineExamListModel.fromJson, exams(7)],
  ])('%s fails the conversion', (_name, parse, body) => {
    // The call sits in an arrow function so that `expect` can catch the throw. Naming the class
    // matters, because a plain TypeError from reading a bad body would not pass.
    expect(() => parse(body)).toThrow(ConversionError);
  });

  // These two fields are exempt from the type checks. `textForm` turns them into something to
  // show: 3 becomes '3', an object becomes its JSON text, and null becomes an empty string.
  it('takes an exam type and a subject of any kind, and shows them as text', () => {
    const parsed = TeacherOnlineExamListModel.fromJson(exams({ ...exam, exam_type: 3, subject_name: { id: 703 } }));
    const first = parsed.data?.data[0];
    expect([textForm(first?.examType), textForm(first?.subjectName)]).toEqual(['3', '{"id":703}']);
    expect(textForm(TeacherOnlineExamListModel.fromJson(exams({ ...exam, exam_type: null })).data?.data[0].examType)).toBe('');
  });
});
