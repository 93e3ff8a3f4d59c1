import { ChangeNotifier } from '../data/provider/change_notifier';

/** A local notification shown inside the page (the browser has no notification tray here). */
export interface NotificationBanner {
  key: number;
  /** The notification id; a new banner with the same id replaces the old one. */
  id: number;
  title: string;
  body: string;
  payload: string;
  /** An object URL of the picture, for picture notifications. */
  pictureUri?: string;
}

export type BannerTapListener = (banner: NotificationBanner) => void;

export class NotificationBannerStore extends ChangeNotifier {
  private nextKey = 1;
  banners: NotificationBanner[] = [];
  private readonly tapListeners = new Set<BannerTapListener>();

  show(banner: Omit<NotificationBanner, 'key'>): void {
    for (const old of this.banners) if (old.id === banner.id) this.release(old);
    this.banners = [...this.banners.filter((b) => b.id !== banner.id), { ...banner, key: this.nextKey++ }];
    this.notifyListeners();
  }

  /** A tap removes the banner and reaches the tap listeners. */
  tap(key: number): void {
    const banner = this.banners.find((b) => b.key === key);
    if (!banner) return;
    this.dismiss(key);
    for (const listener of Array.from(this.tapListeners)) listener(banner);
  }

  dismiss(key: number): void {
    const banner = this.banners.find((b) => b.key === key);
    if (!banner) return;
    this.release(banner);
    this.banners = this.banners.filter((b) => b.key !== key);
    this.notifyListeners();
  }

  onTap(listener: BannerTapListener): () => void {
    this.tapListeners.add(listener);
    return () => {
      this.tapListeners.delete(listener);
    };
  }

  private release(banner: NotificationBanner): void {
    if (banner.pictureUri) globalThis.URL?.revokeObjectURL?.(banner.pictureUri);
  }
}

export const notificationBanners = new NotificationBannerStore();
