/*
 * Checks the file address that the store builds for its appStorage folder on Android from the blob
 * helper's SDCardDir, including the null it gives when that folder is empty.
 */
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { fileStore } from '../../src/platform/file_store';

type Dirs = { SDCardDir?: string };

describe('the downloads fallback folder on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it.each<[string, string, string | null]>([
    ['the app\'s external files folder', '/storage/emulated/0/Android/data/com.school.app/files', 'file:///storage/emulated/0/Android/data/com.school.app/files'],
    ['a folder name with a space, encoded', '/storage/emulated/0/Android/data/com.school.app/my files', 'file:///storage/emulated/0/Android/data/com.school.app/my%20files'],
    ['none while shared storage is not mounted', '', null],
  ])('%s', (_name, dir, folder) => {
    (ReactNativeBlobUtil.fs.dirs as Dirs).SDCardDir = dir;
    expect(fileStore().folder('appStorage')).toBe(folder);
    // In the unmounted row folder is null, so this also requires that temp still has an address of
    // its own.
    expect(fileStore().folder('temp')).not.toBe(folder);
  });
});
