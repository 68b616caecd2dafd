import {
  asMapList,
  isJsonMap,
  JsonMap,
  JsonTypeError,
  objectOrEmpty,
  parseWholeNumber,
} from './json';

/** One page of a server list: "data" with the items, "meta" with the paging numbers. */
export class Paginated<T> {
  readonly items: readonly T[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly total: number;
  readonly perPage: number;

  constructor(fields: {
    items: readonly T[];
    currentPage?: number;
    lastPage?: number;
    total?: number;
    perPage?: number;
  }) {
    this.items = fields.items;
    this.currentPage = fields.currentPage ?? 1;
    this.lastPage = fields.lastPage ?? 1;
    this.total = fields.total ?? fields.items.length;
    this.perPage = fields.perPage ?? fields.items.length;
  }

  /** Fails with `JsonTypeError` when "data" is present and not a list, or "meta" not an object. */
  static fromJson<T>(json: unknown, parseItem: (m: JsonMap) => T): Paginated<T> {
    const answer = objectOrEmpty(json);
    const items = asMapList(answer.data).map((m) => parseItem(m));
    const meta = answer.meta;
    if (meta !== null && meta !== undefined && !isJsonMap(meta)) {
      throw new JsonTypeError('Expected "meta" to be an object');
    }
    const numbers: JsonMap = meta ?? {};
    return new Paginated({
      items,
      currentPage: Paginated.int_(numbers.current_page, 1),
      lastPage: Paginated.int_(numbers.last_page, 1),
      total: Paginated.int_(numbers.total, items.length),
      perPage: Paginated.int_(numbers.per_page, items.length),
    });
  }

  static empty<T>(): Paginated<T> {
    return new Paginated<T>({ items: [], currentPage: 1, lastPage: 1, total: 0, perPage: 20 });
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** This page's items followed by the next page's, with the next page's numbers. */
  merge(next: Paginated<T>): Paginated<T> {
    return new Paginated({
      items: [...this.items, ...next.items],
      currentPage: next.currentPage,
      lastPage: next.lastPage,
      total: next.total,
      perPage: next.perPage,
    });
  }

  // Paging numbers take integers and whole-number texts only: a real page number is a fault
  // of the server, and rounding it (as asInt would) could skip or repeat a page.
  private static int_(value: unknown, fallback: number): number {
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : fallback;
    if (typeof value === 'string') return parseWholeNumber(value) ?? fallback;
    return fallback;
  }
}
