/*
 * Checks how a pick's limits shape the picture that comes back: the quality passed to the system
 * picker, the size and compression of the resize, and the file details returned. Expo's picker and
 * manipulator are replaced by fakes that both work on one 4000 × 3000 HEIC photo. The fake
 * manipulator writes each save to a shared list, which is emptied before each test.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import {
  fittedSize,
  HOMEWORK_CAMERA_LIMITS,
  HOMEWORK_GALLERY_LIMITS,
  type ImageLimits,
  imagePicker,
  NO_IMAGE_LIMITS,
  PROFILE_IMAGE_LIMITS,
} from '../../src/platform/image_picker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * One entry per saved resize; an empty list proves that the picture was not encoded again.
 */
const resized: { size: unknown; compress: unknown }[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const launchCamera = ExpoImagePicker.launchCameraAsync as jest.Mock;
const launchGallery = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  resized.length = 0;
  // A jest.mock factory may not use outer variables such as resized, so the working fake is put in
  // place here.
  (ImageManipulator.manipulate as jest.Mock).mockImplementation(() => {
    let size: unknown;
    const context = {
      resize(s: unknown) {
        // The size is held until saveAsync, so the record pairs it with the compression of the
        // same picture.
        size = s;
        return context;
      },
      async renderAsync() {
        return {
          async saveAsync(options: { compress: unknown }) {
            resized.push({ size, compress: options.compress });
            return { uri: 'file:///cache/resized.jpg' };
          },
        };
      },
    };
    return context;
  });
  const photo = { canceled: false, assets: [{ uri: 'file:///dcim/p.heic', width: 4000, height: 3000, fileName: 'p.heic', mimeType: 'image/heic' }] };
  launchCamera.mockResolvedValue(photo);
  launchGallery.mockResolvedValue(photo);
});

describe('fittedSize', () => {
  // One scale serves both sides and the result is rounded: 1080 × 1920 is scaled by 300 / 1920,
  // and 168.75 becomes 169. Null means that no resize is needed or, for 0 × 0, that none can be
  // worked out.
  it.each([
    ['a wide photo', 4000, 3000, { width: 300, height: 225 }],
    ['a tall photo', 1080, 1920, { width: 169, height: 300 }],
    ['a square photo', 600, 600, { width: 300, height: 300 }],
    ['a picture that already fits', 300, 120, null],
    ['an unknown size', 0, 0, null],
  ])('keeps %s within 300 × 300', (_label, width, height, expected) => {
    expect(fittedSize(width, height)).toEqual(expected);
  });

  // The tighter side decides. For 4000 × 3000 the scales are 600 / 4000 = 0.15 and 500 / 3000 =
  // 0.167, so 0.15 gives 600 × 450; for 3000 × 4000 the height decides with 0.125.
  it.each([
    ['a wide photo within 600 × 500', 4000, 3000, 600, 500, { width: 600, height: 450 }],
    ['a tall photo within 600 × 500', 3000, 4000, 600, 500, { width: 375, height: 500 }],
  ])('keeps %s', (_label, width, height, maxWidth, maxHeight, expected) => {
    expect(fittedSize(width, height, maxWidth, maxHeight)).toEqual(expected);
  });
});

describe('limits per pick', () => {
  it.each<[string, 'camera' | 'gallery', ImageLimits | null, number, unknown]>([
    ['the profile from the gallery', 'gallery', PROFILE_IMAGE_LIMITS, 0.9, { width: 300, height: 225 }],
    ['homework from the camera', 'camera', HOMEWORK_CAMERA_LIMITS, 0.9, { width: 600, height: 450 }],
    ['homework from the gallery', 'gallery', HOMEWORK_GALLERY_LIMITS, 0.9, { width: 600, height: 450 }],
  ])('%s reach the picker and the resize', async (_label, source, limits, quality, size) => {
    const picked = await (source === 'camera' ? imagePicker().pickFromCamera(limits) : imagePicker().pickFromGallery(limits));
    const launch = source === 'camera' ? launchCamera : launchGallery;
    expect(launch).toHaveBeenLastCalledWith({ mediaTypes: ['images'], quality });
    // The same quality is used twice, by the picker and again when the resized copy is saved.
    expect(resized).toEqual([{ size, compress: quality }]);
    // The resized copy is a JPEG, so the type and the name's extension have to change along with
    // the address.
    expect(picked).toEqual({ uri: 'file:///cache/resized.jpg', mimeType: 'image/jpeg', fileName: 'p.jpg' });
  });

  it('keeps a feed picture as it is', async () => {
    const picked = await imagePicker().pickFromGallery(NO_IMAGE_LIMITS);
    expect(launchGallery).toHaveBeenLastCalledWith({ mediaTypes: ['images'], quality: 1 });
    expect(resized).toEqual([]);
    expect(picked).toEqual({ uri: 'file:///dcim/p.heic', mimeType: 'image/heic', fileName: 'p.heic' });
  });

  it('gives nothing when the camera is not allowed', async () => {
    // Refusal holds for one request only. The pick then resolves to undefined and does not reject,
    // so callers see no error.
    (ExpoImagePicker.requestCameraPermissionsAsync as jest.Mock).mockResolvedValueOnce({ granted: false });
    await expect(imagePicker().pickFromCamera(PROFILE_IMAGE_LIMITS)).resolves.toBeUndefined();
    expect(launchCamera).not.toHaveBeenCalled();
  });
});
