// expo-file-system declares its web module's native classes as empty stubs, so
// a check of the web graph finds no members on File and Directory. The native
// ports that use them are checked in that pass too; they get the members they
// have on the device.
import type {
  NativeFileSystemDirectory,
  NativeFileSystemFile,
} from '../../node_modules/expo-file-system/build/internal/NativeFileSystem.types';

declare module '../../node_modules/expo-file-system/build/File' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the members into the class
  interface File extends NativeFileSystemFile {}
}

declare module '../../node_modules/expo-file-system/build/Directory' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the members into the class
  interface Directory extends NativeFileSystemDirectory {}
}
