import { bool, int, list, model, str, type ModelOf } from '../model_kit';
import { isoDateTime } from '../online_exam/iso_date_time';

/** A section of a class as the forms keep it, dates included. */
export const SectionList = model({
  id: int('id'),
  name: str('name'),
  status: int('status'),
  createdAt: isoDateTime('created_at'),
  updatedAt: isoDateTime('updated_at'),
  sectionTran: str('section_tran'),
});
export type SectionList = ModelOf<typeof SectionList>;

/** The sections of one class for the attendance, homework and meeting forms. */
export const SectionModel = model({
  status: bool('status'),
  message: str('message'),
  data: list('data', SectionList),
});
export type SectionModel = ModelOf<typeof SectionModel>;
