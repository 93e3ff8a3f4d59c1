/*
 * Checks the models behind the home and menu screens: menus, library loans, attendance figures,
 * the guardian's children and the months. Structure, ids and names are strict, and a wrong kind
 * throws `ConversionError`. Attendance percentages and colours are lenient instead: a value that
 * cannot be read becomes undefined or a default colour. The month helpers work without server
 * data.
 */
import { LibraryModel } from '../../../src/data/model/common/library_model';
import { TeacherMenuModel } from '../../../src/data/model/common/teacher_menu_model';
import { StudentListModel } from '../../../src/data/model/guardians/student_list_model';
import { AttendanceProgress, sectionColor } from '../../../src/data/model/home/attendance_progress';
import { DashboardModel } from '../../../src/data/model/home/dashboard_model';
import { getCurrentMonth, getMonthsOfYear, MonthData } from '../../../src/data/model/home/month_data';
import { YearlyAttendanceProgress } from '../../../src/data/model/home/yearly_attendance_progress';
import { ConversionError } from '../../../src/data/model/json_read';

describe('TeacherMenuModel', () => {
  it('keeps menus and sliders in server order; a missing "sliders" gives none', () => {
    const model = TeacherMenuModel.fromJson({
      status: true,
      message: 'ok',
      data: { menus: [{ id: 1, name: 'Subject', slug: 'subject', icon: 'https://x/s.png' }, { name: 'Fees' }] },
    });
    expect(model.status).toBe(true);
    expect(model.data?.sliders).toEqual([]);
    // The second menu has just a name. It stays in the list with undefined fields, so whoever uses
    // a menu must expect a missing slug or icon.
    expect(model.data?.menus.map((m) => [m.name, m.slug, m.icon])).toEqual([
      ['Subject', 'subject', 'https://x/s.png'],
      ['Fees', undefined, undefined],
    ]);
  });

  // An empty list in place of `data` is an error here, whereas the library model below reads it as
  // no data.
  it.each([
    ['"data" as an empty list', { data: [] }],
    ['a menu id in quotes', { data: { menus: [{ id: '1', slug: 'fees' }] } }],
    ['a fractional slider id', { data: { sliders: [{ id: 3.5 }] } }],
    ['a text status', { status: 'true' }],
    ['a menu that is not an object', { data: { menus: ['fees'] } }],
  ])('fails to convert with %s', (_label, body) => {
    expect(() => TeacherMenuModel.fromJson(body)).toThrow(ConversionError);
  });
});

describe('LibraryModel', () => {
  // The content of the list makes no difference: even one with items counts as no data and does
  // not throw.
  it.each([
    ['an empty list', []],
    ['a list with items', [{ book: 'x' }]],
    ['null', null],
  ])('reads "data" as %s as no data', (_label, data) => {
    expect(LibraryModel.fromJson({ status: true, message: 'none', data }).data).toBeUndefined();
  });

  it('keeps the loans as written; null "issue_books" gives none', () => {
    const model = LibraryModel.fromJson({
      data: { issue_books: [{ id: 2, book: 'Maths', member: 'Ann', phone: '01', issue_date: '2026-01-02', return_date: '2026-02-01', status: 'Issued' }] },
    });
    expect(model.data?.issueBooks[0]).toMatchObject({ book: 'Maths', issueDate: '2026-01-02', returnDate: '2026-02-01', status: 'Issued' });
    // With `data` present as an object, null loans become an empty list, so callers can loop
    // without a check.
    expect(LibraryModel.fromJson({ data: { issue_books: null } }).data?.issueBooks).toEqual([]);
  });
});

describe('DashboardModel', () => {
  it('reads a home without "data" as no data', () => {
    expect(DashboardModel.fromJson({ status: true }).data).toBeUndefined();
  });

  it.each([
    ['a text id', { data: { menus: [{ id: '4' }] } }],
    ['a numeric name', { data: { menus: [{ name: 4 }] } }],
    ['"sliders" that is not a list', { data: { sliders: {} } }],
  ])('fails with %s', (_label, body) => {
    expect(() => DashboardModel.fromJson(body)).toThrow(ConversionError);
  });
});

