/*
 * Lays out a product beside its picture, filling gaps in its rating from the supplier and leaving
 * out rows that have no data. Price wording is left to `Formatters` and rating wording to
 * `RatingBadge`; this component decides which values they receive. The whole card calls `onTap`,
 * and a separate button for `onEnquire` sits under the two columns when a handler is given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppCard, FilledButton } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Product } from '@/shared/models/product';
import { Formatters } from '@/shared/utils/formatters';
import { AppImage } from '@/shared/widgets/app-image';

import { CardColors } from './card-colors';
import { RatingBadge } from './rating-badge';
import { VerifiedTag } from './verified-tag';

type Props = {
  product: Product;
  onTap: () => void;
  /**
   * Leaving this out removes the "Get best price" button altogether; it is not shown disabled.
   */
  onEnquire?: () => void;
};

/** A product in a list: picture, price, minimum order, supplier, rating, "Get best price". */
export function ProductCard({ product, onTap, onEnquire }: Props) {
  const theme = useAppTheme();
  const muted = theme.colors.outline;
  // Can be missing. The supplier row, the place row and the verified tag then go, and the rating
  // and count rest on the product alone.
  const company = product.company;
  // Each falls back to the supplier's figure on its own.
  const rating = product.rating ?? company?.rating ?? null;
  // `??` keeps a real 0: a product with 0 reviews stays at 0 even when its supplier has 12. With
  // `||` the supplier's number would take over. Because the two fallbacks are separate, the badge
  // can pair a product's rating with its supplier's count.
  const count = product.reviewsCount ?? company?.reviewsCount ?? null;
  // The price row is always drawn, since `Formatters.price` has wording for a missing price ("Ask
  // for price"). The place row asks for a city, although its text, `locationLabel`, can include
  // the locality too, as in "Camp, Pune".
  return (
    <AppCard onPress={onTap} style={styles.card} testID="product-card">
      <View style={styles.top}>
        <View>
          <AppImage url={product.imageUrl} width={96} height={96} radius={12} fallbackName={product.name} />
          {product.isFeatured ? (
            <View style={styles.featured}>
              <Text style={styles.featuredText}>Featured</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.column}>
          <Text variant="titleSmall" numberOfLines={2} style={styles.bold}>
            {product.name}
          </Text>
          <Text style={styles.price}>{Formatters.price(product.price, product.priceUnit)}</Text>
          {product.moq !== null ? (
            <Text variant="bodySmall" style={{ color: muted }}>
              {`MOQ ${product.moq}`}
            </Text>
          ) : null}
          {company ? (
            <View style={styles.line}>
              <AppIcon name="storefront" style="outlined" size={14} color={muted} />
              <Text variant="bodySmall" numberOfLines={1} style={[styles.flex, { color: muted }]}>
                {company.name}
              </Text>
            </View>
          ) : null}
          {company && company.city !== null ? (
            <View style={styles.line}>
              <AppIcon name="location_on" style="outlined" size={14} color={muted} />
              <Text variant="bodySmall" numberOfLines={1} style={[styles.flex, { color: muted }]}>
                {company.locationLabel}
              </Text>
            </View>
          ) : null}
          <View style={styles.line}>
            <RatingBadge rating={rating} count={count} compact={false} />
            {company?.gstVerified ? <VerifiedTag /> : null}
          </View>
        </View>
      </View>
      {onEnquire ? <FilledButton onPress={onEnquire}>Get best price</FilledButton> : null}
    </AppCard>
  );
}

/**
 * `featured` is placed absolutely inside the view that wraps only the picture, so it covers the
 * picture's corner without moving the text. Its top-left radius of 12 equals the radius given to
 * `AppImage`; change both together or the corners no longer line up. `column` has `flex: 1` so
 * that long names wrap in the width left beside the 96-wide picture.
 */
const styles = StyleSheet.create({
  card: { padding: 12, gap: 10 },
  top: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, gap: 4 },
  bold: { fontWeight: '700' },
  price: { color: CardColors.orange, fontWeight: '700', fontSize: 15 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flex: { flex: 1 },
  featured: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: CardColors.orange,
    borderTopLeftRadius: 12,
    borderBottomRightRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  featuredText: { color: CardColors.white, fontSize: 10, fontWeight: '700' },
});
