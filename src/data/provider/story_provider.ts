import { TextController } from '../../components/text_controller';
import { openHubOfStoredUser } from '../../navigation/role_hubs';
import { imagePicker, NO_IMAGE_LIMITS, type PickedImage } from '../../platform/image_picker';
import type { BuildContext } from '../../utils/build_context';
import { feedback } from '../../utils/feedback';
import { AppFile } from '../network/http/app_file';
import type { MemoriesGalleriesModel } from '../model/memories_models/memories_galleries_model';
import type { MemoriesList } from '../model/memories_models/memories_list';
import type { FeedsModel } from '../model/story_model/feeds_model';
import { RepositoryImpl } from '../network/repository/repository_impl';
import { appContainer, defineAppHolder } from './app_holders';
import { ChangeNotifier } from './change_notifier';
import { ChooserLoad, isTrueStatus } from './chooser_load';
import { logFailure } from './latest_request';
import { LocalAuthProviderToken } from './local_auth_holder';

export type ImageSource = 'camera' | 'gallery';

/**
 * Asks the user where a picture comes from (the camera-or-gallery dialog) and
 * resolves once the dialog has closed: the choice, or undefined when cancelled.
 */
export type ChooseImageSource = () => Promise<ImageSource | undefined>;

export const IMAGE_REQUIRED = 'An image is required';
export const GALLERY_IMAGE_REQUIRED = 'Gallery image is required';
export const FEATURE_IMAGE_REQUIRED = 'Feature image is required';

/** True when a write's decoded answer is an object whose "status" is true. */
export function accepted(answer: unknown): boolean {
  return isTrueStatus(answer);
}

export function fileOf(image: PickedImage): AppFile {
  return new AppFile(image.uri, image.mimeType);
}

export interface StoryProviderOptions {
  /** Opens a fresh hub after a post or an album; the stored user's hub by default. */
  openHub?: (context: BuildContext) => void;
}

/**
 * The school feed, the student's own posts, the memory albums and the post
 * and album being composed. App-wide: the forms keep their inputs when left,
 * and only a successful send clears them.
 */
export class StoryProvider extends ChangeNotifier {
  storyFeed?: FeedsModel;
  myFeed?: FeedsModel;
  memoriesList?: MemoriesList;
  feedImage?: PickedImage;
  featureImage?: PickedImage;
  userAvatar?: string;
  userName?: string;
  galleryImages: PickedImage[] = [];
  /** The photos of the album loaded last, and which album that is. */
  galleriesData?: MemoriesGalleriesModel;
  galleriesAlbumId?: number;
  /** A post or an album is on its way; both create buttons are busy. */
  isSending = false;
  isGalleryLoading = false;
  readonly descriptionController = new TextController();
  readonly titleController = new TextController();

  // Any answer that reads is shown, whatever its "status"; a failed one is asked again when its tab shows.
  private readonly feedRequest = new ChooserLoad<FeedsModel>(this, 'school feed', { accept: () => true });
  private readonly myFeedRequest = new ChooserLoad<FeedsModel>(this, 'own posts', { accept: () => true });
  private readonly memoriesRequest = new ChooserLoad<MemoriesList>(this, 'memory albums', { accept: () => true });
  private readonly galleriesRequest = new ChooserLoad<MemoriesGalleriesModel>(this, 'album photos', { accept: () => true });
  private readonly openHub: (context: BuildContext) => void;

  constructor(
    readonly context: BuildContext,
    options: StoryProviderOptions = {},
  ) {
    super();
    this.openHub = options.openHub ?? openHubOfStoredUser;
    this.getUserData();
    void this.loadStoryFeed(context);
    void this.loadMyFeed(context);
    void this.loadMemoriesList(context);
  }

  getUserData(): void {
    const user = appContainer.read(LocalAuthProviderToken).getUser();
    this.userAvatar = user?.avatar;
    this.userName = user?.name;
  }

  // ---- Feeds ----

  async loadStoryFeed(context: BuildContext): Promise<void> {
    await this.feedRequest.run(
      () => new RepositoryImpl(context).loadFeedsData(),
      (model) => {
        this.storyFeed = model;
      },
    );
  }

  async loadMyFeed(context: BuildContext): Promise<void> {
    await this.myFeedRequest.run(
      () => new RepositoryImpl(context).loadMyFeedsData(),
      (model) => {
        this.myFeed = model;
      },
    );
  }

  /** A tab shown again after its load got no answer asks once more. */
  reloadIfFailed(tab: 'story' | 'my_feed' | 'memories'): void {
    if (tab === 'story' && this.feedRequest.askAgainWhenShown()) void this.loadStoryFeed(this.context);
    if (tab === 'my_feed' && this.myFeedRequest.askAgainWhenShown()) void this.loadMyFeed(this.context);
    if (tab === 'memories' && this.memoriesRequest.askAgainWhenShown()) void this.loadMemoriesList(this.context);
  }

  // ---- Posting ----

