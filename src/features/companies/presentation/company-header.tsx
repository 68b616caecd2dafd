/*
 * Draws the top card of a supplier page: logo, name, rating, a wrapping line of facts and a row of
 * ticks. Plain functions first turn the company into texts, leaving out what is unknown, and the
 * card then lays them out. The facts line is the one part with state: it measures where its facts
 * land and uses that to show or hide the dots between them.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { CompanyProfile } from '@/shared/models/company-profile';
import type { Company } from '@/shared/models/company';
import { initialOf } from '@/shared/utils/company-text';
import { Formatters } from '@/shared/utils/formatters';
import { AppImage } from '@/shared/widgets/app-image';
import { CardColors, navyFill, navyInk } from '@/shared/widgets/cards/card-colors';
import { RatingBadge } from '@/shared/widgets/cards/rating-badge';
import { PdCard, VerifiedChip } from '@/shared/widgets/page-kit';

/** "Open until 6:30 PM", "Open" or "Closed"; null when the server does not say. */
export function openNowText(company: Company, openWord = 'Open', closedWord = 'Closed'): string | null {
  // Null has to be tested before the negation, since a negated null is true and an unknown state
  // would read as closed.
  if (company.isOpenNow === null) return null;
  if (!company.isOpenNow) return closedWord;
  return company.closesAtToday !== null ? `Open until ${Formatters.time12(company.closesAtToday)}` : openWord;
}

/** Whole years since the founding year, at least 1. */
export function yearsInBusiness(year: number, now: Date = new Date()): number {
  // Only calendar years count, not months: 2004 seen at any time in 2025 gives 21. The founding
  // year itself gives 0, which is raised to 1, as is a year still to come.
  return Math.max(1, now.getFullYear() - year);
}

/**
 * The first tick is there for any company, with "Supplier" standing in for a missing business
 * type. The last one depends on the same status as the "Verified" chip beside the logo, so the two
 * appear together.
 */
export function ticksOf(company: Company): string[] {
  const ticks = [company.businessType ?? 'Supplier'];
  if (company.yearEstablished !== null) ticks.push(`Est. ${company.yearEstablished}`);
  if (company.gstVerified) ticks.push('GST Verified');
  if (company.status === 'approved') ticks.push('Business Verified');
  return ticks;
}

/**
 * A module constant because the facts are built outside a component, where the theme hook cannot
 * be called; the grey is the same on light and dark themes.
 */
const GREY = '#64748B';

/**
 * The key must be unique within the line: it is the React key, the entry in the map of measured
 * rows and the end of the test id.
 */
type Fact = { key: string; text: string; color: string; bold?: boolean };

/** Location, open-now and years in business, those that have text. */
export function factsOf(company: Company): Fact[] {
  const facts: Fact[] = [{ key: 'place', text: company.locationLabel, color: GREY }];
  const open = openNowText(company);
  if (open !== null) {
    // The flag cannot be null here, as a null would have given no text; so the choice is between
    // open and closed only.
    facts.push({ key: 'open', text: open, color: company.isOpenNow ? CardColors.green : CardColors.red, bold: true });
  }
  if (company.yearEstablished !== null) {
    facts.push({ key: 'years', text: `${yearsInBusiness(company.yearEstablished)} Years in Business`, color: GREY });
  }
  // Blank texts go before the line is drawn, so that the next entry in the list is also the next
  // fact on screen when a dot is placed.
  return facts.filter((fact) => fact.text !== '');
}

/** The row a fact sits on: facts of one row share a centre line, whatever their height. */
function rowOf(layout: { y: number; height: number }): number {
  // Centres are compared instead of tops, because centred items of different height start at
  // different places. A fact at 0 with height 17 and one at 2 with height 13 both centre on 8.5
  // and round to 9.
  return Math.round(layout.y + layout.height / 2);
}

/**
 * The facts line, wrapping: a "·" stands only between two facts on the same line, never at
 * the end of one where its neighbour has moved to the next.
 */
