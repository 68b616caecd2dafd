import React from 'react';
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
  if (company.isOpenNow === null) return null;
  if (!company.isOpenNow) return closedWord;
  return company.closesAtToday !== null ? `Open until ${Formatters.time12(company.closesAtToday)}` : openWord;
}

/** Whole years since the founding year, at least 1. */
export function yearsInBusiness(year: number, now: Date = new Date()): number {
  return Math.max(1, now.getFullYear() - year);
}

export function ticksOf(company: Company): string[] {
  const ticks = [company.businessType ?? 'Supplier'];
  if (company.yearEstablished !== null) ticks.push(`Est. ${company.yearEstablished}`);
  if (company.gstVerified) ticks.push('GST Verified');
  if (company.status === 'approved') ticks.push('Business Verified');
  return ticks;
}

export function Header({ profile }: { profile: CompanyProfile }) {
  const theme = useAppTheme();
  const { company } = profile;
  const navy = navyInk(theme);
  const grey = '#64748B';
  const open = openNowText(company);
  const facts: React.ReactNode[] = [
    <Text key="place" style={[styles.fact, { color: grey }]}>
      {company.locationLabel}
    </Text>,
  ];
  if (open !== null) {
    facts.push(
      <Text key="open" style={[styles.fact, styles.bold, { color: company.isOpenNow ? CardColors.green : CardColors.red }]}>
        {open}
      </Text>,
    );
  }
  if (company.yearEstablished !== null) {
    facts.push(
      <Text key="years" style={[styles.fact, { color: grey }]}>
        {`${yearsInBusiness(company.yearEstablished)} Years in Business`}
      </Text>,
    );
  }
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
          <Text style={[styles.name, { color: navy }]}>{company.name}</Text>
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
      <View style={styles.facts}>
        <AppIcon name="location_on" style="outlined" size={13} color={grey} />
        {facts.map((fact, i) => (
          <React.Fragment key={i}>
            {i > 0 ? <Text style={[styles.fact, { color: grey }]}>·</Text> : null}
            {fact}
          </React.Fragment>
        ))}
      </View>
      {profile.isServiceCompany && company.priceForTwo !== null ? (
        <Text style={[styles.fact, { color: grey, marginTop: 8 }]}>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  logo: { width: 84, height: 84, borderRadius: 14, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#FFFFFF', fontSize: 32, fontWeight: '800' },
  column: { flex: 1, marginLeft: 14 },
  name: { fontSize: 24, fontWeight: '800', lineHeight: 24 * 1.2 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6, rowGap: 2, marginTop: 12 },
  fact: { fontSize: 13 },
  bold: { fontWeight: '700' },
  ticks: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 8, marginTop: 12 },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  tickText: { fontSize: 12.5 },
});
