import { ImagePickerService } from '@/core/media/image-picker-service';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';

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

/**
 * Picks up to `room` images from the gallery and keeps those within the limit, telling how many
 * were skipped. Null when nothing was picked or the page went away meanwhile.
 */
export async function pickManyWithinLimit(
  picker: Pick<ImagePickerService, 'pickMany'>,
  room: number,
  limit: number,
  skippedText: (skipped: number) => string,
  shown: () => boolean,
): Promise<string[] | null> {
  const paths = await picker.pickMany(room);
  if (paths.length === 0 || !shown()) return null;
  const { kept, skipped } = await keepWithinLimit(paths, limit);
  if (!shown()) return null;
  if (skipped > 0) showSnackBar(skippedText(skipped), 4000);
  return kept;
}
