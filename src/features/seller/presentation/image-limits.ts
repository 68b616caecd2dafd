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

/** "2 photos were not added: the limit is 6." */
export function notAddedText(count: number, noun: readonly [one: string, many: string], limit: number): string {
  const what = count === 1 ? `1 ${noun[0]} was` : `${count} ${noun[1]} were`;
  return `${what} not added: the limit is ${limit}.`;
}

type Notices = {
  /** The picked images over the size limit, left out. */
  tooLarge: (skipped: number) => string;
  /** The picked images beyond the room left, left out. */
  beyondRoom: (leftOut: number) => string;
};

/**
 * Picks up to `room` images from the gallery and keeps those within the limit, telling in one
 * snack bar how many were left out and why. Null when nothing was picked or the page went away.
 */
export async function pickManyWithinLimit(
  picker: Pick<ImagePickerService, 'pickMany'>,
  room: number,
  limit: number,
  notices: Notices,
  shown: () => boolean,
): Promise<string[] | null> {
  let beyondRoom = 0;
  const paths = await picker.pickMany(room, (count) => {
    beyondRoom = count;
  });
  if (paths.length === 0 || !shown()) return null;
  const { kept, skipped } = await keepWithinLimit(paths, limit);
  if (!shown()) return null;
  const notes: string[] = [];
  if (skipped > 0) notes.push(notices.tooLarge(skipped));
  if (beyondRoom > 0) notes.push(notices.beyondRoom(beyondRoom));
  if (notes.length > 0) showSnackBar(notes.join(' '), 4000);
  return kept;
}
