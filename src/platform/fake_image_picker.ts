import type { ImageLimits, ImagePickerPort, PickedImage } from './image_picker';

export interface FakePick {
  source: 'camera' | 'gallery';
  limits: ImageLimits | null;
}

/** Hands out the pictures a test queued; undefined (cancelled) when none is left. */
export class FakeImagePicker implements ImagePickerPort {
  /** Every pick asked for, in order, with the limits it was given. */
  readonly picks: FakePick[] = [];
  private readonly camera: (PickedImage | undefined)[] = [];
  private readonly gallery: (PickedImage | undefined)[] = [];

  /** The sources asked for, in order. */
  get calls(): ('camera' | 'gallery')[] {
    return this.picks.map((p) => p.source);
  }

  queueCamera(image: PickedImage | undefined): this {
    this.camera.push(image);
    return this;
  }

  queueGallery(image: PickedImage | undefined): this {
    this.gallery.push(image);
    return this;
  }

  async pickFromCamera(limits: ImageLimits | null): Promise<PickedImage | undefined> {
    this.picks.push({ source: 'camera', limits });
    return this.camera.shift();
  }

  async pickFromGallery(limits: ImageLimits | null): Promise<PickedImage | undefined> {
    this.picks.push({ source: 'gallery', limits });
    return this.gallery.shift();
  }
}
