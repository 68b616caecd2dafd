import type { FastifyRequest } from 'fastify';

import { originOf } from '../http';
import { currentUser } from '../session';
import type { DbHolder, Store, User } from '../store';

/** What presenting a row needs: the data, the request's origin for media, the viewer. */
export type Ctx = { db: Store; origin: string; user: User | null; now: number };

export function contextOf(holder: DbHolder, request: FastifyRequest): Ctx {
  const db = holder.db;
  return { db, origin: originOf(request), user: currentUser(db, request), now: Date.now() };
}

/** A media path as an absolute address on this server; other addresses pass unchanged. */
export function media(ctx: Ctx, path: string | null): string | null {
  if (!path) return null;
  return path.startsWith('/') ? `${ctx.origin}${path}` : path;
}
