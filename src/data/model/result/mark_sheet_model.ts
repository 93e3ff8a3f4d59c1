import { any, bool, int, list, model, str, type ModelOf } from '../model_kit';

/** One exam result. "gpa" comes as a number or a text and is shown in its text form. */
export const Datum = model({
  title: str('title'),
  status: str('status'),
  grade: str('grade'),
  number: int('number'),
  gpa: any('gpa'),
  marksheetPdf: str('marksheet_pdf'),
});
export type Datum = ModelOf<typeof Datum>;

export const MarkSheetModel = model({
  status: bool('status'),
  message: str('message'),
  data: list('data', Datum),
});
export type MarkSheetModel = ModelOf<typeof MarkSheetModel>;

/** The text form of a "gpa": numbers in decimal as received, texts as they are; absent is undefined. */
export function gpaText(gpa: unknown): string | undefined {
  if (gpa === undefined || gpa === null) return undefined;
  if (typeof gpa === 'string') return gpa;
  if (typeof gpa === 'number' || typeof gpa === 'boolean') return String(gpa);
  return JSON.stringify(gpa);
}
