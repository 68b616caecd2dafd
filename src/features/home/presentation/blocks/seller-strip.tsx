/*
 * Lays out companies as a sideways-scrolling row of cards with logo, name, place and three facts.
 * The list hands one company to each card, and the card passes plain strings on to the fact cells,
 * so the fallbacks for absent values are settled in the card and the cells just draw text. A tap
 * on a card pushes the company's route, built from its slug, while the list keys its items by id.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppNavigator } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { FitText } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Company } from '@/shared/models/company';
import { AppImage } from '@/shared/widgets/app-image';

/**
 * flex is the cell's share of the row: with 3, 5 and 2 the cells take 30%, 50% and 20% of its
 * width. shrink chooses how a long value is handled.
 */
type FactProps = { label: string; value: string; flex: number; align: 'flex-start' | 'center' | 'flex-end'; shrink?: boolean };

/**
 * With shrink the value goes through FitText; without it the text keeps its size of 13 and loses
 * its tail to an ellipsis when it overflows.
 */
function SellerFact({ label, value, flex, align, shrink }: FactProps) {
  const theme = useAppTheme();
  return (
    <View style={{ flex, alignItems: align }}>
      <Text numberOfLines={1} style={[styles.factLabel, { color: theme.colors.outline }]}>
        {label}
      </Text>
      {shrink ? (
        <FitText style={[styles.factValue, styles.centred]}>{value}</FitText>
      ) : (
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.factValue}>
          {value}
        </Text>
      )}
    </View>
  );
}

/**
 * The ?? fallbacks replace null and undefined alone: an empty location string stays empty, while a
 * productsCount of 0 and an absent one both read "0".
 */
function SellerCard({ company }: { company: Company }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void AppNavigator.push(Routes.company(company.slug))}
      style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}
    >
      <View style={styles.row}>
        <AppImage url={company.logoUrl} width={38} height={38} radius={9} fallbackName={company.name} />
        <View style={styles.column}>
          <Text numberOfLines={1} style={styles.name}>
            {company.name}
          </Text>
          <View style={styles.place}>
            <AppIcon name="location_on" style="outlined" size={13} color={theme.colors.outline} />
            <Text numberOfLines={1} style={[styles.small, { color: theme.colors.outline }]}>
              {company.location ?? 'Location not set'}
            </Text>
          </View>
        </View>
      </View>
      <View style={[styles.divider, { borderBottomColor: theme.colors.outlineVariant }]} />
      <View style={styles.row}>
        <SellerFact label="Experience" value={company.experienceLabel ?? '—'} flex={3} align="flex-start" />
        <SellerFact label="Type" value={company.businessType ?? '—'} flex={5} align="center" shrink />
        <SellerFact label="Products" value={String(company.productsCount ?? 0)} flex={2} align="flex-end" />
      </View>
    </Pressable>
  );
}

export function SellerStrip({ companies }: { companies: readonly Company[] }) {
  return (
    <FlatList
      horizontal
      data={companies}
      keyExtractor={(c) => String(c.id)}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => <SellerCard company={item} />}
    />
  );
}

/**
 * The strip's height is fixed rather than taken from its cards, so a change to the card's padding,
 * font sizes or divider has to be checked against 126.
 */
const styles = StyleSheet.create({
  strip: { height: 126, flexGrow: 0 },
  content: { paddingHorizontal: 16, gap: 12 },
  card: { width: 268, borderRadius: 16, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 11 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: 10 },
  name: { fontWeight: '700' },
  place: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 2 },
  small: { fontSize: 12, flexShrink: 1 },
  divider: { height: 10, marginBottom: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  factLabel: { fontSize: 11 },
  factValue: { fontWeight: '700', fontSize: 13 },
  centred: { textAlign: 'center' },
});
