import { createStore, type StoreApi } from 'zustand/vanilla';

import type { AppLocation } from '@/shared/models/app-location';
import type { ListingFilters } from '@/shared/models/listing-filters';
import type { ListingResult } from '@/shared/models/listing-result';
import type { LocationController } from '@/shared/providers/location-provider';
import type { CatalogRepository } from '@/shared/repositories/catalog-repository';

export type ListingStatus = 'loading' | 'error' | 'data';

export type ListingState = {
  /** The filters in force, as the screen shows them. */
  filters: ListingFilters;
  status: ListingStatus;
  /** The last result; kept while a reload runs or after it failed. */
  value: ListingResult | null;
  error: unknown;
  loadingMore: boolean;
};

/** The key's filters placed at a location: its city when they name none, and its query keys. */
export function filtersAt(key: ListingFilters, location: AppLocation | null): ListingFilters {
  const withCity = key.city === null && location !== null ? key.copyWith({ city: location.city }) : key;
  return withCity.copyWith({ locationParams: location === null ? {} : location.toQuery() });
}

/**
 * One listing's state: page 1 of the filters in force, then further pages joined on.
 * Every page-1 load gets a generation, and only the newest generation's answers are kept: a
 * late answer for filters the user has since changed must not replace what they asked for.
 */
export class ListingController {
  readonly store: StoreApi<ListingState>;
  private generation = 0;
  /** The generation whose page 1 the shown value is. */
  private valueGeneration = -1;
  private moreRun: object | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    readonly key: ListingFilters,
    private readonly repository: CatalogRepository,
    private readonly location: LocationController,
  ) {
    this.store = createStore<ListingState>()(() => ({
      filters: filtersAt(key, location.getState().value),
      status: 'loading',
      value: null,
      error: undefined,
      loadingMore: false,
    }));
  }

  get filters(): ListingFilters {
    return this.store.getState().filters;
  }

  /** Starts watching the chosen location and loads page 1; the answer stops both. */
  start(): () => void {
    if (this.unsubscribe === null) {
      this.unsubscribe = this.location.subscribe((state, previous) => {
        if (state.value !== previous.value) void this.build();
      });
      void this.build();
    }
    return () => this.dispose();
  }

  dispose() {
    this.unsubscribe?.();
    this.unsubscribe = null;
    // Answers still on their way find a newer generation and are dropped.
    this.generation += 1;
  }

  /** Page 1 of the screen's first filters at the chosen location; applied filters are dropped. */
  build(): Promise<void> {
    return this.load(filtersAt(this.key, this.location.getState().value));
  }

  /** Page 1 of the given filters exactly as they are. Never fails. */
  apply(filters: ListingFilters): Promise<void> {
    return this.load(filters);
  }

  refresh(): Promise<void> {
    return this.load(this.filters);
  }

  /** Joins the next page on; a failure leaves the list as it was, so the next scroll retries. */
  async loadMore(): Promise<void> {
    const { value, loadingMore, filters } = this.store.getState();
    if (loadingMore || value === null || !value.hasMore) return;
    // A value left over from earlier filters is not extended with pages of the new ones.
    if (this.valueGeneration !== this.generation) return;
    const generation = this.generation;
    const run = {};
    this.moreRun = run;
    this.store.setState({ loadingMore: true });
    try {
      const active = value.isSuppliersView ? value.suppliers : value.products;
      const next = await this.repository.listing(filters, active.currentPage + 1);
      if (generation === this.generation) {
        this.store.setState({ status: 'data', value: value.merge(next), error: undefined });
      }
    } catch {
      // Swallowed: the list keeps its rows and its spinner, and scrolling near the end retries.
    } finally {
      if (this.moreRun === run) {
        this.moreRun = null;
        this.store.setState({ loadingMore: false });
      }
    }
  }

  private async load(filters: ListingFilters): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    // A next page of the old filters still running no longer blocks paging the new ones.
    this.moreRun = null;
    this.store.setState({ filters, status: 'loading', error: undefined, loadingMore: false });
    try {
      const result = await this.repository.listing(filters, 1);
      if (generation !== this.generation) return;
      this.valueGeneration = generation;
      this.store.setState({ status: 'data', value: result, error: undefined });
    } catch (error) {
      if (generation !== this.generation) return;
      this.store.setState({ status: 'error', error });
    }
  }
}
