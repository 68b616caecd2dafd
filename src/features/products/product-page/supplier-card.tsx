/*
 * Shows who sells the product and gathers the ways to reach them: call, WhatsApp, a quote sheet,
 * saving, and a one-tap requirement. The card keeps no state of its own; the saved flag and its
 * handler come from the parent, and the rest is read from hooks and the two models. Calls and
 * chats share one helper that pairs a lead with its link, while the one-tap requirement goes
 * through an exported function that takes its services and callbacks as arguments, so it can run
 * without the card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { NAVY_GRADIENT } from '@/core/theme/app-theme';
import { Routes } from '@/core/router/routes';
import { AppDivider } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useIsSignedIn } from '@/features/authentication/providers/auth-providers';
import { postQuickRequirement, type QuickRequirementDeps } from '@/features/lead/providers/quick-requirement';
import type { Company } from '@/shared/models/company';
import type { Product } from '@/shared/models/product';
import { useServices } from '@/shared/providers/services-context';
import { cityAndState, initialOf } from '@/shared/utils/company-text';
import { useStillShown } from '@/shared/utils/use-still-shown';
import { CardColors, navyInk } from '@/shared/widgets/cards/card-colors';
import { diallingLinks, telLink, useContactActions } from '@/shared/widgets/contact-actions';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';
import { PdCard, PillButton } from '@/shared/widgets/page-kit';

import { CallPill, WhatsAppPill } from './contact-pills';
import { productLead, showEnquirySheetFor } from './product-contacts';

/** The one-tap requirement for this page's category. */
export function bestDeal(product: Product, deps: QuickRequirementDeps): Promise<void> {
  // A product without a category passes null in place of a requirement, and the shared function
  // decides what follows. With a category, the city comes from the product's own company and is
  // null when the product has none.
  const category = product.category;
  return postQuickRequirement(
    category === null ? null : { categoryId: category.id, productName: product.name, city: product.company?.city ?? null },
    deps,
  );
}

// The brand's navy would sink into the dark page: a lighter navy of the same turn.
const AVATAR_ON_DARK = ['#2B4A7E', '#34578F', '#3E65A3'] as const;

/**
 * The company is passed beside the product because the product's own company may be null, while
 * this card needs one to draw.
 */
type Props = { product: Product; company: Company; saved: boolean; onSave: () => void };

/**
 * Everything drawn and dialled here uses the company prop, but bestDeal reads the city from
 * product.company. A caller should pass the same company in both places, or the requirement names
 * another city than the card.
 */
