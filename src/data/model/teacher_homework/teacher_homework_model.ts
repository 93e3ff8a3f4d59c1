import { bool, checked, int, model, obj, paginator, str, type ModelOf } from '../model_kit';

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

const Page = paginator(TeacherHomework);
/** The first page of the teacher's homework; the paging keys are checked, only the list kept. */
export const Data = model({
  currentPage: checked(Page.table.currentPage),
  data: Page.table.data,
  firstPageUrl: checked(Page.table.firstPageUrl),
  from: checked(Page.table.from),
  lastPage: checked(Page.table.lastPage),
  lastPageUrl: checked(Page.table.lastPageUrl),
  links: checked(Page.table.links),
  nextPageUrl: checked(Page.table.nextPageUrl),
  path: checked(Page.table.path),
  perPage: checked(Page.table.perPage),
  prevPageUrl: checked(Page.table.prevPageUrl),
  to: checked(Page.table.to),
  total: checked(Page.table.total),
});
export type Data = ModelOf<typeof Data>;

/** GET /teacher/homework/list. */
export const TeacherHomeworkModel = model({
  status: bool('status'),
  message: checked(str('message')),
  data: obj('data', Data),
});
export type TeacherHomeworkModel = ModelOf<typeof TeacherHomeworkModel>;
