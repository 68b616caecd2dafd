import { ApiException } from '@/core/network/api-exception';
import { Routes } from '@/core/router/routes';
import type { AppNotification } from '@/shared/models/app-notification';
import type { AccountRepository } from '@/shared/repositories/account-repository';

export type NotificationScreenDeps = {
  repository: Pick<AccountRepository, 'markNotificationRead' | 'markAllNotificationsRead'>;
  /** Reloads the list from page 1 when it is still there; not awaited. */
  reloadList: () => void;
  invalidateUnreadCount: () => void;
  isShown: () => boolean;
  /** Opens the page; settles when it has been left. */
  push: (path: string) => Promise<unknown>;
  showMessage: (text: string) => void;
};

/**
 * Marks an unread notification read, waiting for the server, then opens its route and settles
 * once that page has been left. A failed mark is silent and the route still opens; only paths
 * the router admits are opened.
 */
export async function openNotification(n: AppNotification, d: NotificationScreenDeps): Promise<void> {
  if (!n.read) {
    try {
      await d.repository.markNotificationRead(n.id);
      d.reloadList();
      d.invalidateUnreadCount();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
    }
  }
  const route = n.route;
  if (route !== null && d.isShown() && Routes.canOpen(route)) await d.push(route);
}

export async function markAllRead(d: NotificationScreenDeps): Promise<void> {
  try {
    await d.repository.markAllNotificationsRead();
    d.reloadList();
    d.invalidateUnreadCount();
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    if (d.isShown()) d.showMessage(error.message);
  }
}
