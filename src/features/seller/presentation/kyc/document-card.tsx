/*
 * Draws one submitted KYC document as a card: its type and review state at the top, the details it
 * has in the middle, and its age with an optional withdraw button at the bottom. The card holds no
 * state and sends nothing itself; a press on the button goes to the parent, which asks for
 * confirmation and deletes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/core/theme/app-theme';
import { TextButton } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { KycDocument } from '@/shared/models/kyc-document';
import { Formatters } from '@/shared/utils/formatters';
import { StatusPill } from '@/shared/widgets/status-pill';

import { insetFill } from '../seller-colors';

/**
 * The status is compared exactly, and whatever is neither approved nor rejected reads as in
 * review, so 'Approved' with a capital would show "In review". The banner for the overall status
 * falls back to "Not verified" instead.
 */
export function documentPill(status: string): { label: string; color: string } {
  if (status === 'approved') return { label: 'Approved', color: '#0FA968' };
  if (status === 'rejected') return { label: 'Rejected', color: BrandColors.red };
  return { label: 'In review', color: BrandColors.orange };
}

/**
 * The callback gets no argument, so the parent must bind it to the document of this card.
 */
type Props = { document: KycDocument; onWithdraw: () => void };

export function DocumentCard({ document, onWithdraw }: Props) {
  const theme = useAppTheme();
  // The pill follows the status, while the withdraw button follows document.canWithdraw; changing
  // the mapping of one does not affect the other. Number, file name and review note are left out
  // when null. The age line is trimmed at its end, so an empty time text leaves "Submitted"
  // without a trailing space.
  const pill = documentPill(document.status);
  const noteBackground = insetFill(theme);
  return (
    <View
      testID={`kyc-document-${document.id}`}
      style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}
    >
      <View style={styles.top}>
        <Text style={[styles.title, { color: theme.colors.onSurface }]}>{document.docTypeLabel}</Text>
        <View>
          <StatusPill label={pill.label} color={pill.color} />
        </View>
      </View>
      {document.docNumber !== null ? (
        <Text style={[styles.number, { color: theme.colors.muted }]}>{document.docNumber}</Text>
      ) : null}
      {document.originalName !== null ? (
        <View style={styles.file}>
          <AppIcon name="attach_file" style="rounded" size={15} color={theme.colors.muted} />
          <Text style={[styles.fileName, { color: theme.colors.muted }]} numberOfLines={1} ellipsizeMode="tail">
            {document.originalName}
          </Text>
        </View>
      ) : null}
      {document.reviewNote !== null ? (
        <View style={[styles.note, { backgroundColor: noteBackground }]} testID={`kyc-note-${document.id}`}>
          <Text style={[styles.noteText, { color: theme.colors.onSurface }]}>{document.reviewNote}</Text>
        </View>
      ) : null}
      <View style={styles.bottom}>
        <Text style={[styles.submitted, { color: theme.colors.muted }]}>
          {`Submitted ${Formatters.timeAgo(document.createdAt)}`.trimEnd()}
        </Text>
        {document.canWithdraw ? (
          <TextButton onPress={onWithdraw} testID={`kyc-withdraw-${document.id}`}>
            Withdraw
          </TextButton>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The minHeight of the bottom row keeps it from shrinking on cards that have no withdraw button.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontSize: 14.5, fontWeight: '700' },
  number: { fontSize: 13 },
  file: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fileName: { flex: 1, fontSize: 12.5 },
  note: { borderRadius: 8, padding: 10 },
  noteText: { fontSize: 12.5, lineHeight: 18 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  submitted: { fontSize: 12 },
});
