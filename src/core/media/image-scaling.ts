import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { IMAGE_QUALITY, MAX_IMAGE_SIDE } from './image-quality';

export type ResizeTarget = { width: number } | { height: number };

/** The side to bring down to `max` so the image fits a max-by-max box; null when it fits already. */
export function fitWithin(width: number, height: number, max = MAX_IMAGE_SIDE): ResizeTarget | null {
  if (width <= max && height <= max) return null;
  // One side is enough: the manipulator keeps the aspect ratio.
  return width >= height ? { width: max } : { height: max };
}

/**
 * The picker compresses but does not scale, so a picked image larger than the box is
 * scaled down here and saved again at the same quality. Smaller images are left untouched.
 */
export async function scaleToFit(image: { uri: string; width: number; height: number }): Promise<string> {
  let { width, height } = image;
  if (!(width > 0 && height > 0)) {
    // Some sources report no size; read it from the image itself.
    const probe = await ImageManipulator.manipulate(image.uri).renderAsync();
    width = probe.width;
    height = probe.height;
  }
  const target = fitWithin(width, height);
  if (target === null) return image.uri;
  const scaled = await ImageManipulator.manipulate(image.uri).resize(target).renderAsync();
  const saved = await scaled.saveAsync({ compress: IMAGE_QUALITY, format: SaveFormat.JPEG });
  return saved.uri;
}