describe('AttendanceProgress', () => {
  // Numbers and numeric texts are both accepted, with blanks around them ignored. `true` is not
  // taken as 1; like 'abc' and null it gives undefined, and the rest of the answer survives.
  it.each([
    [75, 75],
    ['62.5', 62.5],
    [' 20 ', 20],
    ['abc', undefined],
    [true, undefined],
    [null, undefined],
  ])('reads the percentage %p as %p', (percentage, expected) => {
    expect(AttendanceProgress.fromJson({ data: [{ percentage }] }).data[0].percentage).toBe(expected);
  });

  // The four bytes are alpha, red, green and blue: 0xFF066287 gives alpha 255/255 = 1, then 6, 98
  // and 135. 4278608519 is the same number in decimal. 0x80 is 128, and 128/255 rounds to 0.502. A
  // missing or unreadable colour is drawn as opaque black.
  it.each([
    ['0xFF066287', 'rgba(6,98,135,1)'],
    ['4278608519', 'rgba(6,98,135,1)'],
    ['0x80FF0000', 'rgba(255,0,0,0.502)'],
    [undefined, 'rgba(0,0,0,1)'],
    ['red', 'rgba(0,0,0,1)'],
  ])('draws color_code %p as %s', (colorCode, expected) => {
    expect(sectionColor(AttendanceProgress.fromJson({ data: [{ title: 'Present', color_code: colorCode }] }).data[0])).toBe(expected);
  });

  // The leniency ends with the percentage and the colour: a title or a status of the wrong kind
  // still rejects the answer.
  it.each([
    ['a numeric title', { data: [{ title: 1 }] }],
    ['"data" as an object', { data: {} }],
    ['a text status', { status: 'yes' }],
  ])('fails with %s', (_label, body) => {
    expect(() => AttendanceProgress.fromJson(body)).toThrow(ConversionError);
  });
});

describe('YearlyAttendanceProgress', () => {
  it('keeps the month and reads the present percentage from its text form', () => {
    const model = YearlyAttendanceProgress.fromJson({ data: [{ month: 'March', present_percentage: '87.5' }, {}] });
    // The empty second entry stays in the list with both values undefined, so positions match
    // those in the answer.
    expect(model.data.map((d) => [d.month, d.presentPercentage])).toEqual([
      ['March', 87.5],
      [undefined, undefined],
    ]);
    expect(YearlyAttendanceProgress.fromJson({}).data).toEqual([]);
  });
});

describe('StudentListModel', () => {
  it('reads the children; a roll number in quotes fails the whole answer', () => {
    const model = StudentListModel.fromJson({ data: [{ id: 15, name: 'Ann', roll_no: 12, class: 'Six' }] });
    // The JSON key `class` is kept under the name `className`.
    expect(model.data[0]).toMatchObject({ id: 15, name: 'Ann', rollNo: 12, className: 'Six' });
    expect(StudentListModel.fromJson({ status: true }).data).toEqual([]);
    // A quoted roll number is not converted, unlike the quoted percentages above.
    expect(() => StudentListModel.fromJson({ data: [{ roll_no: '12' }] })).toThrow(ConversionError);
  });
});

describe('months', () => {
  it('lists the twelve in calendar order and finds the current one', () => {
    expect(getMonthsOfYear().map((m) => `${m.name}${m.number}`).join(' ')).toBe(
      'Jan1 Feb2 Mar3 Apr4 May5 Jun6 Jul7 Aug8 Sep9 Oct10 Nov11 Dec12',
    );
    // `Date` counts months from 0, so 2 means March, while `MonthData` counts from 1 and holds 3.
    // `equals` compares the values, as the two objects are separate.
    expect(getCurrentMonth(new Date(2026, 2, 15)).equals(new MonthData('Mar', 3))).toBe(true);
    // The same name with another number is a different month, so `equals` has to look at both.
    expect(new MonthData('Mar', 3).equals(new MonthData('Mar', 4))).toBe(false);
  });
});
