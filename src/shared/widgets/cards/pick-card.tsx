/*
 * Turns a `Company` into a card by first settling each display value (picture, place, reviews,
 * rating) and then leaving out the rows whose value is empty. Taps take two routes: the picture
 * and the name row call the caller's `onTap`, while the contact buttons go to `useContactActions`
 * with a lead record and a link. The card keeps no state of its own, so what it shows follows from
 * its props and the theme.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon, type IconRef } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Company } from '@/shared/models/company';
import { graphemeLength, takeGraphemes } from '@/shared/utils/graphemes';
import { AppImage } from '@/shared/widgets/app-image';
import { telLink, useContactActions, whatsAppLink } from '@/shared/widgets/contact-actions';

import { CardColors, navyFill } from './card-colors';
import { RatingsLine } from './ratings-line';

/**
 * Serves as both the threshold and the cut length in `limit`; the dots come on top, so a
 * 25-character name becomes 24 characters plus "...", 27 in all.
 */
const NAME_LIMIT = 24;

/** At most 24 user-perceived characters; a longer text is cut there and gets "...". */
export function limit(text: string): string {
  // Both helpers count graphemes. Mixing in `text.length` or `slice` here would cut short names
  // with emoji and could split a character in two.
  return graphemeLength(text) <= NAME_LIMIT ? text : `${takeGraphemes(text, NAME_LIMIT)}...`;
}

/** A supplier in a category's pick list, with call and WhatsApp buttons. */
export function PickCard({ company, onTap }: { company: Company; onTap: () => void }) {
  const theme = useAppTheme();
  const actions = useContactActions();
  // Tries the logo, then the first product's picture. Only null or undefined moves on to the next
  // source, and later products are not tried. A null result leaves `AppImage` to draw its fallback
  // from the company name.
  const image = company.logoUrl ?? company.products[0]?.imageUrl ?? null;
  // Dropping empty parts before joining avoids a stray comma: "Kothrud" and "Pune" give "Kothrud,
  // Pune", a missing locality gives "Pune", and with neither the text is empty and the row is left
  // out.
  const place = [company.locality, company.city].filter((p) => p !== null && p !== '').join(', ');
  // An unknown count becomes 0, which hides the rating line whatever the rating is. An unknown
  // rating with 3 reviews becomes 0 and is still shown.
  const reviews = company.reviewsCount ?? 0;
  const rating = company.rating ?? 0;
  // Pick lists name no product.
  const lead = (type: 'call' | 'whatsapp') => ({ companyId: company.id, type });

  // The outer view is not pressable, so a tap on the place or rating line does nothing. The phone
  // and WhatsApp tests are by truthiness, which makes an empty string hide the button as null
  // does.
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}
      testID="pick-card"
    >
      <Pressable onPress={onTap} accessibilityRole="imagebutton" accessibilityLabel={company.name}>
        <AppImage url={image} height={120} radius={10} fallbackName={company.name} />
      </Pressable>
      <Pressable onPress={onTap} style={styles.nameRow}>
        <View style={[styles.badge, { backgroundColor: navyFill(theme) }]}>
          <AppIcon name="thumb_up" style="rounded" size={11} color={CardColors.white} />
        </View>
        <Text numberOfLines={1} style={styles.name}>
          {limit(company.name)}
        </Text>
      </Pressable>
      {place !== '' ? (
        <View style={styles.line}>
          <AppIcon name="location_on" style="outlined" size={13} color={theme.colors.outline} />
          <Text numberOfLines={1} style={[styles.place, { color: theme.colors.outline }]}>
            {place}
          </Text>
        </View>
      ) : null}
      {reviews > 0 ? <RatingsLine rating={rating} reviews={reviews} /> : null}
      {company.phone ? (
        <PickButton
          label={company.phone}
          icon={{ name: 'call', style: 'rounded' }}
          fill={CardColors.green}
          onPress={() => actions.contact(lead('call'), telLink(company.phone ?? ''))}
        />
      ) : null}
      {company.whatsapp ? (
        <PickButton
          label="WhatsApp"
          icon={{ name: 'chat', style: 'rounded' }}
          fill={CardColors.blue}
          onPress={() => actions.contact(lead('whatsapp'), whatsAppLink(company.whatsapp ?? ''))}
        />
      ) : null}
    </View>
  );
}

/**
 * Draws one contact button. The label is both the visible text and the accessibility name, so the
 * call button is announced by the phone number itself. It knows nothing of leads or links; the
 * caller builds these inside `onPress`.
 */
function PickButton({ label, icon, fill, onPress }: { label: string; icon: IconRef; fill: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, { backgroundColor: fill }, pressed ? styles.pressed : null]}
    >
      <AppIcon {...icon} size={16} color={CardColors.white} />
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` on `name` and `place` gives the text the width left beside its icon, which is what
 * lets `numberOfLines={1}` shorten it instead of letting it run past the card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 10, gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  place: { flex: 1, fontSize: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 10,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: CardColors.white, fontWeight: '700' },
});
