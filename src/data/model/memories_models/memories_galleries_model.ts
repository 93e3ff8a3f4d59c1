import { bool, checked, int, list, model, str, type ModelOf } from '../model_kit';

/** One photo of an album. */
export const GalleriesList = model({
  id: checked(int('id')),
  image: str('image'),
  publishedAt: checked(str('published_at')),
});
export type GalleriesList = ModelOf<typeof GalleriesList>;

/** The photos of one album (GET /memories/<album id>). */
export const MemoriesGalleriesModel = model({
  status: checked(bool('status')),
  message: checked(str('message')),
  data: list('data', GalleriesList),
});
export type MemoriesGalleriesModel = ModelOf<typeof MemoriesGalleriesModel>;
