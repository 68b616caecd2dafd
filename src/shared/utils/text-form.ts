/**
 * Text form of values sent to the server (query strings, multipart fields,
 * cache keys, field messages) and read leniently from it.
 *
 * JavaScript has one number type, so a value the app holds as a real number
 * is wrapped in `Real` where it is sent: its text form always carries a
 * fraction ("1500.0"), and in a JSON body it still goes as a plain number.
 */
export class Real {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return realText(this.value);
  }
}

/** Marks a number as a real for its text form. */
export function real(value: number): Real {
  return new Real(value);
}

/** A real number as the shortest decimal that reads back to it, always with a fraction. */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  // String(-0) is "0", which would read back as a different number.
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** Lists and objects nested deeper than this are cut: the text form shows "…" in their place. */
export const MAX_TEXT_FORM_DEPTH = 32;

export function textForm(value: unknown): string {
  return textFormAt(value, 0);
}

function textFormAt(value: unknown, depth: number): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Real) return realText(value.value);
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    default:
      break;
  }
  // An answer can nest lists thousands deep in a few kilobytes; unbounded recursion would throw.
  const isNested = Array.isArray(value) || typeof value === 'object';
  if (isNested && depth >= MAX_TEXT_FORM_DEPTH) return '…';
  if (Array.isArray(value)) return `[${value.map((item) => textFormAt(item, depth + 1)).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${textFormAt(v, depth + 1)}`).join(', ')}}`;
  }
  return String(value);
}
