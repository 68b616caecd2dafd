/*
 * Draws one enquiry as a card with image, title, age and status, plus message and quantity when
 * there are any. Title, image and tap target are each worked out from the enquiry with the product
 * ahead of the supplier, so an enquiry may have both, one or neither. The target also decides
 * whether the card acts as a button at all.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { Routes } from '@/core/router/routes';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Enquiry } from '@/shared/models/enquiry';
import { Formatters } from '@/shared/utils/formatters';
import { AppImage } from '@/shared/widgets/app-image';

import { enquiryStatus } from './enquiry-status';
import { StatusPill } from '@/shared/widgets/status-pill';

/** Where a tap on the card leads: the product, else the supplier, else nowhere. */
export function enquiryTarget(enquiry: Enquiry): string | null {
  // The product wins when both are set: product 42 from supplier "shakti" leads to the product's
  // page, and the supplier's slug is used only without a product.
  if (enquiry.product !== null) return Routes.product(enquiry.product.id);
  if (enquiry.company !== null) return Routes.company(enquiry.company.slug);
  return null;
}

/**
 * Falls back in the same order as the tap target, so title and destination agree. With neither
 * product nor supplier the title is the plain word "Enquiry".
 */
export function enquiryTitle(enquiry: Enquiry): string {
  return enquiry.product?.name ?? enquiry.company?.name ?? 'Enquiry';
}

export function EnquiryCard({ enquiry }: { enquiry: Enquiry }) {
  const theme = useAppTheme();
  // Null here takes away the button role and the press handler and disables the card, so screen
  // readers don't announce a button that leads nowhere.
  const target = enquiryTarget(enquiry);
  const status = enquiryStatus(enquiry.status);
  // A product without an image shows the supplier's logo, even though the title still names the
  // product.
  const image = enquiry.product?.imageUrl ?? enquiry.company?.logoUrl ?? null;
  // Null and empty text are treated alike, here and for quantity, so neither leaves an empty line
  // in the card.
  const message = enquiry.message ?? '';
  const quantity = enquiry.quantity ?? '';
  return (
    <Pressable
      accessibilityRole={target !== null ? 'button' : undefined}
      onPress={target !== null ? () => void AppNavigator.push(target) : undefined}
      disabled={target === null}
      android_ripple={{ borderless: false }}
      style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}
      testID="enquiry-card"
    >
      <View style={styles.row}>
        <AppImage url={image} width={52} height={52} radius={10} fallbackName={enquiry.product?.name ?? enquiry.company?.name} />
        <View style={styles.middle}>
          <Text numberOfLines={2} style={[styles.title, { color: theme.colors.onSurface }]}>
            {enquiryTitle(enquiry)}
          </Text>
          <Text style={[styles.time, { color: theme.colors.outline }]}>{Formatters.timeAgo(enquiry.createdAt)}</Text>
        </View>
        <StatusPill label={status.label} color={status.color} testID="enquiry-status" />
      </View>
      {message !== '' ? (
        <Text numberOfLines={2} style={[styles.message, { color: theme.colors.outline }]}>
          {message}
        </Text>
      ) : null}
      {quantity !== '' ? (
        <Text style={[styles.quantity, { color: theme.colors.outline }]}>{`Quantity: ${quantity}`}</Text>
      ) : null}
    </Pressable>
  );
}

/**
 * React Native takes lineHeight as an absolute size, not a factor, so the title's is 14 * 1.25 =
 * 17.5. The card's hidden overflow keeps its content inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: { padding: 12, borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  middle: { flex: 1 },
  title: { fontWeight: '700', fontSize: 14, lineHeight: 14 * 1.25 },
  time: { fontSize: 12, marginTop: 2 },
  message: { fontSize: 13, marginTop: 8 },
  quantity: { fontSize: 12.5, marginTop: 4 },
});
