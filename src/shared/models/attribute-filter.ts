import { asString, asStringList, objectOrEmpty } from './json';

/** An attribute the server offers for narrowing a listing, with its options. */
export class AttributeFilter {
  readonly name: string;
  readonly options: readonly string[];

  constructor(fields: { name: string; options?: readonly string[] }) {
    this.name = fields.name;
    this.options = fields.options ?? [];
  }

  /** Fails with `JsonTypeError` when "options" is present and not a list. */
  static fromJson(json: unknown): AttributeFilter {
    const m = objectOrEmpty(json);
    return new AttributeFilter({ name: asString(m.name), options: asStringList(m.options) });
  }
}
