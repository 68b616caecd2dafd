/*
 * Generates star ratings with optional comments and replies for businesses and products in one
 * list, where target tells which kind of record targetId points to. Random reviews come first,
 * then two by the seeded buyer, and the whole list is finally sorted and renumbered. Companies,
 * products and users must already be in the store.
 */
import type { Review, Store } from '../store';
import { DAY, HOUR, type Random } from './random';
import { BUYER_ID } from './users';

const AUTHORS = [
  'Rohit Sharma', 'Priya Nair', 'Arjun Mehta', 'Sneha Kulkarni', 'Imran Khan', 'Kavita Joshi', 'Suresh Iyer',
  'Anjali Desai', 'Manoj Yadav', 'Pooja Bansal', 'Deepak Chauhan', 'Farah Sheikh', 'Ganesh Pillai', 'Meera Kapoor',
];

/**
 * Keyed by star count. Each value that rating can return needs a list with at least one entry.
 */
const COMMENTS: Record<number, string[]> = {
  5: ['Excellent quality and delivered before the promised date.', 'Very professional team, will order again.', 'Best rates in the market for bulk orders.', 'Prompt replies on WhatsApp and genuine material.'],
  4: ['Good product, packaging could be better.', 'Reliable supplier, slight delay in dispatch.', 'Fair pricing and helpful staff.'],
  3: ['Average experience; quality was as described.', 'Took a few follow-ups but the order arrived fine.'],
  2: ['Delivery was late by a week.', 'Quality varied between batches.'],
  1: ['Did not receive what was shown in the photos.'],
};

const REPLIES = ['Thank you for your order! We look forward to serving you again.', 'Sorry about the delay; we have improved our dispatch process.', 'Thanks for the feedback, our team will call you.'];

/** Ratings lean positive, as on any marketplace, with a few poor ones. */
function rating(random: Random): number {
  // A single draw is compared with rising limits, giving 45% five stars, 33% four, 12% three, 6%
  // two and 4% one. A draw of 0.80 passes 0.78 but not 0.9, so it gives 3.
  const roll = random.next();
  return roll < 0.45 ? 5 : roll < 0.78 ? 4 : roll < 0.9 ? 3 : roll < 0.96 ? 2 : 1;
}

export function seedReviews(db: Store, random: Random): Review[] {
  const reviews: Review[] = [];
  // Leaving author out draws a name, or null now and then; passing null keeps the review
  // anonymous.
  const add = (target: Review['target'], targetId: number, userId: number | null = null, author?: string | null) => {
    // Drawn once and kept, so the comment matches the rating.
    const stars = rating(random);
    reviews.push({
      id: reviews.length + 1,
      target,
      targetId,
      userId,
      author: author === undefined ? (random.chance(0.92) ? random.pick(AUTHORS) : null) : author,
      rating: stars,
      comment: random.chance(0.85) ? random.pick(COMMENTS[stars]) : null,
      reply: target === 'company' && random.chance(0.25) ? random.pick(REPLIES) : null,
      createdAt: db.seededAt - random.int(1, 400) * DAY - random.int(0, 23) * HOUR,
    });
  };
  // The test in the loop leaves out ids 3, 10, 17 and so on.
  for (const company of db.companies) {
    // Every seventh business has no ratings yet.
    const count = company.id % 7 === 3 ? 0 : random.int(1, 12);
    for (let n = 0; n < count; n++) add('company', company.id);
  }
  for (const product of db.products) {
    if (!random.chance(0.6)) continue;
    const count = random.int(1, 6);
    for (let n = 0; n < count; n++) add('product', product.id);
  }
  // The buyer must exist in the store, as the next line reads its id and name unchecked.
  const buyer = db.users.find((user) => user.id === BUYER_ID)!;
  for (const companyId of [4, 9]) add('company', companyId, buyer.id, buyer.name);
  // Newest first, with ids handed out again in that order, so id 1 is the latest review and the
  // ids given in add do not survive.
  return reviews.sort((a, b) => b.createdAt - a.createdAt).map((review, index) => ({ ...review, id: index + 1 }));
}
