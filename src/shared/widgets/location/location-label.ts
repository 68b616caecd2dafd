import type { AppLocation } from '@/shared/models/app-location';

/** What the bar and the chip read: the chosen place, or the whole country. */
export function locationLabel(location: AppLocation | null): string {
  return location ? location.display() : 'All India';
}
