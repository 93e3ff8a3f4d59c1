import { bool, int, list, model, str, type ModelOf } from '../model_kit';

/** One exam type: a chip, and the id the routine and its document are asked for by. */
export const RoutineType = model({ id: int('id'), name: str('name') });
export type RoutineType = ModelOf<typeof RoutineType>;

export const ExamRoutineType = model({
  status: bool('status'),
  message: str('message'),
  data: list('data', RoutineType),
});
export type ExamRoutineType = ModelOf<typeof ExamRoutineType>;
