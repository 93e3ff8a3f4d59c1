import { envelope, model, obj, str, type ModelOf } from '../model_kit';

export const Data = model({
  gender: str('gender'),
  bloodGroup: str('blood_group'),
  religion: str('religion'),
  dateOfBirth: str('date_of_birth'),
});
export type Data = ModelOf<typeof Data>;

/** The "student-info" (personal data) section of the student's record. */
export const StudentInfoModel = envelope(obj('data', Data));
export type StudentInfoModel = ModelOf<typeof StudentInfoModel>;
