import { ImagePickerService } from '@/core/media/image-picker-service';

/** Product and business photos. */
export const PHOTO_LIMIT_BYTES = 3_145_728;
/** Catalogue pages. */
export const PAGE_LIMIT_BYTES = 5_242_880;

/** Sizes are read on the picked (already scaled) file; an unreadable one counts as 0 bytes. */
export async function isWithinLimit(path: string, limit: number): Promise<boolean> {
  return (await ImagePickerService.sizeOf(path)) <= limit;
}

/** The paths within the limit, in order, and how many were left out. */
export async function keepWithinLimit(
  paths: readonly string[],
  limit: number,
): Promise<{ kept: string[]; skipped: number }> {
  const kept: string[] = [];
  for (const path of paths) {
    if (await isWithinLimit(path, limit)) kept.push(path);
  }
  return { kept, skipped: paths.length - kept.length };
}
