import { bool, int, list, model, obj, str, type ModelOf } from '../model_kit';

export const Teacher = model({ id: int('id'), name: str('name'), avatar: str('avatar') });
export type Teacher = ModelOf<typeof Teacher>;

/** One lesson of the day; times are shown as they arrive. */
export const ClassRoutine = model({
  startTime: str('start_time'),
  endTime: str('end_time'),
  subjectName: str('subject_name'),
  description: str('description'),
  teacher: obj('teacher', Teacher),
});
export type ClassRoutine = ModelOf<typeof ClassRoutine>;

/** The lessons of one day. */
export const ClassRoutineModel = model({
  status: bool('status'),
  message: str('message'),
  data: list('data', ClassRoutine),
});
export type ClassRoutineModel = ModelOf<typeof ClassRoutineModel>;
