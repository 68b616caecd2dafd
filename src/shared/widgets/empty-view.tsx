import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon, type IconRef } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';

type Props = {
  title: string;
  subtitle: string;
  icon: IconRef;
  action?: React.ReactNode;
  /** Takes the free height and sits in its middle, as the error view does. */
  fill?: boolean;
};

/** Nothing to show: a grey icon, the title, the subtitle and an optional action. */
export function EmptyView({ title, subtitle, icon, action, fill = false }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.centre, fill ? styles.fill : null]}>
      <AppIcon {...icon} size={56} color={theme.colors.outline} />
      <Text style={[styles.title, { color: theme.colors.onSurface }]}>{title}</Text>
      <Text style={[styles.subtitle, { color: theme.colors.outline }]}>{subtitle}</Text>
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  fill: { flex: 1 },
  title: { marginTop: 16, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  subtitle: { marginTop: 6, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  action: { marginTop: 20 },
});
