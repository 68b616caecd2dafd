/*
 * Checks the order of steps when a notification is opened or all are marked read, and what is
 * skipped after a failure. The fake dependencies write each step into one list, so a single
 * comparison shows both the order and anything that should not have run.
 */
import { ApiException } from '@/core/network/api-exception';
import { AppNotification } from '@/shared/models/app-notification';

import { markAllRead, openNotification, type NotificationScreenDeps } from './notification-actions';

/**
 * A test can replace single dependencies through overrides; an override records nothing unless it
 * does so itself.
 */
function deps(overrides: Partial<NotificationScreenDeps> = {}) {
  const calls: string[] = [];
  const d: NotificationScreenDeps = {
    repository: {
      markNotificationRead: jest.fn(async (id: string) => {
        // The step is recorded only after this pause. If openNotification did not wait for the
        // server, 'reload' would land in the list before 'mark 7'.
        await new Promise((resolve) => setTimeout(resolve, 5));
        calls.push(`mark ${id}`);
      }),
      markAllNotificationsRead: jest.fn(async () => {
        calls.push('mark all');
      }),
    },
    reloadList: () => calls.push('reload'),
    invalidateUnreadCount: () => calls.push('count'),
    isShown: () => true,
    push: async (path) => {
      calls.push(`push ${path}`);
    },
    showMessage: (text) => calls.push(`message ${text}`),
    ...overrides,
  };
  return { d, calls };
}

/**
 * Without a route the key is left out of the data altogether, rather than sent as undefined.
 */
const notification = (read: boolean, route?: string) =>
  AppNotification.fromJson({ id: 7, type: 'QuoteReceived', read, data: route === undefined ? {} : { route } });

describe('openNotification', () => {
  it('marks an unread one read, waits, reloads list and count, then opens its route', async () => {
    const { d, calls } = deps();
    await openNotification(notification(false, '/product/12'), d);
    expect(calls).toEqual(['mark 7', 'reload', 'count', 'push /product/12']);
  });

  it('only opens a read one', async () => {
    const { d, calls } = deps();
    await openNotification(notification(true, '/supplier/gupta-pipes'), d);
    expect(calls).toEqual(['push /supplier/gupta-pipes']);
  });

  it('still opens the route when marking fails, without reloading or a message', async () => {
    const { d, calls } = deps();
    // The replacement rejects without recording anything, so no 'mark 7' is expected below.
    jest.mocked(d.repository.markNotificationRead).mockRejectedValue(new ApiException('Server down'));
    await openNotification(notification(false, '/products'), d);
    expect(calls).toEqual(['push /products']);
  });

  it('lets a failure that is not the server\'s through, opening nothing', async () => {
    const { d, calls } = deps();
    jest.mocked(d.repository.markNotificationRead).mockRejectedValue(new TypeError('bug'));
    // Only an ApiException is swallowed. The TypeError is thrown again before the route is looked
    // at, so nothing is pushed.
    await expect(openNotification(notification(false, '/products'), d)).rejects.toThrow(TypeError);
    expect(calls).toEqual([]);
  });

  // These notifications are already read, so marking adds no steps and an empty list means that no
  // page was opened.
  it.each([
    ['a query string', '/products?q=pipes'],
    ['an outside link', 'https://example.com/deal'],
    ['an unknown path', '/admin'],
    ['no route', undefined],
  ])('opens nothing for %s', async (_name, route) => {
    const { d, calls } = deps();
    await openNotification(notification(true, route), d);
    expect(calls).toEqual([]);
  });

  it('opens nothing when the screen went during the round trip', async () => {
    // The screen counts as gone from the start. Marking, reload and count do not ask about that;
    // only the push does.
    const { d, calls } = deps({ isShown: () => false });
    await openNotification(notification(false, '/product/12'), d);
    expect(calls).toEqual(['mark 7', 'reload', 'count']);
  });
});

describe('markAllRead', () => {
  it('marks all, then reloads list and count', async () => {
    const { d, calls } = deps();
    await markAllRead(d);
    expect(calls).toEqual(['mark all', 'reload', 'count']);
  });

  it('shows the server\'s message and leaves the list as it was', async () => {
    const { d, calls } = deps();
    // The rejection skips both the reload and the count, leaving the message as the only step.
    jest.mocked(d.repository.markAllNotificationsRead).mockRejectedValue(new ApiException('Too many attempts.'));
    await markAllRead(d);
    expect(calls).toEqual(['message Too many attempts.']);
  });
});
