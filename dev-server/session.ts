import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { forbidden, unauthenticated } from './http';
import type { DbHolder, Role, Store, User } from './store';

/** Opens a session for the user and answers its bearer token. */
export function issueToken(db: Store, user: User): string {
  const token = `${user.id}|${randomBytes(24).toString('hex')}`;
  db.sessions.set(token, { userId: user.id, createdAt: Date.now() });
  return token;
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** The signed-in user, or null for a guest or a token that is unknown or expired. */
export function currentUser(db: Store, request: FastifyRequest): User | null {
  const token = bearerToken(request);
  if (!token) return null;
  const session = db.sessions.get(token);
  if (!session) return null;
  return db.users.find((user) => user.id === session.userId) ?? null;
}

export function requireUser(db: Store, request: FastifyRequest): User {
  const user = currentUser(db, request);
  if (!user) throw unauthenticated();
  return user;
}

export function requireRole(db: Store, request: FastifyRequest, role: Role): User {
  const user = requireUser(db, request);
  if (user.role !== role) throw forbidden();
  return user;
}

/** Ends every session of a user (after a password reset). */
export function endSessionsOf(db: Store, userId: number): void {
  for (const [token, session] of db.sessions) if (session.userId === userId) db.sessions.delete(token);
}

/** Paths under these prefixes belong to one role: 401 without a session, 403 for another role. */
const AREAS: { prefix: string; role: Role }[] = [
  { prefix: '/api/v1/seller', role: 'seller' },
  { prefix: '/api/v1/staff', role: 'staff' },
];

/**
 * Guards the seller and staff areas for every route in them, also ones added later and unknown
 * paths, so a buyer gets 403 rather than 404 there.
 */
export function guardRoleAreas(app: FastifyInstance, holder: DbHolder): void {
  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0];
    const area = AREAS.find(({ prefix }) => path === prefix || path.startsWith(`${prefix}/`));
    if (area) requireRole(holder.db, request, area.role);
  });
}
