import { invalid, type FieldErrors, type Query, queryText } from './http';

export type Page<T> = {
  data: T[];
  meta: { current_page: number; last_page: number; total: number; per_page: number };
};

export const MAX_PER_PAGE = 100;

/** Reads "page" and "per_page"; a value that is not a whole number of at least 1 is a 422. */
export function pageRequest(query: Query, defaultPerPage = 20): { page: number; perPage: number } {
  const errors: FieldErrors = {};
  const read = (key: string, fallback: number) => {
    const text = queryText(query, key);
    if (text === null || text === '') return fallback;
    if (!/^\d+$/.test(text) || Number(text) < 1) {
      errors[key] = [`The ${key.replace('_', ' ')} field must be an integer of at least 1.`];
      return fallback;
    }
    return Number(text);
  };
  const page = read('page', 1);
  const perPage = Math.min(read('per_page', defaultPerPage), MAX_PER_PAGE);
  if (Object.keys(errors).length > 0) throw invalid(errors);
  return { page, perPage };
}

/** One page of `rows`, each turned into JSON by `present` (only the rows of that page). */
export function paginate<Row, T>(
  rows: readonly Row[],
  query: Query,
  present: (row: Row) => T,
  defaultPerPage = 20,
): Page<T> {
  const { page, perPage } = pageRequest(query, defaultPerPage);
  const start = (page - 1) * perPage;
  return {
    data: rows.slice(start, start + perPage).map(present),
    meta: {
      current_page: page,
      last_page: Math.max(1, Math.ceil(rows.length / perPage)),
      total: rows.length,
      per_page: perPage,
    },
  };
}
