/*
 * Checks the readers for attendance, class routine, exam types, exam routine and results. One
 * shared table lists bodies that must raise a ConversionError, and a second lists missing lists
 * that must read as empty. The remaining cases follow complete answers through the renamed fields,
 * and attendance also back through toJson. The last one covers the helper that turns a loosely
 * typed gpa into a text.
 */
import { AttendanceReportModel } from '../../../src/data/model/attendance/attendance_report_model';
import { ExamRoutineList } from '../../../src/data/model/exam_routine/exam_routine_list';
import { ExamRoutineType } from '../../../src/data/model/exam_routine/exam_routine_type';
import { ConversionError } from '../../../src/data/model/model_kit';
import { gpaText, MarkSheetModel } from '../../../src/data/model/result/mark_sheet_model';
import { ClassRoutineModel } from '../../../src/data/model/routine/class_routine_model';

/**
 * The note is an object here because that field accepts a value of any kind; the colour code, by
 * contrast, must be a text.
 */
const attendanceDay = { day: 3, day_name: 'Tuesday', date: '2026-03-03', status: 'Present', color_code: '0xFF4CAF50', note: { by: 'gate' } };

describe('conversions of the records answers', () => {
  // Each row carries its own model, so the five readers share one test body. Values are not
  // converted between kinds even when they look equivalent: the day '3' fails where 3 is expected,
  // and a colour code sent as a number fails although the same code as a text is valid.
  it.each([
    ['attendance: a counter as a fraction', AttendanceReportModel, { status: true, data: { countings: { presents: 3.5 } } }],
    ['attendance: a day number as text', AttendanceReportModel, { data: { attendances: [{ ...attendanceDay, day: '3' }] } }],
    ['attendance: a status as a number', AttendanceReportModel, { data: { attendances: [{ status: 1 }] } }],
    ['attendance: a list element that is no object', AttendanceReportModel, { data: { attendances: ['Present'] } }],
    ['attendance: "data" as a list', AttendanceReportModel, { status: true, data: [] }],
    ['attendance: "status" as text', AttendanceReportModel, { status: 'true' }],
    ['attendance: a colour code as a number', AttendanceReportModel, { data: { attendances: [{ color_code: 4283215696 }] } }],
    ['routine: a start time as a number', ClassRoutineModel, { data: [{ start_time: 900 }] }],
    ['routine: a teacher id as a fraction', ClassRoutineModel, { data: [{ teacher: { id: 1.5 } }] }],
    ['routine: a teacher as text', ClassRoutineModel, { data: [{ teacher: 'Farhana' }] }],
    ['routine: "data" as an object', ClassRoutineModel, { data: { start_time: '09:00' } }],
    ['exam types: an id as text', ExamRoutineType, { data: [{ id: '3', name: 'First' }] }],
    ['exam types: a name as a number', ExamRoutineType, { data: [{ id: 3, name: 3 }] }],
    ['exam routine: a start date as a number', ExamRoutineList, { data: { start_date: 20260412 } }],
    ['exam routine: "message" as a number', ExamRoutineList, { message: 1, data: { start_date: 'x' } }],
    ['results: "number" as 78.5', MarkSheetModel, { data: [{ number: 78.5 }] }],
    ['results: "number" as text', MarkSheetModel, { data: [{ number: '78' }] }],
    ['results: a title as a number', MarkSheetModel, { data: [{ title: 1 }] }],
    ['results: the mark sheet link as a boolean', MarkSheetModel, { data: [{ marksheet_pdf: true }] }],
    ['an answer that is a list', MarkSheetModel, []],
  ])('%s fails', (_name, model, body) => {
    expect(() => model.fromJson(body)).toThrow(ConversionError);
  });

  // Each function returns the list itself, so one assertion fits all four models. In the
  // attendance row "data" must be present, since without it there is no object to hold the list.
  it.each([
    ['attendance without "attendances"', () => AttendanceReportModel.fromJson({ data: { countings: {} } }).data?.attendances],
    ['routine without "data"', () => ClassRoutineModel.fromJson({ status: false }).data],
    ['exam types without "data"', () => ExamRoutineType.fromJson({}).data],
    ['results without "data"', () => MarkSheetModel.fromJson({ status: true }).data],
  ])('%s reads as an empty list', (_name, read) => {
    expect(read()).toEqual([]);
  });

  it('keeps every attendance key, a note of any kind and the counters', () => {
    const model = AttendanceReportModel.fromJson({
      status: true,
      data: { countings: { presents: 18, absents: 1, lates: 2, half_days: 1, holidays: 1, not_available: 0 }, attendances: [attendanceDay] },
    });
    // Snake case keys become camel case, as with half_days and halfDays. The counter 0 must stay 0
    // and not be treated as absent.
    expect(model.data?.countings).toEqual({ presents: 18, absents: 1, lates: 2, halfDays: 1, holidays: 1, notAvailable: 0 });
    expect(model.data?.attendances[0]).toEqual({
      day: 3,
      dayName: 'Tuesday',
      date: '2026-03-03',
      status: 'Present',
      colorCode: '0xFF4CAF50',
      note: { by: 'gate' },
    });
    // The original day object is expected back, so colorCode and dayName must return to their old
    // keys. "message" was never sent and does not reappear.
    expect(AttendanceReportModel.toJson(model)).toEqual({
      status: true,
      data: {
        countings: { presents: 18, absents: 1, lates: 2, half_days: 1, holidays: 1, not_available: 0 },
        attendances: [attendanceDay],
      },
    });
    // Without "data" there is nothing to show, not an empty month.
    expect(AttendanceReportModel.fromJson({ status: true }).data).toBeUndefined();
  });

  it('reads a lesson with its teacher, and one without', () => {
    const model = ClassRoutineModel.fromJson({
      data: [
        { start_time: '09:00 AM', end_time: '09:45 AM', subject_name: 'Mathematics', description: 'Ratios', teacher: { id: 1, name: 'Farhana', avatar: 'http://x/a.png' } },
        { subject_name: 'ICT' },
      ],
    });
    expect(model.data[0].teacher).toEqual({ id: 1, name: 'Farhana', avatar: 'http://x/a.png' });
    // A lesson without a teacher gets no placeholder object, so code that shows the teacher must
    // handle undefined.
    expect(model.data[1]).toEqual({ subjectName: 'ICT' });
  });

  // The dates stay texts exactly as sent; no Date is built from them. For this reason the failing
  // table above can use 'x' as a start date and still blame only the "message".
  it('reads the exam routine, and no routine without "data"', () => {
    expect(ExamRoutineList.fromJson({ status: true, data: { start_date: '2026-04-12', end_date: '2026-04-23' } }).data).toEqual({
      startDate: '2026-04-12',
      endDate: '2026-04-23',
    });
    expect(ExamRoutineList.fromJson({ status: true }).data).toBeUndefined();
  });

  it.each([
    [3.5, '3.5'],
    [4, '4'],
    ['A+', 'A+'],
    [undefined, undefined],
  ])('shows the gpa %p as %p', (gpa, text) => {
    // The gpa may arrive as a number or a text, while "number" beside it must be an integer.
    // Reading through the model first shows that both kinds survive conversion before gpaText sees
    // them.
    const datum = MarkSheetModel.fromJson({ data: [{ number: 78, gpa }] }).data[0];
    // Whole numbers are shown without a decimal part, so 4 gives '4' and not '4.0'. An absent gpa
    // stays undefined, leaving it to the caller what to show.
    expect(gpaText(datum.gpa)).toBe(text);
  });
});
