/*
 * Shows the notifications page by page, opens one on a press and can mark them all read. The
 * screen supplies the dependencies, while the order of steps lives in the notification actions.
 * Both kinds of press go through the same send, and the actions reach back through the
 * dependencies to refresh the list and the unread count.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/router/navigation';
import { AppBar, TextButton } from '@/core/theme/components';
import { useAppTheme } from '@/core/theme/use-app-theme';
import type { AppNotification } from '@/shared/models/app-notification';
import { useServices } from '@/shared/providers/services-context';
import { useFormSubmit } from '@/shared/utils/use-form-submit';
import { PagedList, type PagedListState } from '@/shared/widgets/paged-list';
import { showSnackBar } from '@/shared/widgets/overlay/snack-bar';

import { markAllRead, openNotification, type NotificationScreenDeps } from '../notification-actions';
import { invalidateUnreadCount } from '../providers/unread-count-provider';

import { NotificationCard } from './notification-card';

export function NotificationsScreen() {
  const theme = useAppTheme();
  const { accountRepository } = useServices();
  const queryClient = useQueryClient();
  const list = useRef<PagedListState>(null);
  // One tap at a time: a notification being opened, or "Mark all read", holds the others off.
  const { send, shown } = useFormSubmit();

  // The list is read through its ref at call time, so the memo need not depend on it. Neither
  // refresh is awaited: an action goes on to open its page while they run.
  const deps = useMemo<NotificationScreenDeps>(
    () => ({
      repository: accountRepository,
      reloadList: () => void list.current?.refresh(),
      invalidateUnreadCount: () => void invalidateUnreadCount(queryClient),
      isShown: shown,
      push: (path) => AppNavigator.push(path),
      showMessage: (text) => showSnackBar(text, 4000),
    }),
    [accountRepository, queryClient, shown],
  );

  // Keeps its identity between renders, so the list sees a new loader only when the repository
  // changes.
  const fetch = useCallback((page: number) => accountRepository.notifications(page), [accountRepository]);

  // Opening a notification settles only when the pushed page has been left, so send stays occupied
  // for the whole visit, not just while the server is marking.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AppBar
        title="Notifications"
        onBack={() => AppNavigator.popOr()}
        actions={<TextButton onPress={() => void send(() => markAllRead(deps))}>Mark all read</TextButton>}
      />
      <PagedList<AppNotification>
        ref={list}
        fetch={fetch}
        itemBuilder={(n) => <NotificationCard notification={n} onPress={() => void send(() => openNotification(n, deps))} />}
        emptyTitle="No notifications"
        emptySubtitle="Updates about your enquiries and quotes will appear here."
        emptyIcon={{ name: 'notifications_none', style: 'rounded' }}
        padding={{ left: 16, top: 12, right: 16, bottom: 28 }}
        testID="notifications-list"
      />
    </View>
  );
}

export default NotificationsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
