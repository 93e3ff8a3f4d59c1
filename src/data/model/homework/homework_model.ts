/* eslint-disable @typescript-eslint/no-redeclare -- each model and its value type share one name */
import { bool, int, list, model, obj, str, type Field, type ModelOf } from '../model_kit';

/** A key whose kind is checked but whose value the app does not keep. */
function checkedOnly(f: Field<unknown>): Field<undefined> {
  return {
    key: f.key,
    read(json) {
      f.read(json);
      return undefined;
    },
    write: () => undefined,
  };
}

export const Homework = model({
  id: checkedOnly(int('id')),
  subject: str('subject'),
  marks: str('marks'),
  date: str('date'),
  submissionDate: str('submission_date'),
  status: str('status'),
  // Neither screen offers the document.
  document: checkedOnly(str('document')),
  evaluatedMarks: checkedOnly(int('evaluated_marks')),
});
export type Homework = ModelOf<typeof Homework>;

export const Data = model({ homework: list('homework', Homework) });
export type Data = ModelOf<typeof Data>;

/** The homework of the student whose records are shown. */
export const HomeworkModel = model({
  status: bool('status'),
  message: str('message'),
  data: obj('data', Data),
});
export type HomeworkModel = ModelOf<typeof HomeworkModel>;
