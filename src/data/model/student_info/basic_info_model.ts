/*
 * Describes a student's identity and contact details inside the shared envelope; the id is an
 * integer, the phone text.
 */
import { envelope, int, model, obj, str, type ModelOf } from '../model_kit';

export const Data = model({ studentId: int('student_id'), name: str('name'), email: str('email'), phone: str('phone') });
export type Data = ModelOf<typeof Data>;

/** The "basic-info" section of the student's record. */
export const BasicInfoModel = envelope(obj('data', Data));
export type BasicInfoModel = ModelOf<typeof BasicInfoModel>;
