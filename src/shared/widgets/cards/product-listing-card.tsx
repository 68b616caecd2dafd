/*
 * Derives the supplier's mark, age and place and the button arrangement from a `Product`, then
 * draws picture, details and actions from top to bottom. The picture and the title call `onTap`,
 * "Contact Supplier" calls `onContact`, and the call and WhatsApp buttons record a lead through
 * `useContactActions`. Two parts need their real width before they can be right, the action row
 * and the dashed rule: each starts at 0, stores the width reported by `onLayout` and renders
 * again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon, type IconRef } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Product } from '@/shared/models/product';
import { indianWhole } from '@/shared/utils/formatters';
import { firstGrapheme } from '@/shared/utils/graphemes';
import { AppImage } from '@/shared/widgets/app-image';
import { telLink, useContactActions, whatsAppLink } from '@/shared/widgets/contact-actions';

import { CardColors, navyFill } from './card-colors';
import { yearsInBusiness } from './years-in-business';

/**
 * Whole rupees grouped the Indian way, without the sign: 1234567.4 -> "12,34,567".
 * Callers pass only prices that `hasPrice` accepts.
 */
export function money(value: number): string {
  // Rounding happens here, after the price check, so a price of 0.4 is accepted and comes out as
  // "0".
  return indianWhole(value);
}

/** A price worth showing: finite and above 0. */
export function hasPrice(price: number | null | undefined): price is number {
  // The type guard lets the caller pass `product.price` to `money` with no further null check.
  // `Number.isFinite` is what rejects NaN and Infinity, which are also of type number.
  return typeof price === 'number' && Number.isFinite(price) && price > 0;
}

type Props = {
  product: Product;
  onTap: () => void;
  onContact: () => void;
};

/**
 * Further attributes are dropped without any sign that there are more; the first four in the
 * product's own order are kept.
 */
const MAX_CHIPS = 4;
/**
 * Used by both the `actions` style and the width sum in the card. A gap changed in only one of
 * them would make the sum disagree with what is on screen.
 */
const BUTTON_GAP = 6;
// Below this share of the row a label such as "Contact Supplier" no longer reads whole.
const MIN_BUTTON_WIDTH = 150;

/** A product of the listing: picture, price, attribute chips, supplier and contact buttons. */
export function ProductListingCard({ product, onTap, onContact }: Props) {
  const theme = useAppTheme();
  const actions = useContactActions();
  const muted = theme.colors.outline;
  const company = product.company;
  // Drives both marks, on the picture and in the supplier row. Any other status, or no supplier,
  // shows neither.
  const verified = company?.status === 'approved';
  // Null, for no supplier or no founding year, leaves out the years together with the dot before
  // them.
  const years = company ? yearsInBusiness(company.yearEstablished) : null;
  const place = company ? [company.city, company.state].filter((p) => p !== null && p !== '').join(', ') : '';
  // The 0 covers a product without a supplier, but the two buttons that call this are drawn only
  // when the supplier has a phone or WhatsApp number, so they send the real id. Unlike the pick
  // card's lead, this one names the product.
  const lead = (type: 'call' | 'whatsapp') => ({ companyId: company?.id ?? 0, type, productId: product.id });
  // Stays 0 until the first layout. With three buttons the sum below is then (0 - 12) / 3 = -4, so
  // the first render uses the two-row form and a wide card changes to one row after measuring.
  const [actionsWidth, setActionsWidth] = useState(0);
  // "Contact Supplier" is always there, hence the 1. The two conditions must match those that draw
  // the buttons below, or the row would be planned for the wrong number.
  const buttons = 1 + (company?.phone ? 1 : 0) + (company?.whatsapp ? 1 : 0);
  // Three buttons on a phone: "Contact Supplier" takes a row of its own under the other two.
  const contactOwnRow = buttons === 3 && (actionsWidth - 2 * BUTTON_GAP) / 3 < MIN_BUTTON_WIDTH;

  // The card itself is not pressable, so taps between the buttons or on the supplier do not open
  // the product. In the supplier's circle, `||` turns the empty first letter of a nameless
  // supplier into "?"; `??` would leave the circle blank.
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}
      testID="product-listing-card"
    >
      <Pressable onPress={onTap} style={styles.image} accessibilityRole="imagebutton" accessibilityLabel={product.name}>
        <AppImage
          url={product.imageUrl}
          fallbackName={product.name}
          overPicture={
            <LinearGradient
              colors={['rgba(11,27,58,0)', 'rgba(11,27,58,0.28)']}
              style={styles.shade}
              pointerEvents="none"
              testID="listing-photo-shade"
            />
          }
        />
        {verified ? (
          <View style={styles.verifiedPill}>
            <AppIcon name="check_circle" style="filled" size={13} color={CardColors.green} />
            <Text style={styles.verifiedText}>Verified</Text>
          </View>
        ) : null}
      </Pressable>

      <View style={styles.body}>
        <Text variant="titleMedium" numberOfLines={2} style={styles.bold} onPress={onTap}>
          {product.name}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{hasPrice(product.price) ? `₹${money(product.price)}` : 'Ask Price'}</Text>
          {product.moq ? <Text style={[styles.moq, { color: muted }]}>{`/ ${product.moq}`}</Text> : null}
        </View>

        {product.attributes.length > 0 ? (
          <View style={styles.chips}>
            {product.attributes.slice(0, MAX_CHIPS).map((attribute, i) => (
              <View key={i} style={[styles.chip, { backgroundColor: theme.colors.background }]}>
                <Text style={[styles.chipText, { color: muted }]}>
                  {`${attribute.name}: ${attribute.value}${attribute.unit ? ` ${attribute.unit}` : ''}`}
                </Text>
              </View>
            ))}
          </View>
        ) : null}

        {company ? (
          <>
            <ListingDashedRule />
            <View style={styles.supplier}>
              <View style={[styles.initial, { backgroundColor: navyFill(theme) }]}>
                <Text style={styles.initialText}>{firstGrapheme(company.name).toUpperCase() || '?'}</Text>
              </View>
              <View style={styles.flex}>
                <Text numberOfLines={1} style={styles.bold}>
                  {company.name}
                </Text>
                <View style={styles.meta}>
                  <AppIcon name="location_on" style="outlined" size={12} color={muted} />
                  <Text style={[styles.small, { color: muted }]}>{place}</Text>
                  {verified ? (
                    <>
                      <Text style={[styles.small, { color: theme.colors.outline }]}>·</Text>
                      <AppIcon name="check_circle" style="filled" size={12} color={CardColors.green} />
                      <Text style={[styles.small, { color: CardColors.green }]}>Verified</Text>
                    </>
                  ) : null}
                  {years !== null ? (
                    <>
                      <Text style={[styles.small, { color: theme.colors.outline }]}>·</Text>
                      <Text style={[styles.small, { color: muted }]}>{`${years} yrs`}</Text>
                    </>
                  ) : null}
                </View>
              </View>
            </View>
          </>
        ) : null}

        <View
          style={styles.actions}
          onLayout={(e) => setActionsWidth(e.nativeEvent.layout.width)}
          testID="listing-actions"
        >
          {company?.phone ? (
            <ListingPillButton
              label="Show Number"
              icon={{ name: 'call', style: 'rounded' }}
              fill={navyFill(theme)}
              foreground={CardColors.white}
              onPress={() => actions.contact(lead('call'), telLink(company.phone ?? ''))}
            />
          ) : null}
          {company?.whatsapp ? (
            <ListingPillButton
              label="WhatsApp"
              icon={{ name: 'chat', style: 'rounded' }}
              fill={CardColors.whatsApp}
              foreground={CardColors.white}
              onPress={() => actions.contact(lead('whatsapp'), whatsAppLink(company.whatsapp ?? ''))}
            />
          ) : null}
          <ListingPillButton
            label="Contact Supplier"
            icon={{ name: 'send', style: 'rounded' }}
            fill="transparent"
            foreground={CardColors.orange}
            border={CardColors.orange}
            onPress={onContact}
            ownRow={contactOwnRow}
          />
        </View>
      </View>
    </View>
  );
}

