import type { StaffCollection } from '@/shared/models/staff-collection';
import { Formatters } from '@/shared/utils/formatters';
import { parseStrictDecimal } from '@/shared/utils/strict-decimal';

import { joinPresent } from './staff-format';

export type Channel = 'offline' | 'online';

export const CHANNELS: readonly { value: Channel; label: string }[] = [
  { value: 'offline', label: 'Offline' },
  { value: 'online', label: 'Online' },
];

const METHODS: Readonly<Record<Channel, readonly string[]>> = {
  offline: ['cash', 'cheque', 'bank_transfer', 'other_offline'],
  online: ['upi', 'gateway', 'card', 'netbanking', 'other_online'],
};

export function methodsOf(channel: Channel): readonly string[] {
  return METHODS[channel];
}

/** A method's option text: its value with blanks for underscores. */
export function methodText(method: string): string {
  return method.replace(/_/g, ' ');
}

/**
 * The typed amount, or null when it is not a plain decimal above zero. "Infinity", "1e3" and
 * "1,000" are refused rather than read as numbers.
 */
export function collectionAmount(text: string): number | null {
  const value = parseStrictDecimal(text);
  return value !== null && value > 0 ? value : null;
}

export function amountError(text: string): string | null {
  return collectionAmount(text) === null ? 'Enter an amount above zero' : null;
}

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/** The dates the picker offers: from 365 days back up to now. */
export function pickableRange(now: Date): { startDate: Date; endDate: Date } {
  return { startDate: new Date(now.getTime() - YEAR_MS), endDate: now };
}

/** A picked day at its local start. */
export function startOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** A logged collection's sub-line: channel, method and day, the raw values, each when set. */
export function collectionSubtitle(row: StaffCollection): string {
  return joinPresent([row.channel, row.method, Formatters.date(row.collectedAt)], ' · ');
}
