/*
 * Describes where a student is placed, inside the shared envelope. The key "class" is kept as
 * studentClass, and the roll stays text.
 */
import { envelope, model, obj, str, type ModelOf } from '../model_kit';

export const Data = model({
  session: str('session'),
  studentClass: str('class'),
  section: str('section'),
  shift: str('shift'),
  roll: str('roll'),
  category: str('category'),
});
export type Data = ModelOf<typeof Data>;

/** The "academic-info" section of the student's record. */
export const AcademicInfoModel = envelope(obj('data', Data));
export type AcademicInfoModel = ModelOf<typeof AcademicInfoModel>;