type PillProps = {
  label: string;
  icon: IconRef;
  fill: string;
  foreground: string;
  /**
   * Left out for the filled buttons, which then get no border at all; the transparent one needs it
   * to be seen as a button.
   */
  border?: string;
  onPress: () => void;
  /** The whole width of the row, below the others. */
  ownRow?: boolean;
};

/**
 * The outer view carries size, colour and rounding, and its hidden overflow keeps the Android
 * ripple inside the pill. Pills have a basis of 0 and grow equally, so they share one row whatever
 * their labels are. `ownRow` raises the basis to 100%, which no longer fits beside the others and
 * makes the wrapping parent move the pill to the next line.
 */
function ListingPillButton({ label, icon, fill, foreground, border, onPress, ownRow = false }: PillProps) {
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: fill },
        border ? { borderWidth: 1.5, borderColor: border } : null,
        ownRow ? styles.ownRow : null,
      ]}
      testID={`listing-pill-${label}`}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        android_ripple={{ color: 'rgba(255,255,255,0.25)' }}
        style={styles.pillInner}
      >
        <AppIcon {...icon} size={14} color={foreground} />
        <Text numberOfLines={1} style={[styles.pillLabel, { color: foreground }]}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The dash width and `GAP` feed both the dash count and the styles, so the pattern stays in step
 * when either is changed.
 */
const DASH = 3;
const GAP = 3;

/** A row of 3 px dashes with 3 px gaps across the parent's width. */
function ListingDashedRule() {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  // Each dash is counted with one gap: a width of 304 gives floor(304 / 6) = 50 dashes. Before the
  // first layout the width is 0 and no dash is drawn. The rule is stretched by its parent, not by
  // its dashes, so adding them does not change the measured width and set off another round.
  const count = Math.floor(width / (DASH + GAP));
  return (
    <View style={styles.rule} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dash, { backgroundColor: theme.colors.outlineVariant }]} />
      ))}
    </View>
  );
}

/**
 * Must stay below `BUTTON_GAP`, `DASH` and `GAP`: the object is built while the module loads, and
 * reading a `const` before its declaration throws. The components above can use `styles` because
 * they run later.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 22, overflow: 'hidden' },
  image: { width: '100%', aspectRatio: 4 / 3 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 70 },
  verifiedPill: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: CardColors.white,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  verifiedText: { color: CardColors.green, fontSize: 12, fontWeight: '700' },
  body: { padding: 12, gap: 10 },
  bold: { fontWeight: '700' },
  flex: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  price: { color: CardColors.orange, fontSize: 22, fontWeight: '800' },
  moq: { fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 12 },
  rule: { flexDirection: 'row', gap: GAP, height: 1, overflow: 'hidden' },
  // outlineVariant is the light grey #E5E9F0 on the light theme.
  dash: { width: DASH, height: 1 },
  supplier: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  initial: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialText: { color: CardColors.white, fontWeight: '700' },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4, marginTop: 2 },
  small: { fontSize: 12 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: BUTTON_GAP },
  pill: { flexGrow: 1, flexShrink: 1, flexBasis: 0, borderRadius: 999, overflow: 'hidden' },
  ownRow: { flexBasis: '100%' },
  pillInner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 10,
    paddingHorizontal: 6,
  },
  pillLabel: { fontWeight: '700', fontSize: 12, flexShrink: 1 },
});
