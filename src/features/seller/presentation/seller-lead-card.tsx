import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppCard } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { Enquiry } from '@/shared/models/enquiry';
import { Formatters } from '@/shared/utils/formatters';

import { DropDown, type DropDownEntry } from './drop-down';

export const LEAD_STATUSES: readonly DropDownEntry<string>[] = [
  { value: 'new', label: 'New', key: 'new' },
  { value: 'contacted', label: 'Contacted', key: 'contacted' },
  { value: 'closed', label: 'Closed', key: 'closed' },
];

const CALL_GREEN = '#0FA968';

type Props = {
  lead: Enquiry;
  onStatus: (status: string) => void;
  onCall: () => void;
  onWhatsApp: () => void;
};

export function SellerLeadCard({ lead, onStatus, onCall, onWhatsApp }: Props) {
  const theme = useAppTheme();
  const known = LEAD_STATUSES.some((entry) => entry.key === lead.status);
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
        <Button
          mode="contained"
          onPress={onCall}
          icon={({ size }) => <AppIcon name="call" style="rounded" size={size} color="#FFFFFF" />}
          buttonColor={CALL_GREEN}
          textColor="#FFFFFF"
          style={styles.button}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
          testID={`lead-call-${lead.id}`}
        >
          {lead.phone}
        </Button>
        <Button
          mode="outlined"
          onPress={onWhatsApp}
          icon={({ size }) => <AppIcon name="chat" style="outlined" size={size} color={theme.colors.onSurface} />}
          textColor={theme.colors.onSurface}
          style={[styles.button, { borderColor: theme.colors.outlineVariant }]}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
          testID={`lead-whatsapp-${lead.id}`}
        >
          WhatsApp
        </Button>
      </View>
    </AppCard>
  );
}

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
  button: { flex: 1, borderRadius: 10 },
  buttonContent: { height: 38 },
  buttonLabel: { fontSize: 13.5, fontWeight: '600', marginHorizontal: 8, marginVertical: 0 },
});
