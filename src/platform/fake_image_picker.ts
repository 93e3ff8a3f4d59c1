import type { ImagePickerPort, PickedImage } from './image_picker';

/** Hands out the pictures a test queued; undefined (cancelled) when none is left. */
export class FakeImagePicker implements ImagePickerPort {
  readonly calls: ('camera' | 'gallery')[] = [];
  private readonly camera: (PickedImage | undefined)[] = [];
  private readonly gallery: (PickedImage | undefined)[] = [];

  queueCamera(image: PickedImage | undefined): this {
    this.camera.push(image);
    return this;
  }

  queueGallery(image: PickedImage | undefined): this {
    this.gallery.push(image);
    return this;
  }

  async pickFromCamera(): Promise<PickedImage | undefined> {
    this.calls.push('camera');
    return this.camera.shift();
  }

  async pickFromGallery(): Promise<PickedImage | undefined> {
    this.calls.push('gallery');
    return this.gallery.shift();
  }
}
