/*
 * Builds the contact buttons of a supplier page: a grid under the header and a fixed bar at the
 * bottom. Both read the same profile, and a button is drawn only when the company has the number,
 * link or address it needs, while the enquiry button is there in any case. Calls and chats pass a
 * lead and a dialling link together to the contact actions; enquiries open a sheet instead. The
 * saved state belongs to the caller, which hands in the flag and the toggle.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { IconRef } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Company } from '@/shared/models/company';
import type { CompanyProfile } from '@/shared/models/company-profile';
import type { LeadType } from '@/shared/repositories/account-repository';
import { navyInk } from '@/shared/widgets/cards/card-colors';
import { diallingLinks, useContactActions, webLinkOf } from '@/shared/widgets/contact-actions';
import { PillButton } from '@/shared/widgets/page-kit';

import { enquireCompany } from './company-contacts';
import { mapsUrl } from './company-links';

type GhostProps = {
  label: string;
  icon?: IconRef;
  onTap?: () => void;
  fontSize: number;
  horizontal: number;
  testID?: string;
};

/** A quiet pill: surface background, navy label, hairline border. */
export function GhostButton({ label, icon, onTap, fontSize, horizontal, testID }: GhostProps) {
  const theme = useAppTheme();
  return (
    <PillButton
      label={label}
      icon={icon}
      onTap={onTap}
      background={theme.colors.surface}
      foreground={navyInk(theme)}
      borderColor={theme.colors.outlineVariant}
      fontSize={fontSize}
      padding={{ paddingHorizontal: horizontal, paddingVertical: 11 }}
      testID={testID}
    />
  );
}

/** A supplier page's lead: the company alone, no product. */
export function supplierLead(company: Company, type: LeadType) {
  return { companyId: company.id, type };
}

/**
 * The flag and toggle come from the page, which gives the same pair to its bookmark, so both
 * controls change together.
 */
type ActionsProps = { profile: CompanyProfile; saved: boolean; onSave: () => void };

/** The action row under the header, two to a row. */
export function Actions({ profile, saved, onSave }: ActionsProps) {
  const actions = useContactActions();
  const { company, isServiceCompany } = profile;
  const buttons: React.ReactElement[] = [];
  // The label doubles as React key and test id, so two buttons of the grid must not share one. The
  // save button changes its label when toggled, and with it its key and test id.
  const ghost = (label: string, onTap: () => void, icon?: IconRef) => (
    <GhostButton key={label} label={label} icon={icon} onTap={onTap} fontSize={13} horizontal={10} testID={`action-${label}`} />
  );
  // The number is asserted non-null inside the tap handler because TypeScript does not carry the
  // narrowing of a property into a callback.
  if (company.phone !== null) {
    buttons.push(
      <PillButton.orange
        key="call"
        label="Call Now"
        icon={{ name: 'call', style: 'rounded' }}
        horizontal={10}
        onTap={() => actions.contact(supplierLead(company, 'call'), diallingLinks.phone(company.phone!))}
        testID="action-Call Now"
      />,
    );
  }
  // A typed link that cannot open as a web page gets no button.
  if (isServiceCompany && webLinkOf(company.orderUrl) !== null) {
    // The parsed link only decides whether the button shows; the tap hands over the typed address
    // itself.
    buttons.push(
      ghost('Order Online', () => actions.contactWeb(supplierLead(company, 'brochure_download'), company.orderUrl), {
        name: 'shopping_bag',
        style: 'outlined',
      }),
    );
  }
  if (company.whatsapp !== null) {
    buttons.push(
      ghost('WhatsApp', () => actions.contact(supplierLead(company, 'whatsapp'), diallingLinks.chat(company.whatsapp!)), {
        name: 'chat',
        style: 'outlined',
      }),
    );
  }
  // This button and the next have no condition, so the grid holds at least two buttons even for a
  // company without any contact data.
  buttons.push(
    ghost(isServiceCompany ? 'Enquire Now' : 'Get Best Deal', () => void enquireCompany(company), {
      name: 'send',
      style: 'outlined',
    }),
  );
  buttons.push(ghost(saved ? 'Saved ✓' : 'Save Supplier', onSave));
  // The same link test guards the website, but its tap passes null where the order link passes a
  // lead.
  if (webLinkOf(company.website) !== null) {
    buttons.push(
      ghost('Website', () => actions.contactWeb(null, company.website), { name: 'language', style: 'outlined' }),
    );
  }
  // Only the street address is tested, though the map search also takes in city and state; a
  // company with just a city gets no directions button.
  if (company.address !== null) {
    buttons.push(
      ghost('Get Directions', () => actions.open(mapsUrl(company)), { name: 'directions', style: 'outlined' }),
    );
  }
  // Pairs are cut in display order: five buttons give rows of 2, 2 and 1. The lone last button
  // gets an empty half beside it, without which it would stretch over the full width.
  const rows: React.ReactElement[][] = [];
  for (let i = 0; i < buttons.length; i += 2) rows.push(buttons.slice(i, i + 2));
  return (
    <View style={styles.block} testID="company-actions">
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map((button) => (
            <View key={button.key} style={styles.half}>
              {button}
            </View>
          ))}
          {row.length === 1 ? <View style={styles.half} /> : null}
        </View>
      ))}
    </View>
  );
}

/** The bottom bar: a call falls back to the WhatsApp number when there is no phone. */
export function ActionBar({ profile }: { profile: CompanyProfile }) {
  const theme = useAppTheme();
  const actions = useContactActions();
  const { company, isServiceCompany } = profile;
  // Null only when both numbers are missing. With a WhatsApp number alone the bar shows both
  // buttons on that one number, whereas the grid above has no call button without a phone.
  const number = company.phone ?? company.whatsapp;
  return (
    <SafeAreaView edges={['bottom']} style={{ backgroundColor: theme.colors.surface }}>
      <View style={[styles.bar, { borderTopColor: theme.colors.outlineVariant }]} testID="company-action-bar">
        {number !== null ? (
          <View style={styles.share}>
            <PillButton.orange
              label="Call Now"
              icon={{ name: 'call', style: 'rounded' }}
              fontSize={12}
              horizontal={8}
              onTap={() => actions.contact(supplierLead(company, 'call'), diallingLinks.phone(number))}
              testID="bar-call"
            />
          </View>
        ) : null}
        {company.whatsapp !== null ? (
          <View style={styles.share}>
            <GhostButton
              label="WhatsApp"
              icon={{ name: 'chat', style: 'outlined' }}
              fontSize={12}
              horizontal={8}
              onTap={() => actions.contact(supplierLead(company, 'whatsapp'), diallingLinks.chat(company.whatsapp!))}
              testID="bar-whatsapp"
            />
          </View>
        ) : null}
        <View style={styles.share}>
          <GhostButton
            label={isServiceCompany ? 'Enquire Now' : 'Get Best Deal'}
            fontSize={12}
            horizontal={8}
            onTap={() => void enquireCompany(company)}
            testID="bar-enquire"
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The shares of the bar are equal flex parts, so the buttons that remain widen to fill it: three
 * take a third each, and the enquiry button alone takes the whole width.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, marginBottom: 16, gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  bar: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 10, borderTopWidth: 1 },
  share: { flex: 1 },
});
