import React from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/use-app-theme';

type Props = {
  title: string;
  onBack?: () => void;
  actions?: React.ReactNode;
};

/** The app bar of a page: surface colour, no elevation, a left-aligned bold title. */
export function AppBar({ title, onBack, actions }: Props) {
  const theme = useAppTheme();
  return (
    <Appbar.Header
      mode="small"
      elevated={false}
      statusBarHeight={undefined}
      style={[styles.bar, { backgroundColor: theme.colors.surface, borderBottomColor: theme.colors.border }]}
    >
      {onBack ? <Appbar.BackAction onPress={onBack} color={theme.colors.onSurface} /> : null}
      <Appbar.Content
        title={title}
        titleStyle={[styles.title, { color: theme.colors.onSurface }]}
      />
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth },
  title: { fontSize: 18, fontWeight: '700' },
});
