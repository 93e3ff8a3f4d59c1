import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

/** A picture the user took or chose: a local file the app may upload. */
export interface PickedImage {
  uri: string;
  mimeType?: string;
  fileName?: string;
}

export interface ImagePickerPort {
  /** A new photo from the camera, or undefined when cancelled or not allowed. */
  pickFromCamera(): Promise<PickedImage | undefined>;
  /** A picture from the gallery, or undefined when cancelled or not allowed. */
  pickFromGallery(): Promise<PickedImage | undefined>;
}

/** Uploaded pictures are kept within 300 × 300 at JPEG quality 90. */
export const MAX_IMAGE_SIDE = 300;
const QUALITY = 0.9;

/** The size that fits `width` × `height` within the limit, keeping the shape; null when it fits already. */
export function fittedSize(width: number, height: number, max = MAX_IMAGE_SIDE): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(max / width, max / height);
  if (scale >= 1) return null;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function firstImage(result: ExpoImagePicker.ImagePickerResult): Promise<PickedImage | undefined> {
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  if (!asset) return undefined;
  const size = fittedSize(asset.width, asset.height);
  if (!size) return { uri: asset.uri, mimeType: asset.mimeType, fileName: asset.fileName ?? undefined };
  const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: QUALITY, format: SaveFormat.JPEG });
  const base = (asset.fileName ?? 'image').replace(/\.[^.]*$/, '');
  return { uri: saved.uri, mimeType: 'image/jpeg', fileName: `${base}.jpg` };
}

const OPTIONS: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: QUALITY };

const expoImagePicker: ImagePickerPort = {
  async pickFromCamera() {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
    return firstImage(await ExpoImagePicker.launchCameraAsync(OPTIONS));
  },
  async pickFromGallery() {
    return firstImage(await ExpoImagePicker.launchImageLibraryAsync(OPTIONS));
  },
};

let current: ImagePickerPort = expoImagePicker;

export function imagePicker(): ImagePickerPort {
  return current;
}

export function installImagePicker(port: ImagePickerPort): void {
  current = port;
}

export function resetImagePicker(): void {
  current = expoImagePicker;
}
