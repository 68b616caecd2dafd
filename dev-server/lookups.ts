/*
 * Answers questions about the store's rows: finding them by id, walking the category tree,
 * averaging reviews and telling whether a business is open. The functions keep no state and change
 * nothing; they scan the store's lists on each call, so callers that sort or loop do well to keep
 * a result.
 */
import type { Category, Company, Product, Store, User, Weekday } from './store';

export const findCategory = (db: Store, id: number) => db.categories.find((category) => category.id === id);

export const findCompany = (db: Store, id: number) => db.companies.find((company) => company.id === id);

export const findProduct = (db: Store, id: number) => db.products.find((product) => product.id === id);

export const findUser = (db: Store, id: number) => db.users.find((user) => user.id === id);

/** Listed businesses: approved ones only. */
export const isListed = (company: Company | undefined): company is Company => company?.status === 'approved';

/**
 * A null category asks for the top level, whose parentId is null.
 */
export const childrenOf = (db: Store, category: Category | null) =>
  db.categories.filter((candidate) => candidate.parentId === (category?.id ?? null));

/** The category and all its descendants' ids. */
export function subtreeIds(db: Store, root: Category): Set<number> {
  // Passes repeat until one adds nothing, so a child stored before its parent is still found.
  // Skipping ids already held ends the loop even if parents form a circle.
  const ids = new Set([root.id]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const category of db.categories) {
      if (category.parentId !== null && ids.has(category.parentId) && !ids.has(category.id)) {
        ids.add(category.id);
        grew = true;
      }
    }
  }
  return ids;
}

export function ancestorsOf(db: Store, category: Category): Category[] {
  const chain: Category[] = [];
  let parentId = category.parentId;
  // The limit of 10 stops a circular chain. Each parent is put in front, so the outermost comes
  // first, which topOf relies on.
  while (parentId !== null && chain.length < 10) {
    const parent = findCategory(db, parentId);
    if (!parent) break;
    chain.unshift(parent);
    parentId = parent.parentId;
  }
  return chain;
}

export const topOf = (db: Store, category: Category) => ancestorsOf(db, category)[0] ?? category;

export type RatingStats = { average: number | null; count: number; breakdown: Record<number, number> };

export function ratingOf(db: Store, target: 'company' | 'product', id: number): RatingStats {
  const breakdown: Record<number, number> = { 5: 0, 4: 0, 3: 0, 2: 0, 1: 0 };
  let sum = 0;
  let count = 0;
  for (const review of db.reviews) {
    if (review.target !== target || review.targetId !== id) continue;
    sum += review.rating;
    count += 1;
    breakdown[review.rating] = (breakdown[review.rating] ?? 0) + 1;
  }
  // Ratings 5, 4 and 4 average 4.33 and give 4.3. Without reviews the average is null, not 0.
  return { average: count ? Math.round((sum / count) * 10) / 10 : null, count, breakdown };
}

export const productsOf = (db: Store, company: Company): Product[] =>
  db.products.filter((product) => product.companyId === company.id);

export const isFavorite = (db: Store, user: User | null, companyId: number) =>
  user !== null && db.favorites.some((favorite) => favorite.userId === user.id && favorite.companyId === companyId);

const DAY_KEYS: Weekday[] = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/** Weekday and minutes past midnight in India, where every seeded business is. */
export function indiaClock(at: number): { day: Weekday; minutes: number } {
  // India is 330 minutes ahead of UTC, so the time is shifted and read through the UTC getters,
  // whatever the machine's time zone. Saturday 20:00 UTC becomes Sunday, 90 minutes past midnight.
  const shifted = new Date(at + 330 * 60_000);
  return { day: DAY_KEYS[shifted.getUTCDay()], minutes: shifted.getUTCHours() * 60 + shifted.getUTCMinutes() };
}

const minutesOf = (time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

/** Today's opening state; null when the business publishes no hours. */
export function openingToday(company: Company, at: number) {
  // Null means the hours are unknown; a day without both times counts as closed, hence false
  // below.
  if (company.businessHours.length === 0) return { isOpenNow: null, opensAt: null, closesAt: null };
  const clock = indiaClock(at);
  const today = company.businessHours.find((hours) => hours.day === clock.day);
  if (!today?.opensAt || !today.closesAt) return { isOpenNow: false, opensAt: null, closesAt: null };
  const opens = minutesOf(today.opensAt);
  const closes = minutesOf(today.closesAt);
  // Hours from 18:00 to 02:00 are 1080 and 120, so the second form applies: 23:00 is open, 10:00
  // is not. The closing minute itself is already closed.
  const open = closes > opens ? clock.minutes >= opens && clock.minutes < closes : clock.minutes >= opens || clock.minutes < closes;
  return { isOpenNow: open, opensAt: today.opensAt, closesAt: today.closesAt };
}
