import { bool, checked, firstPage, int, model, obj, str, type ModelOf } from '../model_kit';

/** One album: its cover and title. */
export const MemoriesListData = model({
  id: int('id'),
  title: str('title'),
  featureImage: str('feature_image'),
  publisherName: checked(str('publisher_name')),
  publisherAvator: checked(str('publisher_avator')),
  publishedAt: checked(str('published_at')),
  galleriesImagesCount: checked(int('galleries_images_count')),
});
export type MemoriesListData = ModelOf<typeof MemoriesListData>;

/** The first page of albums; the paging keys are checked, only the albums kept. */
export const Data = firstPage(MemoriesListData);
export type Data = ModelOf<typeof Data>;

/** The memory albums (GET /memories). */
export const MemoriesList = model({
  status: checked(bool('status')),
  message: checked(str('message')),
  data: obj('data', Data),
});
export type MemoriesList = ModelOf<typeof MemoriesList>;

export function albumsOf(model: MemoriesList | undefined): readonly MemoriesListData[] {
  return model?.data?.data ?? [];
}
