import { isoDateTime } from '../online_exam/iso_date_time';
import { textForm as textOf } from '../json_read';
import { bool, checked, conversionFailure, field, int, isJsonObject, list, model, obj, shallow, str, type ModelOf } from '../model_kit';

/** One student of the section on the searched day. */
export const StudentItem = model({
  studentName: str('student_name'),
  studentRoll: int('student_roll'),
  studentId: int('student_id'),
  admissionNo: str('admission_no'),
  /** The status stored for that day, when attendance was taken before. */
  attendenceStatus: str('attendence_status'),
  attendanceNote: str('attendance_note'),
});
export type StudentItem = ModelOf<typeof StudentItem>;

/** Any value, kept as its text form ("null" when absent); lists and objects as JSON. */
const textForm = (key: string) => field(key, (v) => textOf(shallow(v, key)));

/** Code → name of every status; required, texts only. */
const attendanceTypes = field<Readonly<Record<string, string>>>('attendance_types', (v, key) => {
  if (!isJsonObject(v)) return conversionFailure(key, 'object', v);
  for (const [name, value] of Object.entries(v)) {
    if (typeof value !== 'string') conversionFailure(`${key}.${name}`, 'text', value);
  }
  return v as Record<string, string>;
});

export const Data = model({
  class: textForm('class'),
  section: textForm('section'),
  date: checked(isoDateTime('date')),
  alreadyTaken: checked(bool('already_taken')),
  attendanceTypes,
  students: list('students', StudentItem),
});
export type Data = ModelOf<typeof Data>;

/** The students of a class section on one day, for taking attendance. */
export const SearchStudentModel = model({
  status: bool('status'),
  message: checked(str('message')),
  data: obj('data', Data),
});
export type SearchStudentModel = ModelOf<typeof SearchStudentModel>;
