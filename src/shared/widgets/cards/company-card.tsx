/*
 * Lays out one company as a pressable card, leaving out whatever is not known instead of showing
 * blanks. Most parts hang on a single field of the company: an empty place label drops the place
 * line, and a null year drops the year tag. The open state is used twice, for a tag inside the top
 * row and for the closing time below it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppCard, OutlinedButton } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Company } from '@/shared/models/company';
import { AppImage } from '@/shared/widgets/app-image';

import { blueInk, CardColors, navyInk } from './card-colors';
import { CompanyTag } from './company-tag';
import { RatingBadge } from './rating-badge';

type Props = {
  company: Company;
  onTap: () => void;
  /**
   * Without this handler the "Enquire" button is not drawn at all.
   */
  onEnquire?: () => void;
};

/** A supplier in a list: logo, name, rating, place, status tags and an optional "Enquire". */
export function CompanyCard({ company, onTap, onEnquire }: Props) {
  const theme = useAppTheme();
  const muted = theme.colors.outline;
  // Three-valued: null means unknown and draws no tag, while false draws the red "Closed now". The
  // closing time needs exactly true, so a company with isOpenNow false and closesAtToday '18:00'
  // shows "Closed now" and no "Closes at" line.
  const open = company.isOpenNow;
  return (
    <AppCard onPress={onTap} style={styles.card} testID="company-card">
      <View style={styles.top}>
        <AppImage url={company.logoUrl} width={64} height={64} radius={12} fallbackName={company.name} />
        <View style={styles.column}>
          <Text variant="titleSmall" numberOfLines={2} style={styles.name}>
            {company.name}
          </Text>
          <RatingBadge rating={company.rating} count={company.reviewsCount} compact={false} />
          {company.locationLabel !== '' ? (
            <View style={styles.line}>
              <AppIcon name="location_on" style="outlined" size={14} color={muted} />
              <Text variant="bodySmall" numberOfLines={1} style={[styles.flex, { color: muted }]}>
                {company.locationLabel}
              </Text>
            </View>
          ) : null}
          <View style={styles.tags} testID="company-tags">
            {open !== null ? (
              <CompanyTag
                label={open ? 'Open now' : 'Closed now'}
                color={open ? CardColors.green : CardColors.red}
              />
            ) : null}
            {company.gstVerified ? <CompanyTag label="GST verified" color={blueInk(theme)} /> : null}
            {company.isKycVerified ? <CompanyTag label="KYC verified" color={navyInk(theme)} /> : null}
            {company.yearEstablished !== null ? (
              <CompanyTag
                label={String(company.yearEstablished)}
                color={theme.colors.outline}
                icon={{ name: 'workspace_premium', style: 'rounded' }}
              />
            ) : null}
          </View>
        </View>
      </View>
      {company.closesAtToday !== null && open === true ? (
        <Text variant="bodySmall" style={{ color: muted }}>
          {`Closes at ${company.closesAtToday}`}
        </Text>
      ) : null}
      {onEnquire ? <OutlinedButton onPress={onEnquire}>Enquire</OutlinedButton> : null}
    </AppCard>
  );
}

/**
 * The column's flex: 1 gives it the width left beside the 64-wide logo, so a long name wraps or is
 * cut within the card. The tags wrap too, because all four together may not fit on one line.
 */
const styles = StyleSheet.create({
  card: { padding: 12, gap: 10 },
  top: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, gap: 4 },
  name: { fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flex: { flex: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
