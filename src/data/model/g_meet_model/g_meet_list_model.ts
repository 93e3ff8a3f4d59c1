import { bool, checked, int, model, obj, paginator, str, type ModelOf } from '../model_kit';

/** One online meeting; start and end are kept as the server sent them. */
export const GMeet = model({
  id: checked(int('id')),
  title: str('title'),
  className: str('class'),
  section: str('section'),
  subject: str('subject'),
  start: str('start'),
  end: str('end'),
  status: str('status'),
  gmeetLink: str('gmeet_link'),
});
export type GMeet = ModelOf<typeof GMeet>;

const Page = paginator(GMeet);
/** The first page of meetings; the paging keys are checked, only the list kept. */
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

/** GET /teacher/gmeet-live-class. */
export const GMeetListModel = model({
  status: bool('status'),
  message: checked(str('message')),
  data: obj('data', Data),
});
export type GMeetListModel = ModelOf<typeof GMeetListModel>;
