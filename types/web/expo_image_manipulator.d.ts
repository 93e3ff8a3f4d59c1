// expo-image-manipulator's web module is declared as its class, though the
// package hands out an instance (as on the device). The web type-check reads
// the module as the instance the native declarations describe.
import type { ImageManipulator as ImageManipulatorModule } from '../../node_modules/expo-image-manipulator/build/ImageManipulator.types';

export declare const ImageManipulator: ImageManipulatorModule;
export { FlipType, SaveFormat } from '../../node_modules/expo-image-manipulator/build/ImageManipulator.types';
export type { ImageResult, SaveOptions } from '../../node_modules/expo-image-manipulator/build/ImageManipulator.types';
