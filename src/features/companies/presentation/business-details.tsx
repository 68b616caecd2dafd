/*
 * Turns a company into label and value rows for its detail card, and menu sections into folding
 * price lists. The row builders and the price text are plain functions without hooks, so they can
 * be called outside a render; the components only lay out what those return. A null or an empty
 * string stands for a missing value along the way and decides which blocks are drawn.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { List } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/use-app-theme';
import type { BusinessDay, Company } from '@/shared/models/company';
import type { MenuItem, MenuSection } from '@/shared/models/menu-section';
import { addressText } from '@/shared/utils/company-text';
import { Formatters } from '@/shared/utils/formatters';
import { AppImage } from '@/shared/widgets/app-image';
import { PdNote, PdSpecList, type PdSpecRow } from '@/shared/widgets/page-kit';

import { CpLabel, LabelledCard } from './section-parts';

/**
 * The list has the same seven rows for any company; a missing value goes on as null instead of
 * dropping its row here. Numbers become strings and payment modes are joined, so ["Cash", "UPI"]
 * reads "Cash, UPI" and an empty list gives null.
 */
export function detailRows(company: Company): PdSpecRow[] {
  return [
    { label: 'Business Type', value: company.businessType },
    { label: 'Year of Establishment', value: company.yearEstablished !== null ? String(company.yearEstablished) : null },
    { label: 'GSTIN', value: company.gstNo },
    { label: 'No. of Employees', value: company.employeeCount },
    { label: 'Annual Turnover', value: company.turnover },
    { label: 'Mode of Payment', value: company.paymentModes.length > 0 ? company.paymentModes.join(', ') : null },
    { label: 'Address', value: addressText(company) },
  ];
}

/** One row per day as sent; a day missing either time reads "Closed". */
export function hourRows(days: readonly BusinessDay[]): PdSpecRow[] | null {
  // One day with both times is enough to show the table; without one, or with no days at all, null
  // tells the caller to leave out the block. With Monday 09:00 to 18:00 and Tuesday lacking a
  // closing time, the rows read "09:00 - 18:00" and "Closed".
  if (!days.some((d) => d.opensAt !== null && d.closesAt !== null)) return null;
  return days.map((d) => ({
    label: d.label,
    value: d.opensAt !== null && d.closesAt !== null ? `${d.opensAt} - ${d.closesAt}` : 'Closed',
  }));
}

/**
 * The address appears twice when there is one: as a note in its own card and as a row of the
 * details. An empty address removes only the card, and null hours remove the heading together with
 * the table.
 */
export function BusinessDetails({ company }: { company: Company }) {
  const address = addressText(company);
  const hours = hourRows(company.businessHours);
  return (
    <View>
      {address !== '' ? (
        <LabelledCard label="Overview and Location" gap={8}>
          <PdNote text={address} />
        </LabelledCard>
      ) : null}
      <LabelledCard label="Business Details" gap={10} testID="business-details">
        <PdSpecList rows={detailRows(company)} />
        {hours !== null ? (
          <View style={{ marginTop: 16 }}>
            <CpLabel text="Opening Hours" />
            <View style={{ height: 8 }} />
            <PdSpecList rows={hours} />
          </View>
        ) : null}
      </LabelledCard>
    </View>
  );
}

/** The offer price when there is one, else the price; "Ask for price" for none or nothing above 0. */
export function menuPrice(item: MenuItem): string {
  // Only null passes on to the normal price. An offer of 180 on a price of 250 shows 180, no offer
  // shows 250, and an offer of 0 reads "Ask for price".
  const amount = item.offerPrice ?? item.price;
  return amount === null || amount <= 0 ? 'Ask for price' : Formatters.currency(amount);
}

/**
 * Sections and items are keyed by position, so two with the same name do not clash. The accordions
 * get no expanded prop and keep their open state themselves.
 */
export function Menu({ sections }: { sections: readonly MenuSection[] }) {
  const theme = useAppTheme();
  return (
    <View style={{ paddingHorizontal: 16, marginBottom: 16 }}>
      {sections.map((section, i) => (
        <List.Accordion
          key={i}
          title={section.name}
          titleStyle={{ fontWeight: '700', color: theme.colors.onSurface, marginLeft: -16 }}
          style={{ paddingVertical: 0, paddingLeft: 0, paddingRight: 0, backgroundColor: 'transparent' }}
        >
          {section.items.map((item, j) => (
            <View key={j} style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 }}>
              {item.imageUrl !== null ? <AppImage url={item.imageUrl} width={46} height={46} radius={10} /> : null}
              <View style={{ flex: 1 }}>
                <Text numberOfLines={2} style={{ color: theme.colors.onSurface, fontSize: 14 }}>
                  {item.name}
                </Text>
                {item.description !== null ? (
                  <Text numberOfLines={2} style={{ color: theme.colors.muted, fontSize: 12 }}>
                    {item.description}
                  </Text>
                ) : null}
              </View>
              <Text style={{ color: theme.colors.onSurface, fontWeight: '700' }}>{menuPrice(item)}</Text>
            </View>
          ))}
        </List.Accordion>
      ))}
    </View>
  );
}
