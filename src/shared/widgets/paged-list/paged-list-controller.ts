import type { Paginated } from '@/shared/models/paginated';

export type PagedListSnapshot<T> = {
  readonly items: readonly T[];
  readonly nextPage: number;
  readonly hasMore: boolean;
  readonly loading: boolean;
  /** The failure kept for display; shown only while there are no rows. */
  readonly error: unknown;
};

/** Distance from the end of the rows at which the next page is asked for. */
export const NEAR_END_PX = 400;

/**
 * The paging state of one list, outside React so that scroll events arriving in one tick
 * see the same `loading` guard and only one request leaves.
 */
export class PagedListController<T> {
  private snapshot: PagedListSnapshot<T> = {
    items: [],
    nextPage: 1,
    hasMore: true,
    loading: false,
    error: null,
  };
  private readonly listeners = new Set<() => void>();
  private mounted = false;
  private viewport = 0;
  private content = 0;
  private offset = 0;
  /** Rows laid out when `content` was measured; a page of new rows waits for its own size. */
  private measuredCount = -1;

  constructor(private fetch: (page: number) => Promise<Paginated<T>>) {}

  /** The owner's latest loader (a new closure each render). */
  setFetch(fetch: (page: number) => Promise<Paginated<T>>) {
    this.fetch = fetch;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = () => this.snapshot;

  attach() {
    this.mounted = true;
  }

  detach() {
    this.mounted = false;
  }

  private set(change: Partial<PagedListSnapshot<T>>) {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  async load({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    const before = this.snapshot;
    if (before.loading || (!reset && !before.hasMore)) return;
    this.set(reset ? { loading: true, error: null } : { loading: true });
    const page = reset ? 1 : before.nextPage;
    let answer: Paginated<T>;
    try {
      answer = await this.fetch(page);
    } catch (error) {
      if (!this.mounted) return;
      const { items } = this.snapshot;
      this.set({
        loading: false,
        hasMore: false,
        ...(reset || items.length === 0 ? { error } : {}),
      });
      return;
    }
    if (!this.mounted) return;
    const countBefore = this.snapshot.items.length;
    const items = reset ? [...answer.items] : [...this.snapshot.items, ...answer.items];
    this.set({
      items,
      nextPage: answer.currentPage + 1,
      hasMore: answer.currentPage < answer.lastPage,
      loading: false,
    });
    // No new rows to lay out: no size event will follow, so look at the end now; but only
    // when paging moved on, so a server repeating an empty page is not asked again and again.
    const advanced = answer.currentPage >= page;
    if (advanced && items.length === countBefore && countBefore === this.measuredCount) this.checkEnd();
  }

  refresh(): Promise<void> {
    // No change event of its own: the reset load's own change redraws.
    this.snapshot = { ...this.snapshot, hasMore: true };
    return this.load({ reset: true });
  }

  onLayout(viewportHeight: number) {
    this.viewport = viewportHeight;
    this.checkEnd();
  }

  onContentSize(contentHeight: number) {
    this.content = contentHeight;
    this.measuredCount = this.snapshot.items.length;
    this.checkEnd();
  }

  onScroll(offset: number, contentHeight?: number, viewportHeight?: number) {
    this.offset = offset;
    if (contentHeight !== undefined && contentHeight > 0) this.content = contentHeight;
    if (viewportHeight !== undefined && viewportHeight > 0) this.viewport = viewportHeight;
    this.checkEnd();
  }

  /** Rows shown, more to come and the end within reach (also when the rows do not fill the view). */
  private checkEnd() {
    const { items, hasMore, loading } = this.snapshot;
    if (!this.mounted || loading || !hasMore || items.length === 0 || this.viewport <= 0) return;
    if (this.measuredCount !== items.length) return;
    if (this.content - this.viewport - this.offset <= NEAR_END_PX) void this.load();
  }
}
