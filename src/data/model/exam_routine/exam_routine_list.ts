import { bool, model, obj, str, type ModelOf } from '../model_kit';

/** The dates of one exam type's routine, shown as they arrive. */
export const Data = model({ startDate: str('start_date'), endDate: str('end_date') });
export type Data = ModelOf<typeof Data>;

export const ExamRoutineList = model({
  status: bool('status'),
  message: str('message'),
  data: obj('data', Data),
});
export type ExamRoutineList = ModelOf<typeof ExamRoutineList>;