function Facts({ facts }: { facts: readonly Fact[] }) {
  // Empty until the first layout. Two unmeasured facts both look up undefined and count as one
  // row, so the dots start out visible.
  const [rows, setRows] = useState<ReadonlyMap<string, number>>(new Map());
  // Returning the known map for an unchanged row lets React skip the render. A changed row needs a
  // new map, since React would not notice a change made inside the old one.
  const placed = (key: string, y: number) =>
    setRows((known) => (known.get(key) === y ? known : new Map(known).set(key, y)));
  return (
    <View style={styles.facts} testID="company-facts">
      <AppIcon name="location_on" style="outlined" size={13} color={GREY} />
      {facts.map((fact, i) => {
        // Undefined after the last fact, which therefore gets no dot at all, not even a hidden
        // one.
        const next = facts[i + 1];
        const sameRow = next !== undefined && rows.get(fact.key) === rows.get(next.key);
        return (
          <View key={fact.key} style={styles.fact} onLayout={(e) => placed(fact.key, rowOf(e.nativeEvent.layout))} testID={`fact-${fact.key}`}>
            <Text style={[styles.factText, fact.bold ? styles.bold : null, { color: fact.color }]}>{fact.text}</Text>
            {next !== undefined ? (
              // Kept in place when hidden, so hiding it cannot pull the next fact back up.
              <Text style={[styles.factText, { color: GREY, opacity: sameRow ? 1 : 0 }]} testID="fact-separator">
                ·
              </Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The rating hangs on the number of reviews: a null or 0 count reads "No ratings yet", whatever
 * the rating field holds. Without a logo the first letter is drawn on the navy square.
 */
export function Header({ profile }: { profile: CompanyProfile }) {
  const theme = useAppTheme();
  const { company } = profile;
  const navy = navyInk(theme);
  const grey = GREY;
  return (
    <PdCard padding={18} radius={16} testID="company-header">
      <View style={styles.row}>
        <View style={[styles.logo, { backgroundColor: navyFill(theme) }]}>
          {company.logoUrl !== null ? (
            <AppImage url={company.logoUrl} radius={14} fallbackName={company.name} />
          ) : (
            <Text style={styles.initial}>{initialOf(company.name)}</Text>
          )}
        </View>
        <View style={styles.column}>
          <Text numberOfLines={3} style={[styles.name, { color: navy }]} testID="company-name">
            {company.name}
          </Text>
          {company.status === 'approved' ? (
            <View style={{ marginTop: 6, alignSelf: 'flex-start' }}>
              <VerifiedChip label="Verified" />
            </View>
          ) : null}
          <View style={{ marginTop: 8 }}>
            {(company.reviewsCount ?? 0) < 1 ? (
              <Text style={{ color: grey, fontSize: 13 }}>No ratings yet</Text>
            ) : (
              <RatingBadge rating={company.rating} count={company.reviewsCount} />
            )}
          </View>
        </View>
      </View>
      <Facts facts={factsOf(company)} />
      {profile.isServiceCompany && company.priceForTwo !== null ? (
        <Text style={[styles.factText, { color: grey, marginTop: 8 }]}>
          {`Price for two ${Formatters.price(company.priceForTwo)}`}
        </Text>
      ) : null}
      <View style={styles.ticks}>
        {ticksOf(company).map((tick, i) => (
          <View key={i} style={styles.tick}>
            <AppIcon name="check_circle" style="rounded" size={13} color={CardColors.green} />
            <Text style={[styles.tickText, { color: navy }]}>{tick}</Text>
          </View>
        ))}
      </View>
    </PdCard>
  );
}

/**
 * The gap inside a fact equals the gap between facts, 6 each, so a dot stands midway between its
 * neighbours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  logo: { width: 84, height: 84, borderRadius: 14, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#FFFFFF', fontSize: 32, fontWeight: '800' },
  column: { flex: 1, marginLeft: 14 },
  name: { fontSize: 24, fontWeight: '800', lineHeight: 24 * 1.2 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6, rowGap: 2, marginTop: 12 },
  fact: { flexDirection: 'row', columnGap: 6 },
  factText: { fontSize: 13 },
  bold: { fontWeight: '700' },
  ticks: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 8, marginTop: 12 },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  tickText: { fontSize: 12.5 },
});
