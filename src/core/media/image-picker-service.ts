import type * as ExpoImagePicker from 'expo-image-picker';

import { fileSize } from './file-size';
import { IMAGE_QUALITY } from './image-quality';

export type ImageSource = 'camera' | 'gallery';

/** The platform picker calls the service makes; tests hand in a fake. */
export type PlatformImagePicker = Pick<
  typeof ExpoImagePicker,
  'launchCameraAsync' | 'launchImageLibraryAsync'
>;

export type ImageScaler = (image: ExpoImagePicker.ImagePickerAsset) => Promise<string>;

// The picker and the scaler are fetched on first use: on the web they are not part of the start.
const platformPicker: PlatformImagePicker = {
  launchCameraAsync: async (options) => (await import('expo-image-picker')).launchCameraAsync(options),
  launchImageLibraryAsync: async (options) => (await import('expo-image-picker')).launchImageLibraryAsync(options),
};
const scaleToFit: ImageScaler = async (image) => (await import('./image-scaling')).scaleToFit(image);

const REAR_CAMERA = 'back' as ExpoImagePicker.CameraType;

const IMAGE_OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: IMAGE_QUALITY,
  exif: true,
};

/** Picks photos from the camera or the gallery, scaled to fit 1600 by 1600 and compressed. */
export class ImagePickerService {
  constructor(
    private readonly picker: PlatformImagePicker = platformPicker,
    private readonly scale: ImageScaler = scaleToFit,
  ) {}

  /** The path of one picked image, or null when the user cancelled. */
  async pickOne(source: ImageSource): Promise<string | null> {
    const result =
      source === 'camera'
        ? await this.picker.launchCameraAsync({
            ...IMAGE_OPTIONS,
            cameraType: REAR_CAMERA,
          })
        : await this.picker.launchImageLibraryAsync(IMAGE_OPTIONS);
    const image = result.canceled ? undefined : result.assets[0];
    return image ? this.scale(image) : null;
  }

  /**
   * The paths of at most `max` gallery images, in the picker's order; empty when cancelled.
   * `onLeftOut` hears how many picked images were beyond `max`, when any were.
   */
  async pickMany(max: number, onLeftOut?: (count: number) => void): Promise<string[]> {
    const result = await this.picker.launchImageLibraryAsync({
      ...IMAGE_OPTIONS,
      allowsMultipleSelection: true,
      // The picker is not limited; the callers' own limits come from `max`.
      selectionLimit: 0,
    });
    if (result.canceled) return [];
    const kept = result.assets.slice(0, Math.max(0, Math.floor(max)));
    // The caller says so: the user chose these and would otherwise never learn they were dropped.
    if (kept.length < result.assets.length) onLeftOut?.(result.assets.length - kept.length);
    const paths: string[] = [];
    for (const image of kept) paths.push(await this.scale(image));
    return paths;
  }

  /** The file's size in bytes; 0 when it cannot be read. */
  static sizeOf(path: string): Promise<number> {
    return fileSize(path);
  }
}
