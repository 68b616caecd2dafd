import React from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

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

function ChatIcon({ size }: { size: number }) {
  return <AppIcon name="chat" style="rounded" size={size} color="#FFFFFF" />;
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

  return (
    <FAB
      testID="whatsapp-support"
      icon={ChatIcon}
      color="#FFFFFF"
      accessibilityLabel="WhatsApp support"
      onPress={() => void open()}
      style={[styles.fab, { backgroundColor: WHATSAPP_GREEN }]}
      customSize={56}
    />
  );
}

const styles = StyleSheet.create({
  fab: { borderRadius: 28 },
});
