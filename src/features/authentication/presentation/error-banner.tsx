/*
 * Lays out a message it is given and holds no state. The caller decides when it appears, since an
 * empty message would still draw the box and the icon.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BrandColors } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/theme/icons';

/** A sign-in failure: red small type beside a red icon, on a pale red box. */
export function ErrorBanner({ message }: { message: string }) {
  return (
    <View style={styles.box} testID="error-banner">
      <AppIcon name="error" style="outlined" size={18} color={BrandColors.red} />
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long message wraps inside the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: 'rgba(220, 38, 38, 0.08)',
    borderColor: 'rgba(220, 38, 38, 0.35)',
  },
  text: { flex: 1, color: BrandColors.red, fontSize: 13 },
});
