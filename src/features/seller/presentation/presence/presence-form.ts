import type { Company } from '@/shared/models/company';
import type { DayHours } from '@/shared/repositories/seller-repository';

export const SOCIAL_NETWORKS = [
  { key: 'facebook', label: 'Facebook' },
  { key: 'instagram', label: 'Instagram' },
  { key: 'linkedin', label: 'LinkedIn' },
  { key: 'youtube', label: 'YouTube' },
  { key: 'x', label: 'X / Twitter' },
] as const;

export const WEEKDAYS = [
  { key: 'mon', label: 'Monday' },
  { key: 'tue', label: 'Tuesday' },
  { key: 'wed', label: 'Wednesday' },
  { key: 'thu', label: 'Thursday' },
  { key: 'fri', label: 'Friday' },
  { key: 'sat', label: 'Saturday' },
  { key: 'sun', label: 'Sunday' },
] as const;

export type NetworkKey = (typeof SOCIAL_NETWORKS)[number]['key'];

/**
 * Day key to its times, none for a closed day: the seven weekdays first, then the keys the
 * record brought, in their order. Kept as entries so no key can clash with an object's own.
 */
export type HoursEntries = readonly (readonly [day: string, hours: DayHours | null])[];

export type PresenceForm = {
  video: string;
  social: Readonly<Record<NetworkKey, string>>;
  hours: HoursEntries;
};

export const OPEN_DEFAULT = '09:00';
export const CLOSE_DEFAULT = '18:00';

export function emptyPresenceForm(): PresenceForm {
  return {
    video: '',
    social: { facebook: '', instagram: '', linkedin: '', youtube: '', x: '' },
    hours: WEEKDAYS.map(({ key }) => [key, null] as const),
  };
}

function setDay(hours: HoursEntries, day: string, value: DayHours | null): HoursEntries {
  if (!hours.some(([key]) => key === day)) return [...hours, [day, value]];
  return hours.map((entry) => (entry[0] === day ? ([day, value] as const) : entry));
}

/** The form filled from the record; times stay as received, other networks are dropped. */
export function seedPresence(company: Company): PresenceForm {
  const form = emptyPresenceForm();
  const social = { ...form.social };
  for (const { key } of SOCIAL_NETWORKS) {
    const link = company.socialLinks.get(key);
    if (link !== undefined) social[key] = link;
  }
  let hours = form.hours;
  for (const day of company.businessHours) {
    if (day.opensAt !== null && day.closesAt !== null) hours = setDay(hours, day.day, [day.opensAt, day.closesAt]);
  }
  return { video: company.videoUrl ?? '', social, hours };
}

/** A day switched on opens at the default times, whatever it held before. */
export function switchDay(hours: HoursEntries, day: string, on: boolean): HoursEntries {
  return setDay(hours, day, on ? [OPEN_DEFAULT, CLOSE_DEFAULT] : null);
}

export function hoursOf(hours: HoursEntries, day: string): DayHours | null {
  return hours.find(([key]) => key === day)?.[1] ?? null;
}

/** Stores a picked time as one end of the day's pair; a closed day gets the default other end. */
export function withPickedTime(hours: HoursEntries, day: string, opening: boolean, picked: string): HoursEntries {
  const current = hoursOf(hours, day);
  const pair: DayHours = opening ? [picked, current?.[1] ?? CLOSE_DEFAULT] : [current?.[0] ?? OPEN_DEFAULT, picked];
  return setDay(hours, day, pair);
}

export type TimeOfDay = { hours: number; minutes: number };

/** "07:05": two digits each, 24-hour. The picker may hand back hour 24, which it shows as 00. */
export function formatTime({ hours, minutes }: TimeOfDay): string {
  return `${String(hours % 24).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

const WHOLE = /^[0-9]+$/;

/**
 * Where the picker opens for a stored time. Seconds are ignored; a part that is not a number
 * takes the default's; a time the picker cannot show (no ":", out of range) opens at the default.
 */
export function parseTime(text: string | null, fallback: TimeOfDay): TimeOfDay {
  if (text === null) return fallback;
  const parts = text.split(':');
  if (parts.length < 2) return fallback;
  const read = (part: string, otherwise: number) => (WHOLE.test(part.trim()) ? Number(part.trim()) : otherwise);
  const hours = read(parts[0], fallback.hours);
  const minutes = read(parts[1], fallback.minutes);
  if (hours > 23 || minutes > 59) return fallback;
  return { hours, minutes };
}

export const OPEN_TIME: TimeOfDay = { hours: 9, minutes: 0 };
export const CLOSE_TIME: TimeOfDay = { hours: 18, minutes: 0 };

export type PresenceBody = {
  videoUrl: string | null;
  socialLinks: Record<string, string>;
  /** In the form's order: a plain object would move a key like "1" ahead of the weekdays. */
  hours: ReadonlyMap<string, DayHours | null>;
};

/** What "Save" sends: the video or null, the filled links in the fixed order, every day key. */
export function presenceBody(form: PresenceForm): PresenceBody {
  const video = form.video.trim();
  const socialLinks: Record<string, string> = {};
  for (const { key } of SOCIAL_NETWORKS) {
    const link = form.social[key].trim();
    if (link !== '') socialLinks[key] = link;
  }
  return { videoUrl: video === '' ? null : video, socialLinks, hours: new Map(form.hours) };
}
