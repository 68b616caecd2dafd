import { createStore, type StoreApi } from 'zustand/vanilla';

import { Routes } from '@/core/router/routes';
import type { Suggestion, SuggestGroup } from '@/shared/models/suggest-group';
import type { CatalogRepository } from '@/shared/repositories/catalog-repository';

export const SUGGEST_DEBOUNCE_MS = 280;

export type SuggestionsState = {
  groups: readonly SuggestGroup[];
  loading: boolean;
  error: unknown;
};

/**
 * The search screen's suggestions. Answers can overtake each other, so only the latest
 * request's answer is shown; clearing the field also cancels a load still waiting to start.
 */
export class SearchSuggestions {
  readonly store: StoreApi<SuggestionsState> = createStore<SuggestionsState>()(() => ({
    groups: [],
    loading: false,
    error: null,
  }));
  private timer: ReturnType<typeof setTimeout> | null = null;
  private latest = 0;
  private disposed = false;

  constructor(private readonly repository: CatalogRepository) {}

  /** Every change of the field: the text as typed, untrimmed, after a pause. */
  onChanged(text: string) {
    this.cancelPending();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.load(text);
    }, SUGGEST_DEBOUNCE_MS);
  }

  /** The clear button: the empty text's suggestions at once. */
  clear() {
    this.cancelPending();
    void this.load('');
  }

  async load(text: string): Promise<void> {
    if (this.disposed) return;
    const request = ++this.latest;
    this.store.setState({ loading: true, error: null });
    try {
      const groups = await this.repository.suggest(text);
      if (request === this.latest && !this.disposed) this.store.setState({ loading: false, groups });
    } catch (error) {
      // The groups shown before stay in the state behind the error.
      if (request === this.latest && !this.disposed) this.store.setState({ loading: false, error });
    }
  }

  dispose() {
    this.disposed = true;
    this.cancelPending();
  }

  private cancelPending() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export type SuggestionTarget = { push: string } | { submit: string } | null;

/** Where a tapped suggestion leads; a product without an id leads nowhere. */
export function suggestionTarget(suggestion: Suggestion): SuggestionTarget {
  switch (suggestion.type) {
    case 'category':
      return { push: Routes.category(suggestion.path ?? suggestion.slug ?? '') };
    case 'company':
      return { push: Routes.company(suggestion.slug ?? '') };
    case 'product':
      return suggestion.id === null ? null : { push: Routes.product(suggestion.id) };
    default:
      return { submit: suggestion.text };
  }
}
