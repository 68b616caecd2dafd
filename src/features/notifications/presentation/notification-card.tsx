/*
 * Draws one notification as a pressable card with its title, optional body and age. It holds no
 * state: whether it is read comes from the notification, and what a press does is up to the
 * parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BrandColors } from '@/core/theme/app-theme';
import { AppCard } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { AppNotification } from '@/shared/models/app-notification';
import { Formatters } from '@/shared/utils/formatters';

export function NotificationCard({ notification, onPress }: { notification: AppNotification; onPress: () => void }) {
  const theme = useAppTheme();
  const { body } = notification;
  // Unread shows twice, as an orange dot and a heavier title. A read card keeps the dot but makes
  // it transparent, so the text does not shift sideways. The dot's testID exists only while
  // unread, so a test can look for its absence.
  return (
    <AppCard onPress={onPress} testID={`notification-${notification.id}`}>
      <View style={styles.row}>
        <View
          style={[styles.dot, { backgroundColor: notification.read ? 'transparent' : BrandColors.orange }]}
          testID={notification.read ? undefined : 'unread-dot'}
        />
        <View style={styles.column}>
          <Text style={[styles.title, { fontWeight: notification.read ? '600' : '800' }]}>{notification.title}</Text>
          {body !== null ? <Text style={[styles.body, { color: theme.colors.outline }]}>{body}</Text> : null}
          <Text style={[styles.time, { color: theme.colors.outline }]}>{Formatters.timeAgo(notification.createdAt)}</Text>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * A radius of 4 on an 8 by 8 box makes the dot a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 14, gap: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6 },
  column: { flex: 1 },
  title: { fontSize: 15 },
  body: { marginTop: 4, lineHeight: 20 },
  time: { marginTop: 6, fontSize: 12 },
});
