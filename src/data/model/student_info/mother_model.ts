/*
 * Describes the mother's name, phone and profession, read as texts and nested under "data" in the
 * shared envelope.
 */
import { envelope, model, obj, str, type ModelOf } from '../model_kit';

export const Data = model({
  motherName: str('mother_name'),
  motherPhone: str('mother_phone'),
  motherProfession: str('mother_profession'),
});
export type Data = ModelOf<typeof Data>;

/** The "mother-info" section of the student's record. */
export const MotherModel = envelope(obj('data', Data));
export type MotherModel = ModelOf<typeof MotherModel>;
