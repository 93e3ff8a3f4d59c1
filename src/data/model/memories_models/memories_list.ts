import { bool, checked, int, model, obj, paginator, str, type ModelOf } from '../model_kit';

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

const Page = paginator(MemoriesListData);
/** The first page of albums; the paging keys are checked, only the albums kept. */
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
