/*
 * Checks how the class, section, subject, exam type and student models turn server answers into
 * typed objects. The six plain list models run through one shared suite, fed by a table of parser
 * and valid item. Dates, the nested exam type lists, the paged student list and the student
 * details differ in shape and get their own blocks. Across all of them, absent data gives an empty
 * or undefined result, while data of the wrong kind raises `ConversionError`.
 */
import { ConversionError } from '../../../src/data/model/json_read';
import { ClassListModel } from '../../../src/data/model/teacher_choosers/class_list_model';
import { ExamTypeListModel, offeredExamTypes } from '../../../src/data/model/teacher_choosers/exam_type_list_model';
import { SectionModel } from '../../../src/data/model/teacher_choosers/section_model';
import { SubjectListModel } from '../../../src/data/model/teacher_choosers/subject_list_model';
import { TeacherClassListModel } from '../../../src/data/model/teacher_choosers/teacher_class_list_model';
import { TeacherPanelSubjectListModel } from '../../../src/data/model/teacher_choosers/teacher_panel_subject_list_model';
import { TeacherSectionListModel } from '../../../src/data/model/teacher_choosers/teacher_section_list_model';
import { TeacherStudentDetailsModel } from '../../../src/data/model/teacher_students/teacher_student_details_model';
import { TeacherStudentListModel } from '../../../src/data/model/teacher_students/teacher_student_list_model';

/**
 * The two dates are in different formats on purpose: ISO with microseconds and a Z, and a plain
 * date and time with a space. Both have to be accepted, or the shared suite fails for the section
 * models.
 */
const section = {
  id: 71,
  name: 'A',
  status: 1,
  created_at: '2025-12-20T09:00:00.000000Z',
  updated_at: '2026-01-02 08:30:00',
  branch_id: 1,
  section_tran: 'A',
};
const student = { id: 12, name: 'Arif', roll_no: 7, email: 'a@x', gender: 'Male', mobile: '017', session: '2026', class: 'Seven', section: 'A', avatar: 'http://x/a.png' };
/**
 * The admission number is a number in this answer, and text in its place is refused below. The
 * birth date is written in words.
 */
const details = {
  id: 12,
  name: 'Arif',
  admission_no: 2019012,
  roll_no: 7,
  date_of_birth: '14 May 2013',
  parent_info: { father_name: 'Kamal', mother_mobile: '0171', guardian_email: 'g@x' },
};

type Parse = (body: unknown) => unknown;

/** Every model of the teacher's lists, with a list key to leave out and an item to break. */
const LIST_MODELS: [name: string, parse: Parse, item: Record<string, unknown>][] = [
  ['TeacherClassListModel', TeacherClassListModel.fromJson, { id: 7, name: 'Seven', class_tran: 'Seven' }],
  ['ClassListModel', ClassListModel.fromJson, { id: 7, name: 'Seven', class_tran: 'Seven' }],
  ['TeacherSectionListModel', TeacherSectionListModel.fromJson, section],
  ['SectionModel', SectionModel.fromJson, section],
  ['SubjectListModel', SubjectListModel.fromJson, { id: 703, name: 'Maths', code: 'MAT-703', type: 'Theory' }],
  ['TeacherPanelSubjectListModel', TeacherPanelSubjectListModel.fromJson, { id: 703, name: 'Maths', code: 'MAT-703', type: 'Theory' }],
];

// Every test in this block runs once per row of the table, so a new list model is covered by
// adding a row with a valid item.
describe.each(LIST_MODELS)('%s.fromJson', (_name, parse, item) => {
  // The second item has only an id and a null name. It shows that null is read as undefined, that
  // the other keys may be missing, and that such an item keeps its place in the list instead of
  // being dropped.
  it('reads the items in order, and an item without a name as one without', () => {
    const m = parse({ status: true, message: 'ok', data: [item, { id: 8, name: null }] }) as { data: { id?: number; name?: string }[] };
    expect(m.data.map((i) => [i.id, i.name])).toEqual([[item.id, item.name], [8, undefined]]);
  });

  it.each([
    ['no "data"', { status: true }],
    ['"data" null', { status: true, data: null }],
  ])('gives an empty list for %s', (_case, body) => {
    expect((parse(body) as { data: unknown[] }).data).toEqual([]);
  });

  // Each change is spread over the valid item, so only that key is wrong. The text '3' is not
  // turned into the number 3.
  it.each([
    ['"id": "3"', { id: '3' }],
    ['"id": 3.5', { id: 3.5 }],
    ['a number for a name', { name: 5 }],
  ])('fails on %s', (_case, change) => {
    expect(() => parse({ status: true, data: [{ ...item, ...change }] })).toThrow(ConversionError);
  });

  // These bodies are wrong above the level of an item's fields. An object in place of the list is
  // an error, unlike null or a missing key, which give an empty list.
  it.each([
    ['"data" an object', { status: true, data: {} }],
    ['a status as text', { status: 'true', data: [] }],
    ['an item that is not an object', { status: true, data: ['Seven'] }],
  ])('fails on %s', (_case, body) => {
    expect(() => parse(body)).toThrow(ConversionError);
  });
});

