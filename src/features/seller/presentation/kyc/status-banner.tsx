/*
 * Maps the overall KYC status to one of three fixed banners and draws it, with the icon and title
 * in the banner's colour over a faint fill of that same colour.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/core/theme/app-theme';
import { AppIcon, type IconRef } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';

/**
 * The colour must be six-digit hex, because StatusBanner appends the alpha digits 17 for the fill,
 * which is 23 of 255 or about 9 %: #0FA968 becomes #0FA96817.
 */
type Banner = { icon: IconRef; color: string; title: string; text: string };

const APPROVED: Banner = {
  icon: { name: 'verified', style: 'rounded' },
  color: '#0FA968',
  title: 'Verified business',
  text: 'Your listing carries a verified badge.',
};
const PENDING: Banner = {
  icon: { name: 'hourglass_top', style: 'rounded' },
  color: BrandColors.orange,
  title: 'In review',
  text: 'An admin is checking your documents. This usually takes a day or two.',
};
/**
 * Serves as the fallback as well: 'none', 'rejected' and unknown values all show it, so a rejected
 * business is invited to upload a document again.
 */
const NOT_VERIFIED: Banner = {
  icon: { name: 'shield', style: 'outlined' },
  color: BrandColors.slate,
  title: 'Not verified',
  text: 'Verified businesses get more enquiries. Upload a document to start.',
};

/** Compared exactly: "Approved" or " pending" read as not verified. */
export function bannerFor(status: string): Banner {
  if (status === 'approved') return APPROVED;
  if (status === 'pending') return PENDING;
  return NOT_VERIFIED;
}

export function StatusBanner({ status }: { status: string }) {
  const theme = useAppTheme();
  // The banners are shared constants, so nothing here may modify the returned object.
  const banner = bannerFor(status);
  return (
    <View style={[styles.box, { backgroundColor: `${banner.color}17` }]} testID="kyc-banner">
      <AppIcon {...banner.icon} size={24} color={banner.color} />
      <View style={styles.text}>
        <Text style={[styles.title, { color: banner.color }]}>{banner.title}</Text>
        <Text style={[styles.line, { color: theme.colors.muted }]}>{banner.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 16 },
  text: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '700' },
  line: { fontSize: 13, lineHeight: 18 },
});
