/*
 * Renders one offer with its switch, discount, description, status, coupon code and remove button.
 * The card keeps no state of its own: it draws what the offer says and reports taps through two
 * callbacks, so a change shows only when the parent passes a new offer.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/core/theme/app-theme';
import { AppSwitch } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Offer } from '@/shared/models/offer';
import { StatusPill } from '@/shared/widgets/status-pill';

import { RemoveButton } from '../remove-button';

/**
 * Marks a live offer's status pill. Other offers get the slate brand colour.
 */
const GREEN = '#0FA968';

type Props = {
  offer: Offer;
  /** True from a switch tap until the reloaded list arrives. */
  switchLocked: boolean;
  /**
   * Receives no new value, so the parent has to work out the target state from the offer itself.
   */
  onToggle: () => void;
  /**
   * Called straight from the remove button. The card asks for no confirmation.
   */
  onDelete: () => void;
};

/**
 * The switch follows isActive while the pill's colour follows isLive, so the two can differ. A
 * discount of 0 would still be drawn, since only null hides it, whereas an empty description is
 * left out.
 */
export function OfferCard({ offer, switchLocked, onToggle, onDelete }: Props) {
  const theme = useAppTheme();
  const pill = offer.isLive ? GREEN : BrandColors.slate;
  return (
    <View
      testID={`offer-card-${offer.id}`}
      style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}
    >
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: theme.colors.onSurface }]}>{offer.title}</Text>
        <AppSwitch
          value={offer.isActive}
          onValueChange={onToggle}
          disabled={switchLocked}
          testID={`offer-switch-${offer.id}`}
          accessibilityLabel={offer.title}
        />
      </View>
      {offer.discountPercent !== null ? <Text style={styles.discount}>{`${offer.discountPercent}% off`}</Text> : null}
      {offer.description ? (
        <Text style={[styles.description, { color: theme.colors.muted }]}>{offer.description}</Text>
      ) : null}
      <View style={styles.bottomRow}>
        <View>
          <StatusPill label={offer.statusLabel} color={pill} testID="offer-status" />
        </View>
        {offer.couponCode !== null ? (
          <Text style={[styles.code, { color: theme.colors.muted }]}>{`Code ${offer.couponCode}`}</Text>
        ) : null}
        <View style={styles.spacer} />
        <RemoveButton tooltip="Remove" onPress={onDelete} compact testID={`offer-delete-${offer.id}`} />
      </View>
    </View>
  );
}

/**
 * The flexible title keeps the switch at the right edge, and the spacer does the same for the
 * remove button.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontSize: 15, fontWeight: '700' },
  discount: { color: BrandColors.orange, fontSize: 15, fontWeight: '800' },
  description: { fontSize: 13, lineHeight: 19 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  code: { fontSize: 12 },
  spacer: { flex: 1 },
});
