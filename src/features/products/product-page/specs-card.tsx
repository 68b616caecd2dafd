/*
 * Turns one product into the facts card of its page. Two plain functions map the product to label
 * and value rows, and the card hands those rows to the shared spec list, so the rules for missing
 * data sit outside the drawing. Nothing is fetched or stored here: the card is redrawn from the
 * product it is given and the theme.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Product, ProductAttribute } from '@/shared/models/product';
import { cityAndState } from '@/shared/utils/company-text';
import { Formatters } from '@/shared/utils/formatters';
import { CardColors, navyFill, navyInk } from '@/shared/widgets/cards/card-colors';
import { PdCard, PdHeading, PdNote, PdSpecList, type PdSpecRow } from '@/shared/widgets/page-kit';

export function attributeRows(attributes: readonly ProductAttribute[]): PdSpecRow[] {
  // The unit is joined on with a space, so value "50" and unit "mm" read "50 mm". An empty unit is
  // treated like a null one, otherwise the value would end in a stray space.
  return attributes.map((a) => ({
    label: a.name,
    value: a.unit !== null && a.unit !== '' ? `${a.value} ${a.unit}` : a.value,
  }));
}

export function specRows(product: Product): PdSpecRow[] {
  // These two rows are present for any product, with a fallback text. The fallback replaces null
  // or undefined, so an empty string would be shown as it is.
  const rows: PdSpecRow[] = [
    { label: 'MOQ', value: product.moq ?? 'Contact supplier' },
    { label: 'Category', value: product.category?.name ?? '—' },
  ];
  if (product.company !== null) {
    rows.push({ label: 'Supplier', value: product.company.name, lines: 2 });
    const location = cityAndState(product.company);
    // An empty location text adds no row, so the list never shows a bare label.
    if (location !== '') rows.push({ label: 'Location', value: location });
  }
  return rows;
}

export function SpecsCard({ product }: { product: Product }) {
  const theme = useAppTheme();
  // Null becomes an empty string so the trim below can run. A description of spaces alone draws no
  // note, while any other is passed on untrimmed. Of the attributes, the first six are listed:
  // with eight, the last two are left out.
  const description = product.description ?? '';
  return (
    <PdCard padding={18} radius={22} testID="specs-card">
      <View style={[styles.pill, { backgroundColor: navyFill(theme) }]}>
        <Text style={styles.pillText}>{product.category?.name ?? 'Product'}</Text>
      </View>
      <Text numberOfLines={3} style={[styles.name, { color: navyInk(theme) }]}>
        {product.name}
      </Text>
      <Text style={styles.price}>{Formatters.price(product.price, product.priceUnit)}</Text>
      <View style={{ height: 10 }} />
      <PdSpecList rows={specRows(product)} />
      {product.attributes.length > 0 ? (
        <View style={{ marginTop: 18 }}>
          <PdHeading text="Specification" gap={12} />
          <PdSpecList rows={attributeRows(product.attributes.slice(0, 6))} />
        </View>
      ) : null}
      {description.trim() !== '' ? (
        <View style={{ marginTop: 16 }}>
          <PdNote text={description} />
        </View>
      ) : null}
    </PdCard>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { color: '#FFFFFF', fontWeight: '700', fontSize: 11 },
  name: { marginTop: 12, fontSize: 22, fontWeight: '800', lineHeight: 22 * 1.3 },
  price: { marginTop: 8, fontSize: 26, fontWeight: '800', color: CardColors.orange },
});
