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

export function textForm(value: unknown): string {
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
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')}}`;
  }
  return String(value);
}