export function SupplierCard({ product, company, saved, onSave }: Props) {
  const theme = useAppTheme();
  const services = useServices();
  const signedIn = useIsSignedIn();
  // Handed to bestDeal below, not called during drawing. Like the other hooks it must stay at the
  // top level, outside any condition or handler, because React matches hooks by their order on
  // each render.
  const isShown = useStillShown();
  const navy = navyInk(theme);
  // An empty text here means there is nothing to place, and the pin icon is then left out with its
  // line.
  const location = cityAndState(company);
  // Shared by the avatar and the name, so both open the same page by the company's slug. The void
  // drops the promise from push, since a press handler has no use for it.
  const openSupplier = () => void AppNavigator.push(Routes.company(company.slug));
  const actions = useContactActions();
  // Both contact pills go through here, so the lead's type and the link are given together. The
  // caller must pair them: 'call' with a telephone link, 'whatsapp' with a chat link.
  const lead = (type: 'call' | 'whatsapp', link: string) => actions.contact(productLead(company, type, product), link);
  // The two parts fall back separately. With no business type and the year 1998 this reads
  // "Supplier · Est. 1998"; with type "Exporter" and no year it is "Exporter" alone, without the
  // dot.
  const kind = `${company.businessType ?? 'Supplier'}${company.yearEstablished !== null ? ` · Est. ${company.yearEstablished}` : ''}`;

  // The three gradient stops pair with three colours, so both colour lists must keep that length.
  // The null tests around the contact pills are what make the "!" in their handlers hold; keep
  // them together. Each pill sits in a flex share, so when one number is missing the other pill
  // takes the whole row.
  return (
    <PdCard padding={18} radius={22} testID="supplier-card">
      <View style={styles.centre}>
        <Pressable onPress={openSupplier} accessibilityRole="link" accessibilityLabel={company.name}>
          <LinearGradient
            colors={theme.dark ? AVATAR_ON_DARK : NAVY_GRADIENT}
            locations={[0, 0.6, 1]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.avatar}
            testID="supplier-avatar"
          >
            <Text style={styles.initial}>{initialOf(company.name)}</Text>
          </LinearGradient>
          <View style={[styles.tick, { borderColor: theme.colors.surface }]}>
            <AppIcon name="check" style="rounded" size={9} color="#FFFFFF" />
          </View>
        </Pressable>
        <Pressable onPress={openSupplier}>
          <Text numberOfLines={2} style={[styles.name, { color: navy }]}>
            {company.name}
          </Text>
        </Pressable>
        {location !== '' ? (
          <View style={styles.row}>
            <AppIcon name="location_on" style="outlined" size={13} color={theme.colors.muted} />
            <Text style={[styles.grey, { color: theme.colors.muted }]}>{location}</Text>
          </View>
        ) : null}
        <Text style={[styles.grey, { color: theme.colors.muted, marginTop: 4 }]}>{kind}</Text>
        {company.confidenceScore !== null ? (
          <View style={[styles.score, { borderColor: theme.colors.outlineVariant }]}>
            <Text style={{ color: theme.colors.muted, fontSize: 11 }}>
              {`Confidence Score: ${company.confidenceScore}/100`}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.contacts}>
        {company.phone !== null ? (
          <View style={styles.share}>
            <CallPill label="Show Number" onTap={() => lead('call', telLink(company.phone!))} testID="supplier-show-number" />
          </View>
        ) : null}
        {company.whatsapp !== null ? (
          <View style={styles.share}>
            <WhatsAppPill onTap={() => lead('whatsapp', diallingLinks.chat(company.whatsapp!))} testID="supplier-whatsapp" />
          </View>
        ) : null}
      </View>
      <View style={{ marginTop: 10 }}>
        <PillButton.orange label="Get Quote" onTap={() => void showEnquirySheetFor(product)} testID="supplier-get-quote" />
      </View>
      <View style={{ marginTop: 8 }}>
        <PillButton
          label={saved ? 'Saved ✓' : 'Save Supplier'}
          background={theme.colors.surface}
          borderColor={theme.colors.outlineVariant}
          foreground={navy}
          fontSize={13}
          onTap={onSave}
          testID="supplier-save"
        />
      </View>
      <AppDivider style={{ marginTop: 16 }} />
      <Text style={[styles.looking, { color: navy }]}>
        {`Looking for ${product.category?.name ?? product.name}?`}
      </Text>
      <Text style={[styles.grey, { color: theme.colors.muted, fontSize: 11.5, marginTop: 4 }]}>
        {"We'll get you the best deal for free."}
      </Text>
      <View style={{ marginTop: 12 }}>
        <PillButton.orange
          label="Get Best Deal"
          onTap={() =>
            void bestDeal(product, {
              services,
              signedIn,
              isShown,
              // Given as a callback so the requirement code can ask for login without knowing the
              // navigator. It starts the push and returns nothing to wait for.
              openLogin: () => void AppNavigator.push('/login'),
              // The requirement code supplies just the text; the second argument is fixed here for
              // all messages from this button.
              showMessage: (text) => showSnackBar(text, 4000),
            })
          }
          testID="supplier-best-deal"
        />
      </View>
    </PdCard>
  );
}

/**
 * The radius of 26 is half the avatar's 52, which makes it a circle; change them together. The
 * tick hangs 2 over the corner, and its border takes the card's surface colour so it looks cut out
 * of the avatar. That border lies inside the 17, leaving 13 for the icon of 9.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  avatar: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#FFFFFF', fontSize: 19, fontWeight: '800' },
  tick: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 17,
    height: 17,
    borderRadius: 9,
    borderWidth: 2,
    backgroundColor: CardColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 14, fontSize: 15.5, fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 5 },
  grey: { fontSize: 12.5, textAlign: 'center' },
  score: { marginTop: 10, borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  contacts: { flexDirection: 'row', gap: 8, marginTop: 14 },
  share: { flex: 1 },
  looking: { marginTop: 12, fontSize: 13.5, fontWeight: '800', textAlign: 'center' },
});
