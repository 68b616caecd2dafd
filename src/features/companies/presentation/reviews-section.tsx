/*
 * Renders the review part of a company page: the average with a bar per star count, the preview
 * reviews, and a form for writing a new one. Everything displayed is read from the profile passed
 * in, and nothing is kept in local state here. Posting goes through the account repository, and on
 * success the cached profile is invalidated, so the new figures arrive as a fresh profile from
 * above. Both bar lists share one calculation for how full a bar is.
 */
import { useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { AppNavigator } from '@/core/router/navigation';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useIsSignedIn } from '@/features/authentication/providers/auth-providers';
import type { CompanyProfile } from '@/shared/models/company-profile';
import type { Review } from '@/shared/models/review';
import { useServices } from '@/shared/providers/services-context';
import { Formatters } from '@/shared/utils/formatters';
import { CardColors } from '@/shared/widgets/cards/card-colors';
import { StarRow } from '@/shared/widgets/cards/star-row';
import { containerColor } from '@/shared/widgets/container-color';
import { PdCard, PdNote } from '@/shared/widgets/page-kit';
import { ReviewForm } from '@/shared/widgets/review-form';

import { companyProfileKey } from '../providers/company-profile-provider';
import { CpLabel } from './section-parts';

/** A bar's share: the entry over the count raised to at least 1, between empty and full. */
export function barFraction(entry: number | undefined, count: number | null): number {
  // Raising the count to 1 avoids a division by zero when the server reports no count but still
  // sends entries: 3 of 4 gives 0.75, while 2 of 0 gives 2 / 1 and is cut to 1 below.
  const fraction = (entry ?? 0) / Math.max(1, count ?? 0);
  // NaN is tested separately because Math.min and Math.max pass it through, so the clamp alone
  // would hand NaN to the progress bar.
  return Number.isNaN(fraction) ? 0 : Math.min(1, Math.max(0, fraction));
}

/**
 * Expects a fraction already between 0 and 1; both callers get theirs from barFraction.
 */
function Bar({ fraction, height }: { fraction: number; height: number }) {
  return <ProgressBar progress={fraction} color={CardColors.amber} style={{ height, borderRadius: 3 }} />;
}

/**
 * Draws five rows whatever the map holds, so a star count without an entry appears as an empty
 * bar. Shares are taken of the company's reviewsCount and not of the sum of the entries, so the
 * bars need not add up to one.
 */
