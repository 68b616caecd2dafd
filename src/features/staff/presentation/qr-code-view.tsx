import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { parse, SvgXml } from 'react-native-svg';

import { BrandColors } from '@/core/theme/app-theme';
import { useAppTheme } from '@/core/theme/use-app-theme';

const SIZE = 220;

/** Whether the text reads as an SVG document the drawing can take. */
export function qrParses(xml: string): boolean {
  try {
    return parse(xml) !== null;
  } catch {
    return false;
  }
}

/**
 * The payment QR code, drawn from the server's SVG text by the SVG renderer alone (never as
 * markup or a page), 220 square on white in both themes. A document that does not parse
 * draws nothing, so the card around it still shows.
 */
export function QrCodeView({ xml }: { xml: string }) {
  const theme = useAppTheme();
  const readable = useMemo(() => qrParses(xml), [xml]);
  if (!readable) return null;
  return (
    <View style={[styles.frame, { borderColor: theme.colors.border }]} testID="payment-qr">
      <SvgXml xml={xml} width={SIZE} height={SIZE} onError={() => undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: BrandColors.white,
    padding: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    alignSelf: 'center',
  },
});
