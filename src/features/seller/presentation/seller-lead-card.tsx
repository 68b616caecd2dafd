/*
 * Draws one enquiry as a card with the sender, a status drop-down, the details that are present
 * and two contact buttons. The card keeps no state: it shows the status held in `lead` and passes
 * choices and taps up through callbacks, so the parent decides whether a change takes effect. The
 * test ids carry the lead's id, which tells the cards of a list apart.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppCard } from '@/core/theme/components';
import { AppIcon, type IconRef } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Enquiry } from '@/shared/models/enquiry';
import { Formatters } from '@/shared/utils/formatters';

import { DropDown, type DropDownEntry } from '@/shared/widgets/drop-down';

/**
 * `value` and `key` are equal in each entry. `key` is compared with the stored status, so the two
 * must change together or chosen and stored statuses would no longer use the same words.
 */
export const LEAD_STATUSES: readonly DropDownEntry<string>[] = [
  { value: 'new', label: 'New', key: 'new' },
  { value: 'contacted', label: 'Contacted', key: 'contacted' },
  { value: 'closed', label: 'Closed', key: 'closed' },
];

/**
 * Fixed for both light and dark themes, like the white label that is drawn on it.
 */
const CALL_GREEN = '#0FA968';

/** One of the two equal contact buttons, 38 high, with its icon before the label. */
function LeadButton({
  label,
  icon,
  color,
  background,
  border,
  onPress,
  testID,
}: {
  label: string;
  icon: IconRef;
  color: string;
  /**
   * Left out, the button is transparent and needs `border` for a visible edge.
   */
  background?: string;
  /**
   * Falls back to `background`, so a filled button gets an edge in its own colour and the same
   * border width as the outlined one.
   */
  border?: string;
  onPress: () => void;
  testID: string;
}) {
  // The style is a function so that a press can dim the button to 0.85 without any state here.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background ?? 'transparent', borderColor: border ?? background, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <AppIcon {...icon} size={18} color={color} />
      <Text style={[styles.buttonLabel, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

type Props = {
  lead: Enquiry;
  /**
   * The card does not compare the choice with `lead.status`; ignoring an unchanged one is left to
   * others.
   */
  onStatus: (status: string) => void;
  /**
   * The contact callbacks carry no argument, so the parent must bind them to this lead.
   */
  onCall: () => void;
  onWhatsApp: () => void;
};

export function SellerLeadCard({ lead, onStatus, onCall, onWhatsApp }: Props) {
  const theme = useAppTheme();
  // A status outside the list selects nothing: "contacted" is passed on, while "archived" or a
  // capitalised "New" gives null.
  const known = LEAD_STATUSES.some((entry) => entry.key === lead.status);
  // The optional lines test for truth, so an empty string is left out like a missing value. They
  // yield null instead of the string, because React Native accepts bare text only inside a `Text`.
  return (
    <AppCard style={styles.card} testID={`lead-${lead.id}`}>
      <View style={styles.top}>
        <View style={styles.who}>
          <Text style={[styles.name, { color: theme.colors.onSurface }]}>{lead.name}</Text>
          <Text style={[styles.when, { color: theme.colors.outline }]}>{Formatters.timeAgo(lead.createdAt)}</Text>
        </View>
        <DropDown
          entries={LEAD_STATUSES}
          selectedKey={known ? lead.status : null}
          onChoose={onStatus}
          fontSize={13}
          testID={`lead-status-${lead.id}`}
        />
      </View>
      {lead.product ? (
        <Text style={[styles.about, { color: theme.colors.onSurface }]} numberOfLines={2}>
          {`About: ${lead.product.name}`}
        </Text>
      ) : null}
      {lead.quantity ? (
        <Text style={[styles.quantity, { color: theme.colors.outline }]}>{`Quantity: ${lead.quantity}`}</Text>
      ) : null}
      {lead.message ? <Text style={[styles.message, { color: theme.colors.outline }]}>{lead.message}</Text> : null}
      <View style={styles.buttons}>
        <LeadButton
          label={lead.phone}
          icon={{ name: 'call', style: 'rounded' }}
          color="#FFFFFF"
          background={CALL_GREEN}
          onPress={onCall}
          testID={`lead-call-${lead.id}`}
        />
        <LeadButton
          label="WhatsApp"
          icon={{ name: 'chat', style: 'outlined' }}
          color={theme.colors.onSurface}
          border={theme.colors.outlineVariant}
          onPress={onWhatsApp}
          testID={`lead-whatsapp-${lead.id}`}
        />
      </View>
    </AppCard>
  );
}

/**
 * `flex: 1` on both buttons gives them equal halves of the row, and `flexShrink` lets a long phone
 * number be cut short within its half.
 */
const styles = StyleSheet.create({
  card: { padding: 14, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  who: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: '700' },
  when: { fontSize: 12 },
  about: { fontSize: 13, fontWeight: '600' },
  quantity: { fontSize: 12.5 },
  message: { fontSize: 13, lineHeight: 13 * 1.45 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  button: {
    flex: 1,
    height: 38,
    borderRadius: 10,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  buttonLabel: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
});
