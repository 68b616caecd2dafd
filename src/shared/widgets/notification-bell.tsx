/*
 * Draws a pressable bell whose badge and accessibility label both come from one unread count. The
 * count arrives through a hook; one helper turns it into short text or null, the other into the
 * wording shared by the tooltip and the screen reader. A press pushes the notifications page,
 * waits for that push to settle, then invalidates the count through the query client.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { AppNavigator } from '@/core/router/navigation';
import { BrandColors } from '@/core/theme/app-theme';
import { AppIcon } from '@/core/theme/icons';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { invalidateUnreadCount, useUnreadCount } from '@/features/notifications/providers/unread-count-provider';
import { useServices } from '@/shared/providers/services-context';

/**
 * Null means no badge at all, which covers zero and negative counts. From 100 on the text is
 * capped, so it never grows past three characters: 99 gives '99', 100 gives '99+'.
 */
export function bellBadge(count: number): string | null {
  if (count <= 0) return null;
  return count >= 100 ? '99+' : String(count);
}

export function bellLabel(count: number): string {
  return count < 1 ? 'Notifications' : `${count} unread notifications`;
}

/** The top bar's bell: the unread count as a badge; the count loads again once the page closes. */
export function NotificationBell() {
  const theme = useAppTheme();
  const { queryClient } = useServices();
  const count = useUnreadCount();
  const badge = bellBadge(count);
  const label = bellLabel(count);

  const open = async () => {
    // The push promise settles when the page closes. Without this wait the count would be fetched
    // while the visit could still change it.
    await AppNavigator.push('/notifications');
    await invalidateUnreadCount(queryClient);
  };

  return (
    <Tooltip title={label}>
      <Pressable
        testID="notification-bell"
        onPress={() => void open()}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={4}
        style={({ pressed }) => [styles.button, pressed ? { backgroundColor: theme.colors.surfaceVariant } : null]}
      >
        <AppIcon name="notifications_none" style="rounded" size={24} color={theme.colors.onSurface} />
        {badge !== null ? (
          <View style={[styles.badge, { borderColor: theme.colors.surface }]} testID="notification-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    // From the bell's top-right quarter outwards, past its edge.
    top: 3,
    left: 21,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.orange,
  },
  badgeText: { color: BrandColors.white, fontSize: 10, fontWeight: '800' },
});
