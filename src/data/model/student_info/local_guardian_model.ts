/*
 * Describes the local guardian's contact details, profession, relation and address under "data" in
 * the shared envelope. Every field is text, including the relation, which is no fixed set.
 */
import { envelope, model, obj, str, type ModelOf } from '../model_kit';

export const Data = model({
  guardianName: str('guardian_name'),
  guardianPhone: str('guardian_phone'),
  guardianEmail: str('guardian_email'),
  guardianProfession: str('guardian_profession'),
  guardianRelation: str('guardian_relation'),
  guardianAddress: str('guardian_address'),
});
export type Data = ModelOf<typeof Data>;

/** The "local-guardian" section of the student's record. */
export const LocalGuardianModel = envelope(obj('data', Data));
export type LocalGuardianModel = ModelOf<typeof LocalGuardianModel>;