  /** Shows the source dialog, then takes one picture; a new one replaces the earlier. */
  async pickImage(_context: BuildContext, choose: ChooseImageSource): Promise<void> {
    const image = await pickWith(choose);
    if (!image) return;
    this.feedImage = image;
    this.notifyListeners();
  }

  /** True when the server accepted the post. The form has validated the description. */
  async sendFeed(context: BuildContext): Promise<boolean> {
    // A second tap while a post or album is on its way sends nothing.
    if (this.isSending) return false;
    if (!this.feedImage) {
      feedback.showToast('plain', IMAGE_REQUIRED);
      return false;
    }
    const body = { description: this.descriptionController.text, image: fileOf(this.feedImage) };
    this.isSending = true;
    this.notifyListeners();
    const answer = await this.send(() => new RepositoryImpl(context).sendFeed(body), 'post');
    this.isSending = false;
    if (!accepted(answer)) {
      this.notifyListeners();
      return false;
    }
    this.descriptionController.clear();
    this.feedImage = undefined;
    this.notifyListeners();
    void this.loadStoryFeed(context);
    void this.loadMyFeed(context);
    if (context.mounted) this.openHub(context);
    this.notifyListeners();
    return true;
  }

  // ---- Memory albums ----

  async loadMemoriesList(context: BuildContext): Promise<void> {
    await this.memoriesRequest.run(
      () => new RepositoryImpl(context).loadMemoriesListData(),
      (model) => {
        this.memoriesList = model;
      },
    );
  }

  /**
   * Loads one album's photos. Only the album opened last gets its answer, and
   * `galleriesOf` hands photos only to the album they belong to, so an album
   * whose load is pending or failed never shows another album's photos.
   */
  async loadGalleriesData(context: BuildContext, albumId: number): Promise<void> {
    this.isGalleryLoading = true;
    this.notifyListeners();
    await this.galleriesRequest.load(() => new RepositoryImpl(context).loadGalleriesData(albumId), {
      store: (model) => {
        this.galleriesData = model;
        this.galleriesAlbumId = albumId;
      },
    });
    // The spinner ends once no album's load is on its way.
    if (this.galleriesRequest.pending) return;
    this.isGalleryLoading = false;
    this.notifyListeners();
  }

  /** An album shown again after its photos did not come: ask once more. */
  reloadGalleriesIfFailed(context: BuildContext, albumId: number): void {
    if (this.galleriesRequest.askAgainWhenShown()) void this.loadGalleriesData(context, albumId);
  }

  galleriesOf(albumId: number): MemoriesGalleriesModel | undefined {
    return this.galleriesAlbumId === albumId ? this.galleriesData : undefined;
  }

  async featurePickImage(_context: BuildContext, choose: ChooseImageSource): Promise<void> {
    const image = await pickWith(choose);
    if (!image) return;
    this.featureImage = image;
    this.notifyListeners();
  }

  async galleryPickImage(_context: BuildContext, choose: ChooseImageSource): Promise<void> {
    const image = await pickWith(choose);
    if (!image) return;
    this.galleryImages = [...this.galleryImages, image];
    this.notifyListeners();
  }

  /** True when the album was accepted. The form has validated the title. */
  async sendMemoriesData(context: BuildContext): Promise<boolean> {
    if (this.isSending) return false;
    if (this.galleryImages.length === 0) {
      feedback.showToast('plain', GALLERY_IMAGE_REQUIRED);
      return false;
    }
    if (!this.featureImage) {
      feedback.showToast('plain', FEATURE_IMAGE_REQUIRED);
      return false;
    }
    const body = {
      title: this.titleController.text,
      image: fileOf(this.featureImage),
      'gallery_images[]': this.galleryImages.map(fileOf),
    };
    this.isSending = true;
    this.notifyListeners();
    const answer = await this.send(() => new RepositoryImpl(context).sendMemoriesData(body), 'album');
    this.isSending = false;
    if (!accepted(answer)) {
      this.notifyListeners();
      return false;
    }
    this.titleController.clear();
    this.featureImage = undefined;
    this.galleryImages = [];
    void this.loadMemoriesList(context);
    if (context.mounted) this.openHub(context);
    this.notifyListeners();
    return true;
  }

  /** A write that cannot even be built (an unreadable file) counts as no answer. */
  private async send(write: () => Promise<unknown>, what: string): Promise<unknown> {
    try {
      return await write();
    } catch (e) {
      logFailure(what, e);
      return undefined;
    }
  }
}

async function pickWith(choose: ChooseImageSource): Promise<PickedImage | undefined> {
  const source = await choose();
  if (!source) return undefined;
  try {
    const picker = imagePicker();
    // Feed pictures go up as taken: no size or quality limit.
    return await (source === 'camera' ? picker.pickFromCamera(NO_IMAGE_LIMITS) : picker.pickFromGallery(NO_IMAGE_LIMITS));
  } catch (e) {
    logFailure('picking a picture', e);
    return undefined;
  }
}

export const StoryProviderToken = defineAppHolder('StoryProvider', (ctx) => new StoryProvider(ctx));
