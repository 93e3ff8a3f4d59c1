/*
 * Describes the father's name, phone and profession, read as texts and nested under "data" in the
 * shared envelope.
 */
import { envelope, model, obj, str, type ModelOf } from '../model_kit';

export const Data = model({
  fatherName: str('father_name'),
  fatherPhone: str('father_phone'),
  fatherProfession: str('father_profession'),
});
export type Data = ModelOf<typeof Data>;

/** The "father-info" section of the student's record. */
export const FatherInfoModel = envelope(obj('data', Data));
export type FatherInfoModel = ModelOf<typeof FatherInfoModel>;
