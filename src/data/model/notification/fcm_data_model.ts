import { model, str, type ModelOf } from '../model_kit';

/** The data block of a push message as the background handler reads it (`fromJson(block, 'data')`). */
export const FCMDataModel = model({ image: str('image'), body: str('body'), title: str('title') });
export type FCMDataModel = ModelOf<typeof FCMDataModel>;
