/*
 * Draws a card of short facts about a product's supplier, with a link to the company profile. The
 * card is built from two small pieces, a labelled cell and an arrow link, which are exported so
 * that other modules can use the same look. Facts that the company lacks leave no gap, because
 * their cells are not created at all.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { AppIcon, type IconRef } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Company } from '@/shared/models/company';
import { blueInk, navyInk } from '@/shared/widgets/cards/card-colors';
import { PdCard, VerifiedChip } from '@/shared/widgets/page-kit';

type CellProps = { label: string; value: string; icon?: IconRef; chip?: React.ReactNode };

/**
 * The icon's own props are spread before size and colour, so a cell fixes both at 13 and navy
 * whatever the reference carries. The label is put in capitals here; callers pass it in normal
 * case.
 */
export function HighlightCell({ label, value, icon, chip }: CellProps) {
  const theme = useAppTheme();
  const navy = navyInk(theme);
  return (
    <View>
      <Text style={[styles.label, { color: theme.colors.muted }]}>{label.toUpperCase()}</Text>
      <View style={styles.row}>
        {icon ? (
          <View style={{ marginRight: 5 }}>
            <AppIcon {...icon} size={13} color={navy} />
          </View>
        ) : null}
        <Text style={[styles.value, { color: navy }]}>{value}</Text>
        {chip ? <View style={{ marginLeft: 8 }}>{chip}</View> : null}
      </View>
    </View>
  );
}

/** A bold blue link with a forward arrow. */
export function ArrowLink({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useAppTheme();
  const blue = blueInk(theme);
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text style={[styles.linkText, { color: blue }]}>{label}</Text>
      <AppIcon name="arrow_forward" style="rounded" size={14} color={blue} />
    </Pressable>
  );
}

/**
 * The country cell is constant, so the list of cells is never empty, even for a company with
 * neither a year nor a GST number. The other two test for null only: an empty string as GST number
 * would still draw its cell. The profile route is built from the slug, not from the id.
 */
export function ProductHighlights({ company }: { company: Company }) {
  return (
    <PdCard padding={18} radius={22} testID="product-highlights">
      <View style={styles.cells}>
        <HighlightCell label="Country of Origin" value="India" icon={{ name: 'location_on', style: 'outlined' }} />
        {company.yearEstablished !== null ? (
          <HighlightCell label="Year of Establishment" value={String(company.yearEstablished)} />
        ) : null}
        {company.gstNo !== null ? (
          <HighlightCell label="GST Number" value={company.gstNo} chip={<VerifiedChip label="Verified" />} />
        ) : null}
      </View>
      <View style={{ marginTop: 16 }}>
        <ArrowLink label="View company profile" onPress={() => void AppNavigator.push(Routes.company(company.slug))} />
      </View>
    </PdCard>
  );
}

/**
 * The row may wrap, so a chip that does not fit beside a long value moves below it. The link
 * aligns itself to the start, which keeps its press area as wide as its text and arrow instead of
 * the whole card.
 */
const styles = StyleSheet.create({
  cells: { gap: 14 },
  label: { fontSize: 11, letterSpacing: 0.44 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4, flexWrap: 'wrap' },
  value: { fontSize: 13.5, fontWeight: '700' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  linkText: { fontWeight: '700', fontSize: 13 },
});
