/*
 * Describes one page of the teacher's student directory. Each student keeps the fields without
 * checked, and the page's paging keys are verified but dropped before the envelope is built around
 * them.
 */
import { bool, checked, int, list, model, obj, str, type ModelOf } from '../model_kit';

/** One student of the teacher's directory. */
export const TeacherStudentModel = model({
  id: int('id'),
  name: str('name'),
  rollNo: int('roll_no'),
  email: checked(str('email')),
  gender: str('gender'),
  mobile: checked(str('mobile')),
  session: checked(str('session')),
  className: str('class'),
  section: str('section'),
  avatar: str('avatar'),
});
export type TeacherStudentModel = ModelOf<typeof TeacherStudentModel>;

/**
 * Passed to checked below, so these counts must be integers yet never reach the caller, who cannot
 * tell from Data whether more pages follow.
 */
export const Meta = model({
  currentPage: int('current_page'),
  lastPage: int('last_page'),
  perPage: int('per_page'),
  total: int('total'),
});

/** The first page of the directory; only its students are kept. */
export const Data = model({ data: list('data', TeacherStudentModel), meta: checked(obj('meta', Meta)) });
export type Data = ModelOf<typeof Data>;

export const TeacherStudentListModel = model({
  status: bool('status'),
  message: checked(str('message')),
  data: obj('data', Data),
});
export type TeacherStudentListModel = ModelOf<typeof TeacherStudentListModel>;
