import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { usePathname } from 'expo-router';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/use-app-theme';
import { AppBar } from '@/shared/widgets/app-bar';

import { AppNavigator } from './navigation';

/** Shown for every location that no route matches. */
export function NotFoundScreen() {
  const pathname = usePathname();
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar title="Not found" />
      <View style={styles.body}>
        <MaterialIcons name="explore-off" size={56} color={theme.colors.muted} />
        <Text variant="bodyLarge" style={styles.text}>
          {`We could not open ${pathname}`}
        </Text>
        <Button mode="contained" style={styles.button} contentStyle={styles.buttonContent} onPress={() => AppNavigator.go('/home')}>
          Go home
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
  button: { alignSelf: 'stretch', borderRadius: 10 },
  buttonContent: { height: 50 },
});
