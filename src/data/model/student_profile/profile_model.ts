/*
 * Describes the student's profile under "data" in the shared envelope. The student id alone is an
 * integer; the roll and the date of birth stay text, so neither is parsed here.
 */
import { envelope, int, model, obj, str, type ModelOf } from '../model_kit';

export const Data = model({
  studentId: int('student_id'),
  avatar: str('avatar'),
  name: str('name'),
  studentClass: str('class'),
  section: str('section'),
  roll: str('roll'),
  bloodGroup: str('blood_group'),
  gender: str('gender'),
  dateOfBirth: str('date_of_birth'),
  religion: str('religion'),
});
export type Data = ModelOf<typeof Data>;

/** The student's profile as the server keeps it. */
export const ProfileModel = envelope(obj('data', Data));
export type ProfileModel = ModelOf<typeof ProfileModel>;
