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

function firstImage(result: ExpoImagePicker.ImagePickerResult): PickedImage | undefined {
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  if (!asset) return undefined;
  return { uri: asset.uri, mimeType: asset.mimeType, fileName: asset.fileName ?? undefined };
}

const OPTIONS: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };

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