function Breakdown({ profile }: { profile: CompanyProfile }) {
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1, marginLeft: 16, gap: 4 }} testID="review-breakdown">
      {[5, 4, 3, 2, 1].map((stars) => (
        <View key={stars} style={styles.barRow}>
          <Text style={[styles.barLabel, { color: theme.colors.onSurface }]}>{`${stars} ★`}</Text>
          <View style={{ flex: 1 }}>
            <Bar fraction={barFraction(profile.ratingBreakdown.get(stars), profile.company.reviewsCount)} height={5} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * A null author is shown as 'Buyer' and a null comment leaves its line out. The reply box needs a
 * reply that is neither null nor empty, since an empty one would leave the 'Owner replied' heading
 * with nothing under it.
 */
function ReviewCard({ review }: { review: Review }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.review, { borderColor: theme.colors.outlineVariant }]} testID="company-review">
      <View style={styles.reviewRow}>
        <StarRow rating={review.rating} />
        <Text style={[styles.author, { color: theme.colors.onSurface }]} numberOfLines={1}>
          {review.author ?? 'Buyer'}
        </Text>
        <Text style={{ color: theme.colors.outline, fontSize: 11.5 }}>{Formatters.timeAgo(review.createdAt)}</Text>
      </View>
      {review.comment !== null ? (
        <Text style={[styles.comment, { color: theme.colors.onSurface }]}>{review.comment}</Text>
      ) : null}
      {review.reply !== null && review.reply !== '' ? (
        <View style={[styles.reply, { backgroundColor: containerColor(theme) }]}>
          <Text style={{ fontSize: 11.5, fontWeight: '700', color: theme.colors.onSurface }}>Owner replied</Text>
          <Text style={{ fontSize: 12.5, lineHeight: 12.5 * 1.4, marginTop: 4, color: theme.colors.onSurface }}>
            {review.reply}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list below the summary, rendered when the profile has at least one preview review. Its bars
 * describe the whole breakdown, not just the previewed reviews, and show the number of reviews
 * beside each bar.
 */
function Reviews({ profile }: { profile: CompanyProfile }) {
  const theme = useAppTheme();
  const count = profile.company.reviewsCount;
  // Unlike the summary, star counts with no reviews are dropped here. The fixed array sets the
  // order, five stars first, whatever order the map was filled in. With entries for 5 and 4 only,
  // rows is [5, 4].
  const rows = [5, 4, 3, 2, 1].filter((stars) => (profile.ratingBreakdown.get(stars) ?? 0) > 0);
  return (
    <View>
      {rows.map((stars) => {
        // The filter has already left out missing entries; the fallback to 0 is there for the
        // type, as Map.get may return undefined.
        const entry = profile.ratingBreakdown.get(stars) ?? 0;
        return (
          <View key={stars} style={[styles.barRow, { marginBottom: 6 }]} testID="preview-bar">
            <Text style={[styles.previewLabel, { color: theme.colors.onSurface }]}>{`${stars}★`}</Text>
            <View style={{ flex: 1 }}>
              <Bar fraction={barFraction(entry, count)} height={6} />
            </View>
            <Text style={[styles.previewCount, { color: theme.colors.onSurface }]}>{` ${entry}`}</Text>
          </View>
        );
      })}
      <View style={{ height: 10 }} />
      <View style={{ gap: 10 }}>
        {profile.reviewsPreview.map((review, i) => (
          <ReviewCard key={i} review={review} />
        ))}
      </View>
    </View>
  );
}

/**
 * The two may name different slugs: the profile carries the record's own, while routeSlug is the
 * one the cache entry is filed under.
 */
type Props = {
  profile: CompanyProfile;
  /** The key the page loaded the profile by; a review reloads that, not the record's slug. */
  routeSlug: string;
};

/**
 * The form gets three callbacks: mayPost decides whether posting is allowed, post sends the rating
 * and comment under the company id, and onPosted invalidates the profile query. That key must be
 * built from routeSlug; with the record's slug, a page opened under a different address would
 * match no cache entry and keep showing the old reviews.
 */
export function ReviewsSection({ profile, routeSlug }: Props) {
  const { accountRepository } = useServices();
  const queryClient = useQueryClient();
  const signedIn = useIsSignedIn();
  const { company } = profile;

  return (
    <PdCard padding={18} radius={16} testID="reviews-section">
      <CpLabel text="Reviews" />
      <View style={{ height: 12 }} />
      <View style={styles.summary}>
        <View>
          <StarRow rating={company.rating ?? 0} />
          <Text style={styles.ratings}>{`${company.reviewsCount ?? 0} Ratings`}</Text>
        </View>
        <Breakdown profile={profile} />
      </View>
      <View style={{ height: 16 }} />
      <CpLabel text="User Reviews" />
      <View style={{ height: 8 }} />
      {profile.reviewsPreview.length > 0 ? (
        <Reviews profile={profile} />
      ) : (
        <PdNote text={`No reviews yet — be the first to review ${company.name}.`} />
      )}
      <View style={{ height: 16 }} />
      <CpLabel text="Start your review" />
      <ReviewForm
        placeholder={`Share your experience with ${company.name}`}
        mayPost={() => {
          // Uses the sign-in state of the latest render. A visitor who is signed out is taken to
          // the login page and the form is told no, so post, which needs an account, is not
          // reached. The navigation is not awaited, as the answer has to be given at once.
          if (signedIn) return true;
          void AppNavigator.push('/login');
          return false;
        }}
        post={(rating, comment) => accountRepository.reviewCompany(company.id, rating, comment)}
        onPosted={() => void queryClient.invalidateQueries({ queryKey: companyProfileKey(routeSlug) })}
        commentTestID="company-review-comment"
        submitTestID="company-review-submit"
      />
    </PdCard>
  );
}

/**
 * The fixed widths of barLabel, previewLabel and previewCount make the flexible bars between them
 * start and end at the same place in each row, whatever the digits measure. The author's flex of 1
 * pushes the time to the right edge and lets a long name be cut to one line.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center' },
  ratings: { color: '#64748B', fontSize: 12, marginTop: 4 },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  barLabel: { width: 26, fontSize: 11 },
  previewLabel: { width: 22, fontSize: 12 },
  previewCount: { width: 34, fontSize: 12 },
  review: { borderWidth: 1, borderRadius: 12, padding: 12 },
  reviewRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  author: { flex: 1, fontSize: 12.5, fontWeight: '600' },
  comment: { marginTop: 8, fontSize: 13, lineHeight: 13 * 1.45 },
  reply: { marginTop: 10, borderRadius: 8, padding: 10 },
});
