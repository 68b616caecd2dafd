/*
 * Draws a message with the path that could not be opened and offers two ways out. The bar's back
 * arrow pops to the page beneath, or goes to the natural parent when there is none; the button
 * drops the whole stack and goes to /home.
 */
import { usePathname } from 'expo-router';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { FilledButton } from '@/core/theme/components';
import { AppIcon } from '@/core/theme/icons/app-icon';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { AppBar } from '@/shared/widgets/app-bar';

import { AppNavigator } from './navigation';

/** Shown for every location that no route matches. */
export function NotFoundScreen() {
  // The pathname comes without the query, so an address's parameters are not shown.
  const pathname = usePathname();
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="Not found" onBack={() => AppNavigator.popOr()} />
      <View style={styles.body}>
        <AppIcon name="explore_off" style="outlined" size={56} color={theme.colors.muted} />
        <Text variant="bodyLarge" style={styles.text}>
          {`We could not open ${pathname}`}
        </Text>
        <FilledButton onPress={() => AppNavigator.go('/home')}>Go home</FilledButton>
      </View>
    </View>
  );
}

/**
 * Both flex values are needed for body to fill the height left under the bar and centre its
 * content there.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
