/**
 * Texts of prices, dates, times and phone numbers as every screen shows them.
 * Prices are whole rupees; a missing, zero or negative price reads "Ask for price".
 */

const askForPrice = 'Ask for price';

type Amount = number | null | undefined;

function present(value: Amount): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Whole rupees, halves away from zero; -0 is dropped so no "-₹0" appears. */
function wholeRupees(value: number): number {
  const magnitude = Math.abs(value);
  const floor = Math.floor(magnitude);
  const whole = magnitude - floor >= 0.5 ? floor + 1 : floor;
  return value < 0 && whole !== 0 ? -whole : whole;
}

/** Digits of a non-negative whole number, exact also beyond 2^53. */
function wholeDigits(whole: number): string {
  return Number.isSafeInteger(whole) ? String(whole) : BigInt(whole).toString();
}

/** Last three digits, then groups of two: 12,34,568. */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const groups: string[] = [];
  for (let end = head.length; end > 0; end -= 2) {
    groups.unshift(head.slice(Math.max(0, end - 2), end));
  }
  return `${groups.join(',')},${digits.slice(-3)}`;
}

/**
 * The value rounded to a whole number (halves away from zero) and grouped the Indian way,
 * with no currency sign: 1234567.4 -> "12,34,567". Not finite: the empty text.
 */
export function indianWhole(value: number): string {
  if (!Number.isFinite(value)) return '';
  const whole = wholeRupees(value);
  const digits = groupIndian(wholeDigits(Math.abs(whole)));
  return whole < 0 ? `-${digits}` : digits;
}

function rupeesByHand(whole: number): string {
  const sign = whole < 0 ? '-' : '';
  return `${sign}₹${groupIndian(wholeDigits(Math.abs(whole)))}`;
}

let rupeeFormat: ((whole: number) => string) | null = null;

/**
 * Intl's en-IN rupee format when the engine has it and gives exactly the
 * expected text (engines without full locale data group 1,234,567 or print
 * "Rs"); the hand-written grouping otherwise. Rounding is always done here,
 * so the engine's rounding mode never matters.
 */
function buildRupeeFormat(): (whole: number) => string {
  try {
    const format = new Intl.NumberFormat('en-IN', {
      style: 'currency',
      currency: 'INR',
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    });
    if (format.format(1234567) === '₹12,34,567' && format.format(-1500) === '-₹1,500') {
      return (whole) => format.format(whole);
    }
  } catch {
    // No Intl, or no en-IN data: fall through.
  }
  return rupeesByHand;
}

/** "₹" and the value rounded to whole rupees, grouped the Indian way. */
function currency(value: number): string {
  if (!Number.isFinite(value)) return askForPrice;
  rupeeFormat ??= buildRupeeFormat();
  return rupeeFormat(wholeRupees(value));
}

// Compact classes: zeros of the divisor and the suffix.
const compactClasses: readonly (readonly [number, string])[] = [
  [3, 'K'],
  [5, 'L'],
  [7, 'Cr'],
  [10, 'KCr'],
  [12, 'LCr'],
];

/** A positive number as exact decimal digits: value = 0.d1d2d3... x 10^(exponent + 1). */
type Decimal = { digits: string; exponent: number };

function toDecimal(value: number): Decimal {
  // toExponential() without an argument gives the shortest digits that read back to the value.
  const [mantissa, exp] = value.toExponential().split('e');
  return { digits: mantissa.replace('.', ''), exponent: Number(exp) };
}

/** Adds one to a text of decimal digits: "129" -> "130", "999" -> "1000". */
function incrementDigits(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i--;
  if (i < 0) return `1${'0'.repeat(digits.length)}`;
  return digits.slice(0, i) + String(Number(digits[i]) + 1) + '0'.repeat(digits.length - i - 1);
}

/** Rounds half up to a multiple of 10^position, in decimal, so 1.235 rounds to 1.24. */
function roundAt(d: Decimal, position: number): Decimal {
  const keep = d.exponent - position + 1; // digits left of the rounding position
  if (keep >= d.digits.length) return d;
  if (keep < 0) return { digits: '0', exponent: position };
  const kept = d.digits.slice(0, keep);
  if (d.digits[keep] < '5') {
    if (kept === '') return { digits: '0', exponent: position };
    return strip({ digits: kept, exponent: d.exponent });
  }
  const up = incrementDigits(kept);
  return strip({ digits: up, exponent: d.exponent + up.length - kept.length });
}

