/*
 * Fills the free space with an icon, a heading, the failure's message and a button that calls
 * `onRetry`. It holds no state: the caller decides when to show it and what a retry does.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ApiException } from '@/core/network/api-exception';
import { OutlinedButton } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';

type Props = { error: unknown; onRetry: () => void };

/** A failure with "Try again": offline only for a transport failure. */
export function ErrorView({ error, onRetry }: Props) {
  const theme = useAppTheme();
  // `error` may be any thrown value, so `isNetwork` is read only after the type check; everything
  // else gets the general heading and icon.
  const offline = error instanceof ApiException && error.isNetwork;
  // An `ApiException` shows its bare message, such as 'No such product.', while other values go
  // through `String`: `new Error('x')` reads 'Error: x'.
  const message = error instanceof ApiException ? error.message : String(error);
  return (
    <View style={styles.centre}>
      <AppIcon
        name={offline ? 'wifi_off' : 'error_outline'}
        style="rounded"
        size={56}
        color={theme.colors.outline}
        testID={offline ? 'error-view-offline-icon' : 'error-view-error-icon'}
      />
      <Text style={[styles.title, { color: theme.colors.onSurface }]}>
        {offline ? 'You are offline' : 'Something went wrong'}
      </Text>
      <Text style={[styles.message, { color: theme.colors.outline }]}>{message}</Text>
      <OutlinedButton icon={{ name: 'refresh', style: 'rounded' }} onPress={onRetry} style={styles.button}>
        Try again
      </OutlinedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { marginTop: 16, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  message: { marginTop: 6, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  button: { marginTop: 20 },
});
