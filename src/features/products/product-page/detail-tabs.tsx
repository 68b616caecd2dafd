/*
 * Shows a card with two tabs, one for the product's description and specification and one for its
 * supplier's facts. The selected tab index is the only state. Just one panel is mounted at a time,
 * and both read straight from the product, so switching tabs loses nothing. The supplier rows are
 * built as plain data, apart from the rendering.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Product } from '@/shared/models/product';
import { cityAndState } from '@/shared/utils/company-text';
import { CardColors } from '@/shared/widgets/cards/card-colors';
import { PdCard, PdHeading, PdNote, PdSpecList, type PdSpecRow } from '@/shared/widgets/page-kit';

import { ArrowLink } from './product-highlights';
import { attributeRows } from './specs-card';

/**
 * The line under the label keeps its height and turns transparent when unselected, so the labels
 * do not move as the selection changes.
 */
export function TabButton({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="tab" accessibilityState={{ selected }} onPress={onPress}>
      <Text style={[styles.tabLabel, { color: selected ? CardColors.orange : '#64748B' }]}>{label}</Text>
      <View style={[styles.tabLine, { backgroundColor: selected ? CardColors.orange : 'transparent' }]} />
    </Pressable>
  );
}

/**
 * Builds the rows in display order. Business type and location are present for any company, while
 * year and GSTIN appear only when they are not null. A company with no business type, the year
 * 1998 and no GSTIN gives "—", "1998" and its location. Without a company a single dash row keeps
 * the list from being empty.
 */
export function companyProfileRows(product: Product): PdSpecRow[] {
  const company = product.company;
  if (company === null) return [{ label: 'Business Type', value: '—' }];
  const rows: PdSpecRow[] = [{ label: 'Business Type', value: company.businessType ?? '—' }];
  if (company.yearEstablished !== null) rows.push({ label: 'Year of Establishment', value: String(company.yearEstablished) });
  rows.push({ label: 'Location', value: cityAndState(company) });
  if (company.gstNo !== null) rows.push({ label: 'GSTIN', value: company.gstNo });
  return rows;
}

/**
 * Blankness is tested on the trimmed text, but the description is shown as it was stored. A
 * heading is drawn only together with its content, so a product with neither part gives an empty
 * panel.
 */
function ServiceDetails({ product }: { product: Product }) {
  const description = product.description ?? '';
  return (
    <View>
      {description.trim() !== '' ? (
        <View style={{ marginBottom: 16 }}>
          <PdHeading text="Description" gap={12} />
          <PdNote text={description} />
        </View>
      ) : null}
      {product.attributes.length > 0 ? (
        <>
          <PdHeading text="Specification" gap={12} />
          <PdSpecList rows={attributeRows(product.attributes)} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Without a company the about text falls back to empty and is skipped, the rows shrink to the dash
 * row, and the link is left out because there is no slug to route to.
 */
function CompanyProfileTab({ product }: { product: Product }) {
  const company = product.company;
  const about = company?.about ?? '';
  return (
    <View>
      {about.trim() !== '' ? (
        <View style={{ marginBottom: 14 }}>
          <PdNote text={about} />
        </View>
      ) : null}
      <PdSpecList rows={companyProfileRows(product)} />
      {company !== null ? (
        <View style={{ marginTop: 14 }}>
          <ArrowLink label="View full company profile" onPress={() => void AppNavigator.push(Routes.company(company.slug))} />
        </View>
      ) : null}
    </View>
  );
}

export function DetailTabs({ product }: { product: Product }) {
  const theme = useAppTheme();
  // Tab 0 is the service panel and any other value shows the company panel, so a third tab needs
  // the choice below extended as well. The index is set to 0 on mount only; a new product passed
  // to the same instance keeps the open tab.
  const [tab, setTab] = useState(0);
  return (
    <PdCard padding={18} radius={22} testID="detail-tabs">
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton label="Service Details" selected={tab === 0} onPress={() => setTab(0)} />
        <TabButton label="Company Profile" selected={tab === 1} onPress={() => setTab(1)} />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
      <View style={{ marginTop: 8 }}>
        {tab === 0 ? <ServiceDetails product={product} /> : <CompanyProfileTab product={product} />}
      </View>
    </PdCard>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 18 },
  tabLabel: { fontSize: 13.5, fontWeight: '700' },
  tabLine: { height: 2, marginTop: 8 },
  divider: { height: 1 },
});
