import { bool, int, list, model, str, type ModelOf } from '../model_kit';

/** One kind of online exam; its chip's label and the list it asks for. */
export const ExamTypes = model({ id: int('id'), name: str('name') });
export type ExamTypes = ModelOf<typeof ExamTypes>;

/** The online exam types of the student whose records are shown. */
export const ExamTypeModel = model({
  status: bool('status'),
  message: str('message'),
  data: list('data', ExamTypes),
});
export type ExamTypeModel = ModelOf<typeof ExamTypeModel>;
