import { envelope, int, list, model, str, type ModelOf } from '../model_kit';

/** One fee group of the student. */
export const Datum = model({ id: int('id'), name: str('name'), slug: str('slug') });
export type Datum = ModelOf<typeof Datum>;

/** The fee groups of the student whose records are shown. */
export const FeesGroupModel = envelope(list('data', Datum));
export type FeesGroupModel = ModelOf<typeof FeesGroupModel>;
