import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '@/core/theme/icons';
import { useAppSettings } from '@/shared/providers/app-settings-provider';
import { useServices } from '@/shared/providers/services-context';
import { useStillShown } from '@/shared/utils/use-still-shown';

import { WHATSAPP_ORIGIN } from './contact-actions';
import { showSnackBar } from './overlay/snack-bar';

const WHATSAPP_GREEN = '#25D366';
const GREETING = 'Hi, I have a query about Merchora.';

/** The chat link to the support number exactly as the settings give it, "+" and all. */
export function supportChatLink(number: string): string {
  return `${WHATSAPP_ORIGIN}${number}?text=${encodeURIComponent(GREETING)}`;
}

/** A floating chat button to the marketplace's support, shown when the settings turn it on. */
export function WhatsAppSupportButton() {
  const settings = useAppSettings();
  const { urlOpener } = useServices();
  const shown = useStillShown();

  const number = settings.whatsappNumber;
  if (settings.whatsappEnabled !== true || !number) return null;

  const open = async () => {
    const opened = await urlOpener.open(supportChatLink(number), 'external');
    if (!opened && shown()) showSnackBar('Could not open WhatsApp.', 4000);
  };

  // A round raised button of its own: Paper's floating button asks the web for a native animation
  // driver it does not have, and the web build warns about it on every start.
  return (
    <Pressable
      testID="whatsapp-support"
      accessibilityRole="button"
      accessibilityLabel="WhatsApp support"
      onPress={() => void open()}
      android_ripple={{ color: 'rgba(255,255,255,0.3)', borderless: true }}
      style={({ pressed }) => [styles.fab, pressed ? styles.pressed : null]}
    >
      <AppIcon name="chat" style="rounded" size={24} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: WHATSAPP_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  pressed: { opacity: 0.85 },
});
