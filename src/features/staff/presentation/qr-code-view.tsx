import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgAst } from 'react-native-svg';

import { BrandColors } from '@/core/theme/app-theme';
import { useAppTheme } from '@/core/theme/use-app-theme';

import { qrDrawingOf } from './qr-svg';

const SIZE = 220;
// Fitted whole and centred, whatever the document asks for: a cropped QR cannot be scanned.
const FIT = { width: SIZE, height: SIZE, preserveAspectRatio: 'xMidYMid meet' };

/**
 * The payment QR code, drawn from the server's SVG text by the SVG renderer alone (never as
 * markup or a page), 220 square on white in both themes. A document that does not parse
 * draws nothing, so the card around it still shows.
 */
export function QrCodeView({ xml }: { xml: string }) {
  const theme = useAppTheme();
  const drawing = useMemo(() => qrDrawingOf(xml), [xml]);
  if (drawing === null) return null;
  return (
    <View style={[styles.frame, { borderColor: theme.colors.border }]} testID="payment-qr">
      <SvgAst ast={drawing} override={FIT} />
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
