import { bool, checked, firstPage, int, model, obj, str, type ModelOf } from '../model_kit';

/** One homework the teacher has set, as the list card shows it. */
export const TeacherHomework = model({
  id: int('id'),
  subject: str('subject'),
  className: str('class'),
  section: str('section'),
  date: str('date'),
  submissionDate: str('submission_date'),
  marks: str('marks'),
  description: str('description'),
  documentPath: str('document_path'),
});
export type TeacherHomework = ModelOf<typeof TeacherHomework>;

/** The first page of the teacher's homework; the paging keys are checked, only the list kept. */
export const Data = firstPage(TeacherHomework);
export type Data = ModelOf<typeof Data>;

/** GET /teacher/homework/list. */
export const TeacherHomeworkModel = model({
  status: bool('status'),
  message: checked(str('message')),
  data: obj('data', Data),
});
export type TeacherHomeworkModel = ModelOf<typeof TeacherHomeworkModel>;
