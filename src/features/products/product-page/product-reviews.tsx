import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ApiException } from '@/core/network/api-exception';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useIsSignedIn } from '@/features/authentication/providers/auth-providers';
import type { Product } from '@/shared/models/product';
import type { Review, ReviewSummary } from '@/shared/models/review';
import { useServices } from '@/shared/providers/services-context';
import { starCount } from '@/shared/utils/star-count';
import { useStillShown } from '@/shared/utils/use-still-shown';
import { CardColors, navyInk } from '@/shared/widgets/cards/card-colors';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';
import { PdCard, PdHeading, PdNote, PillButton } from '@/shared/widgets/page-kit';
import { SkeletonBox } from '@/shared/widgets/skeleton-box';

import { productReviewsKey, productReviewsProvider } from './product-page-providers';
import { StarPicker } from './star-picker';

/** Filled stars up to the rating, then empty ones up to five. */
export function starText(rating: number): string {
  const filled = starCount(rating);
  return '★'.repeat(filled) + '☆'.repeat(5 - filled);
}

/** Halves away from zero, as the average reads. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export function ratingCount(total: number): string {
  return `${total} Rating${total === 1 ? '' : 's'}`;
}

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

function ReviewEntry({ review }: { review: Review }) {
  const theme = useAppTheme();
  return (
    <View style={styles.entry} testID="product-review">
      <View style={styles.entryRow}>
        <Text style={[styles.author, { color: theme.colors.onSurface }]}>{review.author ?? 'Anonymous'}</Text>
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

function ReviewForm({ product }: { product: Product }) {
  const theme = useAppTheme();
  const { accountRepository } = useServices();
  const queryClient = useQueryClient();
  const isShown = useStillShown();
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [submitting, setSubmitting] = useState(false);

  const submit = async () => {
    if (rating === 0) return;
    setSubmitting(true);
    try {
      await accountRepository.reviewProduct(product.id, rating, comment);
      if (!isShown()) return;
      setComment('');
      setRating(0);
      void queryClient.invalidateQueries({ queryKey: productReviewsKey(product.id) });
    } catch (error) {
      if (error instanceof ApiException) {
        if (isShown()) showSnackBar(error.message, 4000);
        return;
      }
      throw error;
    } finally {
      if (isShown()) setSubmitting(false);
    }
  };

  return (
    <View>
      <Text style={[styles.yourRating, { color: theme.colors.onSurface }]}>Your Rating</Text>
      <StarPicker rating={rating} onPick={setRating} />
      <TextInput
        value={comment}
        onChangeText={setComment}
        placeholder="Share your experience with this product/supplier"
        placeholderTextColor={theme.colors.muted}
        multiline
        numberOfLines={2}
        style={[styles.comment, { color: theme.colors.onSurface, borderColor: theme.colors.outlineVariant }]}
        testID="product-review-comment"
      />
      <View style={{ marginTop: 12 }}>
        <PillButton.orange
          label="Submit Review"
          icon={null}
          onTap={rating !== 0 && !submitting ? () => void submit() : undefined}
          testID="product-review-submit"
        />
      </View>
    </View>
  );
}

export function ProductReviews({ product }: { product: Product }) {
  const { catalogRepository } = useServices();
  const signedIn = useIsSignedIn();
  const query = useQuery(productReviewsProvider(catalogRepository, product.id));
  let area: React.ReactNode;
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
  return (
    <PdCard padding={18} radius={22} testID="product-reviews">
      <PdHeading text="Ratings & Reviews" gap={12} />
      {area}
      <View style={{ height: 16 }} />
      {signedIn ? (
        <ReviewForm product={product} />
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
  comment: { marginTop: 8, borderWidth: 1, borderRadius: 10, padding: 10, fontSize: 14, minHeight: 56, textAlignVertical: 'top' },
});
