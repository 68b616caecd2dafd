import { asString, asStringList, objectOrEmpty } from './json';

/** One named attribute of a supplier with its values. */
export class Highlight {
  readonly name: string;
  readonly values: readonly string[];

  constructor(fields: { name: string; values?: readonly string[] }) {
    this.name = fields.name;
    this.values = fields.values ?? [];
  }

  /** Fails with `JsonTypeError` when "values" is present and not a list. */
  static fromJson(json: unknown): Highlight {
    const m = objectOrEmpty(json);
    return new Highlight({ name: asString(m.name), values: asStringList(m.values) });
  }
}
