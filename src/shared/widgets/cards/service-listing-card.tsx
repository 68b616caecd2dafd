/*
 * Builds the listing card of a service business from a product and its company. The component
 * first derives the texts and flags, then draws each row only if it has something to show, because
 * an empty row would still take up the card's gap. Taps on the picture and the name go to `onTap`;
 * taps on the contact buttons go through the contact actions, which record a lead and open the
 * link.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon, type IconRef } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Product } from '@/shared/models/product';
import { Formatters } from '@/shared/utils/formatters';
import { AppImage } from '@/shared/widgets/app-image';
import { telLink, useContactActions, whatsAppLink } from '@/shared/widgets/contact-actions';

import { blueInk, CardColors, navyInk } from './card-colors';
import { hasPrice, money } from './product-listing-card';
import { RatingsLine } from './ratings-line';
import { yearsInBusiness } from './years-in-business';

type Props = { product: Product; onTap: () => void };

/** A service business of the listing: who it is, how to reach it, and the contact buttons. */
export function ServiceListingCard({ product, onTap }: Props) {
  // Both hooks run before the early return below, since React needs the same hook calls on every
  // render, also when a product comes without a company.
  const theme = useAppTheme();
  const actions = useContactActions();
  const company = product.company;
  if (!company) return null;

  const muted = theme.colors.outline;
  // One element used in both meta rows as the separator between items.
  const dot = <Text style={{ color: theme.colors.outline }}>·</Text>;
  // A missing count or rating becomes 0. No reviews hides the ratings line, while reviews without
  // a rating show "0.0".
  const reviews = company.reviewsCount ?? 0;
  const rating = company.rating ?? 0;
  // Both limits are inclusive: 5 reviews at 4.5 qualify, 4 reviews at 5.0 do not.
  const topSearch = reviews >= 5 && rating >= 4.5;
  // Null without a founding year, which drops both the years and the dot before them. The years
  // appear only beside a place, never on their own.
  const years = yearsInBusiness(company.yearEstablished);
  // An empty address falls back to the locality just as a null one does.
  const street = company.address ? company.address : company.locality;
  // Empty parts are dropped before joining, so no stray comma is left: an empty address with
  // "Camp" and "Pune" gives "Camp, Pune", and a city alone gives "Pune".
  const place = [street, company.city].filter((p) => p !== null && p !== '').join(', ');
  // Guards the cast to number further down; a price of 0 or an infinite one does not count as a
  // price.
  const priced = hasPrice(product.price);
  // Ties a tap to this company and product. The order button records its lead as
  // `brochure_download`, the other two under their own names.
  const lead = (type: 'call' | 'whatsapp' | 'brochure_download') => ({
    companyId: company.id,
    type,
    productId: product.id,
  });

  // Without an opening time there is no text, even if a closing time is known. "Open until" needs
  // `isOpenNow` to be exactly true and a closing time; otherwise the opening time is shown, so
  // open now from 09:00 with no closing time reads "Opens at 9:00 AM".
  const hours =
    company.opensAtToday !== null
      ? company.isOpenNow === true && company.closesAtToday !== null
        ? `Open until ${Formatters.time12(company.closesAtToday)}`
        : `Opens at ${Formatters.time12(company.opensAtToday)}`
      : null;
  // Items of the second meta row, in display order: pick-up rate, hours, price. Each needs its own
  // key because they are rendered as an array. A dot goes before every item but the first, so
  // three items get two dots and a single one gets none; the dots are wrapped in keyed fragments
  // because the shared element has no key.
  const second: React.ReactNode[] = [];
  if (company.highCallPickup) {
    second.push(
      <View key="pickup" style={styles.item}>
        <AppIcon name="bolt" style="rounded" size={14} color={CardColors.amber} />
        <Text style={[styles.small, styles.bold]}>High call pick up rate</Text>
      </View>,
    );
  }
  if (hours !== null) {
    second.push(
      <Text key="hours" style={[styles.small, { color: CardColors.green }]}>
        {hours}
      </Text>,
    );
  }
  // A price of 1500 reads "₹1,500 per visit" with that unit, and "₹1,500 onwards" when the unit is
  // empty or null.
  if (priced) {
    second.push(
      <Text key="price" style={[styles.small, styles.bold, { color: navyInk(theme) }]}>
        {`₹${money(product.price as number)} ${product.priceUnit ? product.priceUnit : 'onwards'}`}
      </Text>,
    );
  }

  // The tab is a sibling placed after the card, so it is drawn over the card's top edge. It is
  // positioned against the frame and takes no room in the layout.
  return (
    <View style={styles.frame} testID="service-listing-card">
      <View style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}>
        <Pressable onPress={onTap} accessibilityRole="imagebutton" accessibilityLabel={product.name}>
          <AppImage url={product.imageUrl} height={190} radius={10} fallbackName={product.name} />
        </Pressable>

        <View style={styles.head}>
          {company.status === 'approved' ? (
            <AppIcon name="thumb_up" style="rounded" size={18} color={blueInk(theme)} testID="approved-mark" />
          ) : null}
          <Text variant="titleLarge" style={[styles.bold, styles.flex]} onPress={onTap}>
            {company.name}
          </Text>
        </View>

        {reviews > 0 || topSearch ? (
          <View style={styles.wrap}>
            {reviews > 0 ? <RatingsLine rating={rating} reviews={reviews} /> : null}
            {topSearch ? (
              <View style={[styles.item, styles.topSearch]}>
                <AppIcon name="search" style="rounded" size={12} color={CardColors.green} />
                <Text style={[styles.small, { color: CardColors.green }]}>Top Search</Text>
              </View>
            ) : null}
          </View>
        ) : null}

        {place !== '' ? (
          <MetaRow>
            {/* Pin and address stay together; a long address wraps beside its pin. */}
            <View style={styles.place}>
              <AppIcon name="location_on" style="outlined" size={14} color={muted} />
              <Text style={[styles.small, styles.placeText, { color: muted }]}>{place}</Text>
            </View>
            {years !== null ? dot : null}
            {years !== null ? (
              <Text style={[styles.small, { color: muted }]}>{`${years} yrs in business`}</Text>
            ) : null}
          </MetaRow>
        ) : null}

        {second.length > 0 ? (
          <MetaRow>
            {second.flatMap((item, i) => (i === 0 ? [item] : [<React.Fragment key={`dot${i}`}>{dot}</React.Fragment>, item]))}
          </MetaRow>
        ) : null}

        <ServiceCardActions
          phone={company.phone}
          orderUrl={company.orderUrl}
          whatsapp={company.whatsapp}
          onCall={(phone) => actions.contact(lead('call'), telLink(phone))}
          onOrder={(url) => actions.contactWeb(lead('brochure_download'), url)}
          onWhatsApp={(number) => actions.contact(lead('whatsapp'), whatsAppLink(number))}
        />
      </View>

      {product.isFeatured ? (
        <View style={[styles.tab, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}>
          <Text style={[styles.tabText, { color: muted }]}>Viewed Recently</Text>
          <AppIcon name="info" style="outlined" size={12} color={muted} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `meta` follows `wrap` in the list, so its gap of 6 replaces the 8 of `wrap`.
 */
function MetaRow({ children }: { children: React.ReactNode }) {
  return <View style={[styles.wrap, styles.meta]}>{children}</View>;
}

/**
 * The contact fields may be null, but the callbacks take plain strings: each button exists only
 * when its value is set and hands that value back.
 */
type ActionsProps = {
  phone: string | null;
  orderUrl: string | null;
  whatsapp: string | null;
  onCall: (phone: string) => void;
  onOrder: (url: string) => void;
  onWhatsApp: (number: string) => void;
};

function ServiceCardActions({ phone, orderUrl, whatsapp, onCall, onOrder, onWhatsApp }: ActionsProps) {
  // Empty strings count as missing here. Returning null rather than an empty row avoids an extra
  // gap at the bottom of the card.
  if (!phone && !orderUrl && !whatsapp) return null;
  return (
    <View style={styles.wrap}>
      {phone ? (
        <CardButton label={phone} fill={CardColors.green} icon={{ name: 'call', style: 'rounded' }} onPress={() => onCall(phone)} />
      ) : null}
      {orderUrl ? <CardButton label="Order online" fill={CardColors.blue} onPress={() => onOrder(orderUrl)} /> : null}
      {whatsapp ? (
        <CardButton
          label="WhatsApp"
          fill={CardColors.blue}
          icon={{ name: 'chat', style: 'rounded' }}
          onPress={() => onWhatsApp(whatsapp)}
        />
      ) : null}
    </View>
  );
}

/**
 * The label is both the visible text and the spoken one, so the call button is announced by its
 * number. The text is cut to one line, which keeps a long label from making its button taller.
 */
function CardButton({ label, fill, icon, onPress }: { label: string; fill: string; icon?: IconRef; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, { backgroundColor: fill }, pressed ? styles.pressed : null]}
    >
      {icon ? <AppIcon {...icon} size={16} color={CardColors.white} /> : null}
      <Text numberOfLines={1} style={styles.buttonLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `place` is capped at the row's width and `placeText` may shrink, which together let a long
 * address wrap beside its pin. The `topSearch` background is the hex form with alpha at the end, a
 * faint tint. The tab has no top border and only its lower corners are rounded, so it seems to
 * hang from the card's edge.
 */
const styles = StyleSheet.create({
  frame: {},
  card: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bold: { fontWeight: '700' },
  flex: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  meta: { gap: 6 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  placeText: { flexShrink: 1 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: 13 },
  topSearch: { backgroundColor: '#16A34A1F', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: CardColors.white, fontWeight: '700' },
  tab: {
    position: 'absolute',
    top: 0,
    right: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  tabText: { fontSize: 11 },
});
