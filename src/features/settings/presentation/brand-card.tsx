/*
 * Draws the branded card from the app settings: logo or name, tagline, two fixed badges and the
 * ways to reach support. Each optional setting is tested for null and its row left out when
 * absent. The logo falls back to the site name in large type when there is no address or the image
 * cannot be loaded. The small components hold no settings of their own; BrandCard reads them once
 * and passes the values down.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BrandColors, NAVY_GRADIENT } from '@/core/theme/app-theme';
import { AppIcon, type IconRef } from '@/core/theme/icons';
import { useAppSettings } from '@/shared/providers/app-settings-provider';

/**
 * Both texts are written in BrandCard and do not depend on the settings, so the badges show for
 * every site.
 */
function TrustBadge({ icon, text }: { icon: IconRef; text: string }) {
  return (
    <View style={styles.badge}>
      <AppIcon {...icon} size={16} color={BrandColors.orangeLight} />
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * Display only: the value is plain text with no press handler. The caller checks for null first,
 * since value must be a string.
 */
function ContactRow({ icon, label, value }: { icon: IconRef; label: string; value: string }) {
  return (
    <View style={styles.contact}>
      <AppIcon {...icon} size={20} color={BrandColors.orangeLight} />
      <View style={styles.contactTexts}>
        <Text style={styles.contactLabel}>{label}</Text>
        <Text style={styles.contactValue}>{value}</Text>
      </View>
    </View>
  );
}

function Logo({ url, siteName }: { url: string | null; siteName: string }) {
  // Remembers which address failed rather than a mere yes or no. If the settings later bring
  // another address, failed no longer equals url and the new image gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  // The null test comes first because failed also starts as null. After an error on the current
  // address the two are equal, and the name takes the image's place.
  if (url === null || failed === url) return <Text style={styles.bigName}>{siteName}</Text>;
  return (
    <View style={styles.plate}>
      <Image
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit="contain"
        style={styles.logo}
        onError={() => setFailed(url)}
      />
    </View>
  );
}

/** The about page's card: name, logo, tagline, trust badges and the support contacts. */
export function BrandCard() {
  const settings = useAppSettings();
  // Opening hours do not count as a contact. With only supportHours set, this is false and the
  // card shows the "not set yet" sentence without the hours; with a phone number as well, both
  // rows appear.
  const hasContact = settings.supportPhone !== null || settings.supportEmail !== null;
  // From corner (0, 0) to corner (1, 1), so the gradient runs diagonally from top left to bottom
  // right.
  return (
    <LinearGradient colors={[...NAVY_GRADIENT]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card} testID="brand-card">
      <Logo url={settings.logoUrl} siteName={settings.siteName} />
      <Text style={styles.name}>{settings.siteName}</Text>
      {settings.tagline !== null ? <Text style={styles.tagline}>{settings.tagline}</Text> : null}
      <View style={styles.badges}>
        <TrustBadge icon={{ name: 'verified', style: 'rounded' }} text="Verified Businesses" />
        <TrustBadge icon={{ name: 'shield', style: 'rounded' }} text="Trusted Suppliers" />
      </View>
      {hasContact ? (
        <>
          <View style={styles.divider} />
          {settings.supportPhone !== null ? (
            <ContactRow icon={{ name: 'call', style: 'rounded' }} label="Business Helpline" value={settings.supportPhone} />
          ) : null}
          {settings.supportEmail !== null ? (
            <ContactRow icon={{ name: 'mail', style: 'rounded' }} label="Email" value={settings.supportEmail} />
          ) : null}
          {settings.supportHours !== null ? (
            <ContactRow icon={{ name: 'schedule', style: 'rounded' }} label="Hours" value={settings.supportHours} />
          ) : null}
        </>
      ) : (
        <Text style={styles.tagline}>Support contact details have not been set yet.</Text>
      )}
    </LinearGradient>
  );
}

/**
 * Shared by the tagline and the contact labels, so the secondary texts keep the same weight
 * against the gradient.
 */
const translucent = 'rgba(255,255,255,0.72)';
/**
 * Text colours are fixed instead of following the theme, because the card keeps its own gradient
 * as background. flex: 1 on contactTexts holds a long value to the width beside the icon, so it
 * wraps instead of running off the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, padding: 20, gap: 10, marginBottom: 20 },
  bigName: { color: BrandColors.white, fontSize: 28, fontWeight: '800' },
  plate: { alignSelf: 'flex-start', backgroundColor: BrandColors.white, borderRadius: 10, padding: 8 },
  logo: { width: 120, height: 40 },
  name: { color: BrandColors.white, fontSize: 17, fontWeight: '700' },
  tagline: { color: translucent, fontSize: 14, lineHeight: 20 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  badgeText: { color: BrandColors.white, fontSize: 12, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.2)', marginVertical: 6 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  contactTexts: { flex: 1 },
  contactLabel: { color: translucent, fontSize: 12 },
  contactValue: { color: BrandColors.white, fontSize: 15, fontWeight: '700' },
});
