import { checked, envelope, int, list, model, obj, str, type ModelOf } from '../model_kit';

export const Homework = model({
  id: checked(int('id')),
  subject: str('subject'),
  marks: str('marks'),
  date: str('date'),
  submissionDate: str('submission_date'),
  status: str('status'),
  // Neither screen offers the document.
  document: checked(str('document')),
  evaluatedMarks: checked(int('evaluated_marks')),
});
export type Homework = ModelOf<typeof Homework>;

export const Data = model({ homework: list('homework', Homework) });
export type Data = ModelOf<typeof Data>;

/** The homework of the student whose records are shown. */
export const HomeworkModel = envelope(obj('data', Data));
export type HomeworkModel = ModelOf<typeof HomeworkModel>;
