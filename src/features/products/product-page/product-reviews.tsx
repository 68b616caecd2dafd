/*
 * Shows a product's ratings and reviews and, to signed-in users, a form to add one. The list comes
 * from a query on the product id, and its state picks one of four contents: a note on failure, a
 * skeleton, a note when empty, or the summary with its entries. A posted review invalidates that
 * same query, so the new entry and average come from the server and are not added locally. The
 * small helpers turn ratings and totals into text.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';
import { useIsSignedIn } from '@/features/authentication/providers/auth-providers';
import type { Product } from '@/shared/models/product';
import type { Review, ReviewSummary } from '@/shared/models/review';
import { useServices } from '@/shared/providers/services-context';
import { starCount } from '@/shared/utils/star-count';
import { CardColors, navyInk } from '@/shared/widgets/cards/card-colors';
import { PdCard, PdHeading, PdNote } from '@/shared/widgets/page-kit';
import { ReviewForm } from '@/shared/widgets/review-form';
import { SkeletonBox } from '@/shared/widgets/skeleton-box';

import { productReviewsKey, productReviewsProvider } from './product-page-providers';

/** Filled stars up to the rating, then empty ones up to five. */
export function starText(rating: number): string {
  // The count has to lie between 0 and 5, because repeat throws on a negative number. The bounding
  // is left to starCount: 1e9 gives five filled stars and -3 gives none, while 3 gives ★★★☆☆.
  const filled = starCount(rating);
  return '★'.repeat(filled) + '☆'.repeat(5 - filled);
}

/** Halves away from zero, as the average reads. */
export function roundHalfAway(value: number): number {
  // Math.round alone takes halves upwards, so -2.5 would become -2. Rounding the absolute value
  // and putting the sign back gives -3, and 4.5 gives 5.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Only exactly 1 takes the singular: 0 reads '0 Ratings'.
 */
export function ratingCount(total: number): string {
  return `${total} Rating${total === 1 ? '' : 's'}`;
}

/**
 * The number keeps one decimal while the stars need a whole count, so the two can differ: 4.4 is
 * drawn with four stars and 4.5 with five.
 */
function Summary({ summary }: { summary: ReviewSummary }) {
  const theme = useAppTheme();
  return (
    <View style={styles.summary}>
      <Text style={[styles.average, { color: navyInk(theme) }]}>{summary.average.toFixed(1)}</Text>
      <View style={{ marginLeft: 10 }}>
        <Text style={styles.stars}>{starText(roundHalfAway(summary.average))}</Text>
        <Text style={[styles.count, { color: '#64748B' }]}>{ratingCount(summary.total)}</Text>
      </View>
    </View>
  );
}

/**
 * Only a missing author becomes Anonymous; an empty name is shown as it is. A comment that is null
 * or empty leaves out its block, so no blank gap remains under the stars.
 */
function ReviewEntry({ review }: { review: Review }) {
  const theme = useAppTheme();
  return (
    <View style={styles.entry} testID="product-review">
      <View style={styles.entryRow}>
        <Text numberOfLines={1} style={[styles.author, { color: theme.colors.onSurface }]}>
          {review.author ?? 'Anonymous'}
        </Text>
        <Text style={styles.entryStars}>{starText(review.rating)}</Text>
      </View>
      {review.comment !== null && review.comment !== '' ? (
        <View style={{ marginTop: 4 }}>
          <PdNote text={review.comment} />
        </View>
      ) : null}
    </View>
  );
}

export function ProductReviews({ product }: { product: Product }) {
  const theme = useAppTheme();
  const { catalogRepository, accountRepository } = useServices();
  const queryClient = useQueryClient();
  const signedIn = useIsSignedIn();
  const query = useQuery(productReviewsProvider(catalogRepository, product.id));
  let area: React.ReactNode;
  // The order of these cases matters. The error is tested first because a failed reload can leave
  // the earlier data in the query, and the note then replaces the old list. Data must be ruled out
  // as undefined before its items are read.
  if (query.isError) area = <PdNote text="Reviews are unavailable right now." />;
  else if (query.data === undefined) area = <SkeletonBox height={60} radius={8} />;
  else if (query.data.reviews.items.length === 0) area = <PdNote text="No reviews yet." />;
  else {
    area = (
      <View>
        <Summary summary={query.data.summary} />
        <View style={{ marginTop: 14 }}>
          {query.data.reviews.items.map((review, i) => (
            <ReviewEntry key={i} review={review} />
          ))}
        </View>
      </View>
    );
  }
  // The form depends on the session alone, so a signed-in user can still post while the list is
  // loading or has failed. The invalidated key must use the same product id as the query above, or
  // the list would stay as it was after a post.
  return (
    <PdCard padding={18} radius={22} testID="product-reviews">
      <PdHeading text="Ratings & Reviews" gap={12} />
      {area}
      <View style={{ height: 16 }} />
      {signedIn ? (
        <View>
          <Text style={[styles.yourRating, { color: theme.colors.onSurface }]}>Your Rating</Text>
          <ReviewForm
            placeholder="Share your experience with this product/supplier"
            post={(rating, comment) => accountRepository.reviewProduct(product.id, rating, comment)}
            onPosted={() => void queryClient.invalidateQueries({ queryKey: productReviewsKey(product.id) })}
            commentTestID="product-review-comment"
            submitTestID="product-review-submit"
          />
        </View>
      ) : (
        <PdNote text="Sign in and send an enquiry on this product to leave a review." />
      )}
    </PdCard>
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'flex-end' },
  average: { fontSize: 34, fontWeight: '800', lineHeight: 34 },
  stars: { color: CardColors.amber, fontSize: 14 },
  count: { fontSize: 12 },
  entry: { paddingVertical: 10 },
  entryRow: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, fontSize: 13, fontWeight: '700' },
  entryStars: { color: CardColors.amber, fontSize: 12 },
  yourRating: { fontSize: 13, fontWeight: '600' },
});
