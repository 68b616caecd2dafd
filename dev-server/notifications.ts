import { randomUUID } from 'node:crypto';

import type { Store } from './store';

/** Adds a notification for a user; `type` is the short class name ("QuoteReceived"). */
export function notify(db: Store, userId: number, type: string, data: { title: string; body?: string; route?: string }): void {
  db.notifications.push({
    id: randomUUID(),
    userId,
    type: `App\\Notifications\\${type}`,
    data,
    readAt: null,
    createdAt: Date.now(),
  });
}
