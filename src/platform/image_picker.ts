import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

/** A picture the user took or chose: a local file the app may upload. */
export interface PickedImage {
  uri: string;
  mimeType?: string;
  fileName?: string;
}

/**
 * How large a picked picture may be: it is scaled down (keeping its shape) to
 * fit `maxWidth` × `maxHeight` and saved as JPEG at `quality` (1–100).
 * `null` keeps the picture as the camera or gallery gives it.
 */
export interface ImageLimits {
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

/** The profile picture. */
export const PROFILE_IMAGE_LIMITS: ImageLimits = { maxWidth: 300, maxHeight: 300, quality: 90 };
/** Homework pictures taken with the camera. */
export const HOMEWORK_CAMERA_LIMITS: ImageLimits = { maxWidth: 600, maxHeight: 600, quality: 90 };
/** Homework pictures from the gallery. */
export const HOMEWORK_GALLERY_LIMITS: ImageLimits = { maxWidth: 600, maxHeight: 500, quality: 90 };
/** Feed pictures go up as they are. */
export const NO_IMAGE_LIMITS = null;

export interface ImagePickerPort {
  /** A new photo from the camera, or undefined when cancelled or not allowed. */
  pickFromCamera(limits: ImageLimits | null): Promise<PickedImage | undefined>;
  /** A picture from the gallery, or undefined when cancelled or not allowed. */
  pickFromGallery(limits: ImageLimits | null): Promise<PickedImage | undefined>;
}

/**
 * The size that fits `width` × `height` within `maxWidth` × `maxHeight`,
 * keeping the shape; null when it fits already.
 */
export function fittedSize(
  width: number,
  height: number,
  maxWidth = PROFILE_IMAGE_LIMITS.maxWidth,
  maxHeight = maxWidth,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  if (scale >= 1) return null;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The picker's own quality (0–1) for `limits`; full quality without limits. */
export function pickerOptions(limits: ImageLimits | null): ExpoImagePicker.ImagePickerOptions {
  return { mediaTypes: ['images'], quality: limits ? clampQuality(limits.quality) : 1 };
}

function clampQuality(quality: number): number {
  return Math.min(1, Math.max(0.01, quality / 100));
}

async function firstImage(
  result: ExpoImagePicker.ImagePickerResult,
  limits: ImageLimits | null,
): Promise<PickedImage | undefined> {
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  if (!asset) return undefined;
  const size = limits ? fittedSize(asset.width, asset.height, limits.maxWidth, limits.maxHeight) : null;
  if (!limits || !size) return { uri: asset.uri, mimeType: asset.mimeType, fileName: asset.fileName ?? undefined };
  const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: clampQuality(limits.quality), format: SaveFormat.JPEG });
  const base = (asset.fileName ?? 'image').replace(/\.[^.]*$/, '');
  return { uri: saved.uri, mimeType: 'image/jpeg', fileName: `${base}.jpg` };
}

const expoImagePicker: ImagePickerPort = {
  async pickFromCamera(limits) {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
    return firstImage(await ExpoImagePicker.launchCameraAsync(pickerOptions(limits)), limits);
  },
  async pickFromGallery(limits) {
    return firstImage(await ExpoImagePicker.launchImageLibraryAsync(pickerOptions(limits)), limits);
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
