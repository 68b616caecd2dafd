import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { AppBar } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';

type Props = {
  title: string;
  actions?: React.ReactNode;
  children: React.ReactNode;
  /** Floats over the body's lower right corner. */
  fab?: React.ReactNode;
  /** Stays along the bottom, under the body. */
  bottomBar?: React.ReactNode;
};

/** A seller workspace page: the app bar with back, the body filling the rest. */
export function WorkspacePage({ title, actions, children, fab, bottomBar }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AppBar
        title={title}
        onBack={() => AppNavigator.popOr()}
        actions={actions}
      />
      <View style={styles.body}>
        {children}
        {fab ? <View style={styles.fab}>{fab}</View> : null}
      </View>
      {bottomBar}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
