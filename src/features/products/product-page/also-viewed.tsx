/*
 * Renders a horizontal strip of product cards from which a shopper can open a product, call its
 * supplier or ask for a deal. The list component only lays the cards out; the card decides which
 * actions its product allows. Calls go through the shared contact actions with a lead built from
 * the card's own product, not the product of the page around it.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Product } from '@/shared/models/product';
import { Formatters } from '@/shared/utils/formatters';
import { AppImage } from '@/shared/widgets/app-image';
import { blueInk, CardColors } from '@/shared/widgets/cards/card-colors';
import { telLink, useContactActions } from '@/shared/widgets/contact-actions';
import { PdHeading } from '@/shared/widgets/page-kit';

import { productLead, showEnquirySheetFor } from './product-contacts';

/**
 * The supplier is optional. Without a company both the name line and "Show Number" go; with a
 * company that has no phone only the button goes, and a WhatsApp number does not stand in for it
 * as it does in the bottom bar. "Get Best Deal" stays in either case because the enquiry needs
 * only the product.
 */
function SimilarCard({ product }: { product: Product }) {
  const theme = useAppTheme();
  const actions = useContactActions();
  const company = product.company;
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}
      testID={`similar-${product.id}`}
    >
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={product.name}
        // Replaced, not pushed: Back leads to the page before this one.
        onPress={() => AppNavigator.replace(Routes.product(product.id))}
        style={styles.image}
      >
        <AppImage url={product.imageUrl} fallbackName={product.name} />
      </Pressable>
      <View style={styles.inner}>
        <Text numberOfLines={2} style={[styles.name, { color: theme.colors.onSurface }]}>
          {product.name}
        </Text>
        {company !== null ? (
          <Text numberOfLines={1} style={[styles.company, { color: theme.colors.muted }]}>
            {company.name}
          </Text>
        ) : null}
        <View style={styles.fill} />
        <Text style={styles.price}>{Formatters.price(product.price, product.priceUnit)}</Text>
        <View style={styles.actions}>
          {company?.phone != null ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => actions.contact(productLead(company, 'call', product), telLink(company.phone!), 'default')}
            >
              <Text style={[styles.action, { color: CardColors.green }]}>Show Number</Text>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" onPress={() => void showEnquirySheetFor(product)}>
            <Text style={[styles.action, { color: blueInk(theme) }]}>Get Best Deal</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The list height of 268 repeats the card height in the styles, so the two must change together or
 * the cards are cut or leave a gap. The index in the key keeps keys unique when a product is
 * listed twice, as in "0-43" and "1-43". An empty array still shows the heading.
 */
export function AlsoViewed({ products }: { products: readonly Product[] }) {
  return (
    <View style={styles.section} testID="also-viewed">
      <View style={styles.heading}>
        <PdHeading text="Customers Also Viewed" gap={14} />
      </View>
      <FlatList
        horizontal
        data={products}
        keyExtractor={(p, i) => `${i}-${p.id}`}
        renderItem={({ item }) => <SimilarCard product={item} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        style={{ height: 268 }}
      />
    </View>
  );
}

/**
 * The text area is what the fixed card height leaves: 268 less 2 for the borders, 120 for the
 * image and 24 for the padding gives 122. The growing fill view takes the spare part of that,
 * which keeps the price and buttons at the bottom whether the name runs to one line or two.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  heading: { paddingHorizontal: 16 },
  list: { paddingHorizontal: 16, gap: 12 },
  card: { width: 220, height: 268, borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  image: { width: '100%', height: 120 },
  inner: { flex: 1, padding: 12 },
  name: { fontSize: 13, fontWeight: '700' },
  company: { fontSize: 11.5, marginTop: 4 },
  fill: { flex: 1 },
  price: { color: CardColors.orange, fontSize: 15, fontWeight: '800' },
  actions: { flexDirection: 'row', gap: 6, marginTop: 8 },
  action: { fontSize: 11, fontWeight: '700' },
});
