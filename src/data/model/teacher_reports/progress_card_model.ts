/*
 * Describes the answer that links to a student's progress card. The message is checked for its
 * kind but not kept, so status and data are what callers receive.
 */
import { bool, checked, model, obj, str, type ModelOf } from '../model_kit';

/** Whose progress card it is, and the document's link. */
export const Data = model({
  progressCardDownloadUrl: str('progress_card_download_url'),
  studentName: str('student_name'),
  admissionNo: str('admission_no'),
  classSec: str('class_sec'),
});
export type Data = ModelOf<typeof Data>;

export const ProgressCardModel = model({
  status: bool('status'),
  message: checked(str('message')),
  data: obj('data', Data),
});
export type ProgressCardModel = ModelOf<typeof ProgressCardModel>;