describe.each([
  ['TeacherSectionListModel', TeacherSectionListModel.fromJson],
  ['SectionModel', SectionModel.fromJson],
])('%s dates', (_name, parse) => {
  // 31 April has the right pattern but is no calendar day. A lenient date parser could roll it
  // over to 1 May, so matching the pattern alone is not enough. The number 20260101 fails because
  // a date has to be text.
  it.each([
    ['a word', 'yesterday'],
    ['31 April', '2026-04-31 10:00:00'],
    ['a number', 20260101],
  ])('fail the answer on a "created_at" that is %s', (_case, value) => {
    expect(() => parse({ status: true, data: [{ ...section, created_at: value }] })).toThrow(ConversionError);
  });

  it('takes a section without dates', () => {
    expect(() => parse({ status: true, data: [{ id: 1, name: 'A' }] })).not.toThrow();
  });
});

describe('ExamTypeListModel.fromJson', () => {
  // `data` is a list of lists here. Of the two inner lists only the one with 'Mid' is offered, and
  // 'Final' in the second is left out.
  it('offers the first inner list only', () => {
    const m = ExamTypeListModel.fromJson({ status: true, data: [[{ id: 1, name: 'Mid' }], [{ id: 2, name: 'Final' }]] });
    expect(offeredExamTypes(m)).toEqual([{ id: 1, name: 'Mid' }]);
  });

  // Neither body has a first inner list to take, so the result must be an empty list and not
  // undefined.
  it.each([
    ['no "data"', { status: true }],
    ['an empty outer list', { status: true, data: [] }],
  ])('offers nothing for %s', (_case, body) => {
    expect(offeredExamTypes(ExamTypeListModel.fromJson(body))).toEqual([]);
  });

  // A caller can pass the model before it has loaded, without a check of its own.
  it('offers nothing before an answer', () => {
    expect(offeredExamTypes(undefined)).toEqual([]);
  });

  // The first case is one level too flat: the exam type sits directly in the outer list, where
  // another list is due.
  it.each([
    ['an inner element that is not a list', { data: [{ id: 1, name: 'Mid' }] }],
    ['an exam type id as text', { data: [[{ id: '1' }]] }],
    ['an inner item that is not an object', { data: [['Mid']] }],
  ])('fails on %s', (_case, body) => {
    expect(() => ExamTypeListModel.fromJson(body)).toThrow(ConversionError);
  });
});

describe('TeacherStudentListModel.fromJson', () => {
  it('keeps the students of the page in order', () => {
    const m = TeacherStudentListModel.fromJson({
      status: true,
      data: { data: [student, { name: 'Ben' }], meta: { current_page: 1, last_page: 1, per_page: 15, total: 2 } },
    });
    // The key `class` is read into `className`. Ben was sent with a name only, so his other fields
    // are undefined and he still comes second.
    expect(m.data?.data.map((s) => [s.id, s.name, s.rollNo, s.className])).toEqual([
      [12, 'Arif', 7, 'Seven'],
      [undefined, 'Ben', undefined, undefined],
    ]);
  });

  // The two kinds of absence differ: without `data` there is no page at all, while an empty page
  // object has an empty list.
  it.each([
    ['no "data"', { status: true }, undefined],
    ['a page without a list', { status: true, data: {} }, []],
  ])('reads %s', (_case, body, list) => {
    expect(TeacherStudentListModel.fromJson(body).data?.data).toEqual(list);
  });

  // The paging block is checked even when the page has no students, as the text total beside an
  // empty list shows.
  it.each([
    ['"id": "3"', { data: { data: [{ ...student, id: '3' }] } }],
    ['a roll number 3.5', { data: { data: [{ ...student, roll_no: 3.5 }] } }],
    ['a meta total as text', { data: { data: [], meta: { total: '2' } } }],
    ['"data" a list', { data: [] }],
  ])('fails on %s', (_case, body) => {
    expect(() => TeacherStudentListModel.fromJson(body)).toThrow(ConversionError);
  });
});

describe('TeacherStudentDetailsModel.fromJson', () => {
  // The birth date stays the text that was sent, unlike `created_at` of a section, which has to be
  // a real date.
  it('keeps dates as sent and the parents nested', () => {
    const m = TeacherStudentDetailsModel.fromJson({ status: true, data: details });
    expect(m.data).toMatchObject({ name: 'Arif', admissionNo: 2019012, rollNo: 7, dateOfBirth: '14 May 2013' });
    // The sent `guardian_email` does not appear in the parsed parents, yet its type is still
    // checked: the number 5 in its place fails the answer in the table below.
    expect(m.data?.parentInfo).toEqual({ fatherName: 'Kamal', motherMobile: '0171' });
  });

  it.each([
    ['an admission number as text', { ...details, admission_no: '2019012' }],
    ['a roll number as text', { ...details, roll_no: '7' }],
    ['"id": "3"', { ...details, id: '3' }],
    ['"parent_info" a list', { ...details, parent_info: [] }],
    ['a guardian e-mail as a number', { ...details, parent_info: { guardian_email: 5 } }],
  ])('fails on %s', (_case, data) => {
    expect(() => TeacherStudentDetailsModel.fromJson({ status: true, data })).toThrow(ConversionError);
  });
});