function strip(d: Decimal): Decimal {
  const digits = d.digits.replace(/0+$/, '');
  return digits === '' ? { digits: '0', exponent: d.exponent } : { digits, exponent: d.exponent };
}

/** d / 10^shift as plain decimal text, without trailing zeros. */
function decimalText(d: Decimal, shift: number): string {
  const intLength = d.exponent - shift + 1;
  if (intLength <= 0) return `0.${'0'.repeat(-intLength)}${d.digits}`;
  if (intLength >= d.digits.length) return d.digits + '0'.repeat(intLength - d.digits.length);
  return `${d.digits.slice(0, intLength)}.${d.digits.slice(intLength)}`;
}

/**
 * ₹1.5K, ₹2.5L, ₹12.3Cr: three significant digits in the smallest class the
 * rounded value fits, so 99,999 becomes ₹1L. Below 1,000, whole rupees.
 */
function compact(value: number): string {
  if (!Number.isFinite(value)) return askForPrice;
  const sign = value < 0 ? '-' : '';
  const magnitude = Math.abs(value);
  const whole = wholeRupees(magnitude);
  if (whole < 1000) return whole === 0 ? '₹0' : `${sign}₹${whole}`;

  const exact = toDecimal(magnitude);
  for (let i = 0; i < compactClasses.length; i++) {
    const [zeros, suffix] = compactClasses[i];
    // Three significant digits, but never finer than whole units of the class.
    const rounded = roundAt(exact, Math.min(exact.exponent - 2, zeros));
    const next = compactClasses[i + 1];
    if (next !== undefined && rounded.exponent >= next[0]) continue;
    return `${sign}₹${decimalText(rounded, zeros)}${suffix}`;
  }
  return askForPrice; // not reached: the last class takes every value
}

function price(value: Amount, unit?: string | null): string {
  if (!present(value) || value <= 0) return askForPrice;
  const text = currency(value);
  return unit ? `${text} / ${unit}` : text;
}

function compactPrice(value: Amount): string {
  if (!present(value) || value <= 0) return askForPrice;
  return compact(value);
}

function priceRange(min: Amount, max: Amount): string {
  const hasMin = present(min);
  const hasMax = present(max);
  if (hasMin && hasMax) return min === max ? price(min) : `${compact(min)} - ${compact(max)}`;
  if (hasMin) return price(min);
  if (hasMax) return price(max);
  return askForPrice;
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function isDate(t: Date | null | undefined): t is Date {
  return t instanceof Date && !Number.isNaN(t.getTime());
}

/**
 * "5 Mar 2024" in the device's local time. Written by hand: engines differ
 * in their month abbreviations ("Sep" or "Sept") and in formatToParts support.
 */
function date(t: Date | null | undefined): string {
  if (!isDate(t)) return '';
  const year = t.getFullYear();
  const yearText = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
  return `${t.getDate()} ${months[t.getMonth()]} ${yearText}`;
}

function timeAgo(t: Date | null | undefined): string {
  if (!isDate(t)) return '';
  const seconds = Math.trunc((Date.now() - t.getTime()) / 1000);
  if (seconds < 60) return 'Just now';
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.trunc(hours / 24);
  if (days < 7) return `${days}d ago`;
  return date(t);
}

/** "14:30" or "18:30:00" as "2:30 PM" / "6:30 PM". */
function time12(text: string): string {
  const pieces = text.split(':');
  const hourText = pieces[0].trim();
  const hour = /^[+-]?[0-9]+$/.test(hourText) ? Number(hourText) : 0;
  const minutes = pieces.length > 1 ? pieces[1].padStart(2, '0') : '00';
  const suffix = hour < 12 ? 'AM' : 'PM';
  const shown = ((hour % 12) + 12) % 12 || 12;
  return `${shown}:${minutes} ${suffix}`;
}

/** The number for a "tel:" or WhatsApp link: +91 before a local number of at most 10 characters. */
function phoneUri(text: string): string {
  const rest = text.replace(/[^0-9+]/g, '');
  if (rest.startsWith('+') || rest.length > 10) return rest;
  return `+91${rest}`;
}

export const Formatters = {
  currency,
  compact,
  price,
  compactPrice,
  priceRange,
  date,
  timeAgo,
  time12,
  phoneUri,
};
