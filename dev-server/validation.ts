import { type FieldErrors, invalid } from './http';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Label of a field in messages: "category_id" reads "category id". */
const label = (field: string) => field.replace(/_/g, ' ');

/**
 * Reads and checks the fields of one request body, collecting every field's first problem;
 * `done()` throws the 422 answer when any field failed. Readers return null for a field that
 * failed or is absent, so a route can read everything first and act after `done()`.
 */
export class Validator {
  private readonly errors: FieldErrors = {};

  constructor(private readonly input: Record<string, unknown>) {}

  fail(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  has(field: string): boolean {
    const value = this.input[field];
    return value !== undefined && value !== null && value !== '';
  }

  /** A text; blank texts count as absent. */
  text(field: string, options: { required?: boolean; max?: number; min?: number } = {}): string | null {
    const value = this.input[field];
    if (!this.has(field) || (typeof value === 'string' && value.trim() === '')) {
      if (options.required) this.fail(field, `The ${label(field)} field is required.`);
      return null;
    }
    if (typeof value !== 'string') {
      this.fail(field, `The ${label(field)} field must be a string.`);
      return null;
    }
    const text = value.trim();
    if (options.max !== undefined && text.length > options.max) {
      this.fail(field, `The ${label(field)} field must not be greater than ${options.max} characters.`);
      return null;
    }
    if (options.min !== undefined && text.length < options.min) {
      this.fail(field, `The ${label(field)} field must be at least ${options.min} characters.`);
      return null;
    }
    return text;
  }

  /** A password: never trimmed. */
  password(field: string, options: { required?: boolean; min?: number } = {}): string | null {
    const value = this.input[field];
    if (!this.has(field)) {
      if (options.required) this.fail(field, `The ${label(field)} field is required.`);
      return null;
    }
    if (typeof value !== 'string') {
      this.fail(field, `The ${label(field)} field must be a string.`);
      return null;
    }
    const min = options.min ?? 6;
    if (value.length < min) {
      this.fail(field, `The ${label(field)} field must be at least ${min} characters.`);
      return null;
    }
    if (value.length > 128) {
      this.fail(field, `The ${label(field)} field must not be greater than 128 characters.`);
      return null;
    }
    return value;
  }

  email(field: string, options: { required?: boolean } = {}): string | null {
    const text = this.text(field, { required: options.required, max: 190 });
    if (text === null) return null;
    if (!EMAIL.test(text)) {
      this.fail(field, `The ${label(field)} field must be a valid email address.`);
      return null;
    }
    return text.toLowerCase();
  }

  /** An Indian mobile number, answered as its ten digits. */
  phone(field: string, options: { required?: boolean } = { required: true }): string | null {
    const text = this.text(field, { required: options.required, max: 20 });
    if (text === null) return null;
    const digits = normalisePhone(text);
    if (digits === null) {
      this.fail(field, `The ${label(field)} field must be a valid 10-digit mobile number.`);
      return null;
    }
    return digits;
  }

  /** A whole number, also from a text of digits (multipart fields are texts). */
  integer(field: string, options: { required?: boolean; min?: number; max?: number } = {}): number | null {
    const value = this.input[field];
    if (!this.has(field)) {
      if (options.required) this.fail(field, `The ${label(field)} field is required.`);
      return null;
    }
    const number = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
    if (typeof number !== 'number' || !Number.isSafeInteger(number)) {
      this.fail(field, `The ${label(field)} field must be an integer.`);
      return null;
    }
    if (options.min !== undefined && number < options.min) {
      this.fail(field, `The ${label(field)} field must be at least ${options.min}.`);
      return null;
    }
    if (options.max !== undefined && number > options.max) {
      this.fail(field, `The ${label(field)} field must not be greater than ${options.max}.`);
      return null;
    }
    return number;
  }

  /** A real number, also from a numeric text. */
  number(field: string, options: { required?: boolean; min?: number; max?: number } = {}): number | null {
    const value = this.input[field];
    if (!this.has(field)) {
      if (options.required) this.fail(field, `The ${label(field)} field is required.`);
      return null;
    }
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof number !== 'number' || !Number.isFinite(number)) {
      this.fail(field, `The ${label(field)} field must be a number.`);
      return null;
    }
    if ((options.min !== undefined && number < options.min) || (options.max !== undefined && number > options.max)) {
      this.fail(field, `The ${label(field)} field must be between ${options.min} and ${options.max}.`);
      return null;
    }
    return number;
  }

  oneOf<T extends string>(field: string, allowed: readonly T[], options: { required?: boolean } = {}): T | null {
    const text = this.text(field, { required: options.required });
    if (text === null) return null;
    if (!(allowed as readonly string[]).includes(text)) {
      this.fail(field, `The selected ${label(field)} is invalid.`);
      return null;
    }
    return text as T;
  }

  /** Throws the 422 answer when any field failed. */
  done(): void {
    if (Object.keys(this.errors).length > 0) throw invalid(this.errors);
  }
}

/**
 * Ten digits of an Indian mobile number written with or without "+91", "91" or "0" in front
 * and with blanks or dashes inside; null when it is not one.
 */
export function normalisePhone(text: string): string | null {
  const compact = text.replace(/[\s-]/g, '');
  if (!/^\+?\d+$/.test(compact)) return null;
  let digits = compact.replace(/^\+/, '');
  if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  else if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return /^[6-9]\d{9}$/.test(digits) ? digits : null;
}
