/**
 * Lenient readers for the server's JSON answers: a missing key, an empty text
 * or a value of an unexpected kind gives the default instead of an error.
 * The one strict point is a list: a present value that is not a list fails
 * the parse with `JsonTypeError`.
 */
import { textForm } from '@/shared/utils/text-form';

export type JsonMap = Record<string, unknown>;

/** A list was expected and something else was present. Never an `ApiException`. */
export class JsonTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

/** A JSON object as `JSON.parse` builds it (not a list, not a class instance). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (isJsonMap(value)) return 'an object';
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}

/** Fails when `value` is present and not a list; null and undefined read as an empty list. */
function listOrFail(value: unknown): readonly unknown[] {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value;
  throw new JsonTypeError(`Expected a list but found ${kindOf(value)}`);
}

// -0 would print as "0" but compare oddly; results never carry it.
function noNegativeZero(n: number): number {
  return n === 0 ? 0 : n;
}

export function asBool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return fallback;
}

export function asStringOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = textForm(value);
  return text === '' ? null : text;
}

export function asString(value: unknown, fallback = ''): string {
  return asStringOrNull(value) ?? fallback;
}

const wholeNumberText = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/**
 * A whole number written as text: optional sign, surrounding white space,
 * 0x for hexadecimal. Null when it does not parse or lies beyond the range
 * a number holds exactly (such an id or count would be silently wrong).
 */
export function parseWholeNumber(text: string): number | null {
  const match = wholeNumberText.exec(text.trim());
  if (match === null) return null;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? parseInt(hex, 16) : Number(decimal);
  if (!Number.isSafeInteger(magnitude)) return null;
  return noNegativeZero(sign === '-' ? -magnitude : magnitude);
}

export function asIntOrNull(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // Halves away from zero: 2.5 -> 3, -2.5 -> -3.
    const rounded = Math.sign(value) * Math.round(Math.abs(value));
    return Number.isSafeInteger(rounded) ? noNegativeZero(rounded) : null;
  }
  if (typeof value === 'string') return parseWholeNumber(value);
  return null;
}

export function asInt(value: unknown, fallback = 0): number {
  return asIntOrNull(value) ?? fallback;
}

// Each part can match in one way only, so a long run of digits that fails is rejected in one
// pass (the earlier `[0-9]+\.?[0-9]*` tried every split of the digits).
const decimalText = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

export function asDoubleOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!decimalText.test(text)) return null;
    const parsed = Number(text);
    // "1e400" is no usable amount: treat it as unreadable rather than Infinity.
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

export function asDouble(value: unknown): number {
  return asDoubleOrNull(value) ?? 0;
}

// Date, then an optional time after T or a blank, then an optional zone (Z or an offset).
const isoDateTime = new RegExp(
  '^([+-]?[0-9]{4,6})-?([0-9]{2})-?([0-9]{2})' +
    '(?:[T ]([0-9]{2})(?::?([0-9]{2})(?::?([0-9]{2})(?:[.,]([0-9]+))?)?)?' +
    '( ?[zZ]| ?([+-])([0-9]{2})(?::?([0-9]{2}))?)?)?$',
);

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/**
 * An ISO 8601 date or date-time. With a zone (Z or an offset) the text names
 * a moment in UTC; without one it is read in the device's local time.
 * Impossible dates and times (month 13, 30 February, 25:00) give null.
 */
export function asDate(value: unknown): Date | null {
  const text = asStringOrNull(value);
  if (text === null) return null;
  const match = isoDateTime.exec(text);
  if (match === null) return null;
  const [, y, mo, d, h, mi, s, frac, zone, offSign, offH, offM] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = frac === undefined ? 0 : Math.round(Number(`0.${frac}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const result = new Date(0);
  if (zone === undefined) {
    // setFullYear, unlike the Date constructor, keeps years 0 to 99 as written.
    result.setFullYear(year, month - 1, day);
    result.setHours(hour, minute, second, ms);
  } else {
    let offsetMinutes = 0;
    if (offSign !== undefined) {
      const offHours = Number(offH);
      const offMinutes = offM === undefined ? 0 : Number(offM);
      if (offHours > 23 || offMinutes > 59) return null;
      offsetMinutes = (offSign === '-' ? -1 : 1) * (offHours * 60 + offMinutes);
    }
    result.setUTCFullYear(year, month - 1, day);
    result.setUTCHours(hour, minute - offsetMinutes, second, ms);
  }
  return Number.isNaN(result.getTime()) ? null : result;
}

/** Text form of each element, null elements included ("null"). */
export function asStringList(value: unknown): string[] {
  return listOrFail(value).map((element) => textForm(element));
}

/** The elements that are JSON objects, in order; every other element is dropped. */
export function asMapList(value: unknown): JsonMap[] {
  return listOrFail(value).filter(isJsonMap);
}

/** A value that must be an object: anything else reads as an empty object. */
export function objectOrEmpty(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** An optional nested record: null unless the value is an object. */
export function objectOrNone(value: unknown): JsonMap | null {
  return isJsonMap(value) ? value : null;
}

/** Nested record lists deeper than this read as empty (a category's children, a company's products). */
export const MAX_RECORD_DEPTH = 32;
let recordDepth = 0;

/**
 * A list of nested records: the object elements, each parsed, in order. Readers that nest
 * (categories in categories, products in companies in products) recurse through here, so the
 * depth is bounded in one place: past it the list reads as empty instead of overflowing the stack.
 */
export function recordList<T>(value: unknown, parse: (m: JsonMap) => T): T[] {
  if (recordDepth >= MAX_RECORD_DEPTH) return [];
  const maps = asMapList(value);
  recordDepth++;
  try {
    return maps.map((m) => parse(m));
  } finally {
    recordDepth--;
  }
}
