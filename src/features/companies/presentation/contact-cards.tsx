/*
 * Renders the contact, address and lead cards of a company page. Calls, chats and outside links go
 * through useContactActions, which takes the lead to report together with the link to open;
 * directions and the website carry no lead. Enquiries go to enquireCompany. LeadCard works
 * differently: it collects services, sign-in state and callbacks from hooks and passes them to
 * postLead, which turns the profile into a requirement and uses no hooks itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { AppIcon, type IconRef } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { useIsSignedIn } from '@/features/authentication/providers/auth-providers';
import { postQuickRequirement, type QuickRequirementDeps } from '@/features/lead/providers/quick-requirement';
import type { CompanyProfile } from '@/shared/models/company-profile';
import { useServices } from '@/shared/providers/services-context';
import { addressText } from '@/shared/utils/company-text';
import { useStillShown } from '@/shared/utils/use-still-shown';
import { CardColors, navyInk } from '@/shared/widgets/cards/card-colors';
import { diallingLinks, useContactActions, webLinkOf } from '@/shared/widgets/contact-actions';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';
import { PdCard, PdNote, PillButton } from '@/shared/widgets/page-kit';

import { GhostButton, supplierLead } from './company-actions';
import { enquireCompany } from './company-contacts';
import { openNowText } from './company-header';
import { mapsUrl } from './company-links';

/**
 * A given color does two things: it tints the icon and text, and it makes the text bold. Rows
 * without one use the navy ink at normal weight, so passing even that same navy explicitly would
 * change how the row looks.
 */
export function SideLink({ icon, text, onTap, color }: { icon: IconRef; text: string; onTap?: () => void; color?: string }) {
  const theme = useAppTheme();
  const ink = color ?? navyInk(theme);
  const row = (
    <View style={styles.side}>
      <AppIcon {...icon} size={14} color={ink} />
      <Text style={[styles.sideText, { color: ink, fontWeight: color ? '700' : '400' }]}>{text}</Text>
    </View>
  );
  // Without a handler the row is returned bare, so facts such as the opening status or the GSTIN
  // are not announced to screen readers as buttons.
  if (!onTap) return row;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onTap}>
      {row}
    </Pressable>
  );
}

/**
 * Company and category names end up in these titles, so the text is cut after two lines to stop a
 * long name from pushing the buttons down.
 */
function CardTitle({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text numberOfLines={2} style={[styles.title, { color: navyInk(theme) }]}>
      {text}
    </Text>
  );
}

/**
 * Phone and WhatsApp are tested separately, so a company with neither still offers Enquire Now.
 * The lead kind and the link are chosen side by side and have to match: 'call' with the phone
 * link, 'whatsapp' with the chat link. The non-null assertions are needed because TypeScript
 * forgets a property's narrowing inside a callback; the null check around each button is what
 * makes them hold, so keep the two together.
 */
export function ContactCard({ profile }: { profile: CompanyProfile }) {
  const actions = useContactActions();
  const { company } = profile;
  return (
    <PdCard padding={18} radius={16} testID="contact-card">
      <CardTitle text={`Contact ${company.name}`} />
      <View style={{ height: 12 }} />
      {company.phone !== null ? (
        <View style={styles.gap}>
          <PillButton.orange
            label={company.phone}
            icon={{ name: 'call', style: 'rounded' }}
            onTap={() => actions.contact(supplierLead(company, 'call'), diallingLinks.phone(company.phone!))}
            testID="contact-call"
          />
        </View>
      ) : null}
      {company.whatsapp !== null ? (
        <View style={styles.gap}>
          <GhostButton
            label="WhatsApp"
            icon={{ name: 'chat', style: 'outlined' }}
            fontSize={13}
            horizontal={18}
            onTap={() => actions.contact(supplierLead(company, 'whatsapp'), diallingLinks.chat(company.whatsapp!))}
            testID="contact-whatsapp"
          />
        </View>
      ) : null}
      <GhostButton label="Enquire Now" fontSize={13} horizontal={18} onTap={() => void enquireCompany(company)} testID="contact-enquire" />
    </PdCard>
  );
}

export function AddressCard({ profile }: { profile: CompanyProfile }) {
  const actions = useContactActions();
  const { company } = profile;
  const open = openNowText(company, 'Open now', 'Closed now');
  return (
    <PdCard padding={18} radius={16} testID="address-card">
      <CardTitle text="Address" />
      <View style={{ height: 8 }} />
      <PdNote text={addressText(company)} />
      <View style={{ height: 12 }} />
      <SideLink icon={{ name: 'directions', style: 'outlined' }} text="Get Directions" onTap={() => actions.open(mapsUrl(company))} />
      {open !== null ? (
        <SideLink icon={{ name: 'schedule', style: 'outlined' }} text={open} color={company.isOpenNow ? CardColors.green : CardColors.red} />
      ) : null}
      <SideLink icon={{ name: 'mail', style: 'outlined' }} text="Send Enquiry by Email" onTap={() => void enquireCompany(company)} />
      {webLinkOf(company.website) !== null ? (
        <SideLink
          icon={{ name: 'language', style: 'outlined' }}
          text="Visit Website"
          onTap={() => actions.contactWeb(null, company.website)}
        />
      ) : null}
      {company.gstNo !== null ? <SideLink icon={{ name: 'verified_user', style: 'outlined' }} text={`GSTIN: ${company.gstNo}`} /> : null}
    </PdCard>
  );
}

/** The one-tap requirement for this page's category. */
export function postLead(profile: CompanyProfile, deps: QuickRequirementDeps): Promise<void> {
  // The city is the company's, not the user's. Category 12, "MS Pipes", on a company in Pune
  // becomes categoryId 12, productName "MS Pipes" and city "Pune". Without a category there is
  // nothing to name as the product, so null is passed on and postQuickRequirement decides what
  // happens.
  const category = profile.breadcrumbCategory;
  return postQuickRequirement(
    category === null ? null : { categoryId: category.id, productName: category.name, city: profile.company.city },
    deps,
  );
}

/**
 * The hooks have to run during render, so their results are captured here and handed over on tap.
 * signedIn is a plain value from the latest render, while isShown is a function and can be asked
 * again once the request has finished, when the user may have left the page.
 */
export function LeadCard({ profile }: { profile: CompanyProfile }) {
  const services = useServices();
  const signedIn = useIsSignedIn();
  const isShown = useStillShown();
  return (
    <PdCard padding={18} radius={16} testID="lead-card">
      <CardTitle text={`Looking for ${profile.breadcrumbCategory?.name ?? ''}?`} />
      <View style={{ height: 4 }} />
      <PdNote text="We'll get you the best deal for free." />
      <View style={{ height: 14 }} />
      <PillButton.orange
        label="Get Best Deal"
        onTap={() =>
          void postLead(profile, {
            services,
            signedIn,
            isShown,
            // Login and messages are passed as callbacks, so postLead can run without a navigator
            // or a mounted screen.
            openLogin: () => void AppNavigator.push('/login'),
            showMessage: (text) => showSnackBar(text, 4000),
          })
        }
        testID="lead-best-deal"
      />
    </PdCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: '800' },
  gap: { marginBottom: 8 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 7 },
  sideText: { fontSize: 13 },
});
