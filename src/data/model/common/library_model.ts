import { checked, conversionFailure, envelope, field, int, isJsonObject, list, model, str, type ModelOf } from '../model_kit';

/** One issued book; every text is kept as the server writes it. */
export const IssueBook = model({
  id: checked(int('id')),
  book: str('book'),
  member: str('member'),
  phone: str('phone'),
  issueDate: str('issue_date'),
  returnDate: str('return_date'),
  status: str('status'),
});
export type IssueBook = ModelOf<typeof IssueBook>;

export const Data = model({ issueBooks: list('issue_books', IssueBook) });
export type Data = ModelOf<typeof Data>;

/** Issued library books of a student or a teacher. */
export const LibraryModel = envelope(
  field(
    'data',
    (v, key): Data | undefined => {
      // The server answers an empty loan list with "data": [] instead of an object.
      if (v === undefined || v === null || Array.isArray(v)) return undefined;
      if (!isJsonObject(v)) conversionFailure(key, 'object', v);
      return Data.read(v);
    },
    (v) => (v === undefined ? undefined : Data.toJson(v)),
  ),
);
export type LibraryModel = ModelOf<typeof LibraryModel>;
