/*
 * Serves the signed-in user's profile, password and notifications. Each handler takes the current
 * store from holder, gets the user through requireUser and changes only that user's data. The two
 * profile handlers collect field errors in a Validator and write only after v.done(), so a
 * rejected request leaves the user as before.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, notFound, queryOf } from '../http';
import { paginate } from '../pagination';
import { hashPassword, passwordMatches } from '../passwords';
import { notificationJson } from '../present/buyer';
import { userJson } from '../present/user';
import { requireUser } from '../session';
import type { DbHolder } from '../store';
import { Validator } from '../validation';

export function registerAccountRoutes(app: FastifyInstance, holder: DbHolder): void {
  app.put('/profile', async (request) => {
    const { db } = holder;
    const user = requireUser(db, request);
    const v = new Validator(bodyOf(request));
    const name = v.text('name', { required: true, max: 120 });
    const email = v.email('email');
    const city = v.text('city', { max: 120 });
    const state = v.text('state', { max: 120 });
    // The user's own row is skipped, so saving the profile with an unchanged email is not a
    // conflict.
    if (email && db.users.some((other) => other.id !== user.id && other.email === email)) {
      v.fail('email', 'This email is already registered.');
    }
    v.done();
    // All four fields are overwritten together, whichever of them the client meant to change.
    Object.assign(user, { name, email, city, state });
    return { message: 'Profile updated.', data: userJson(user) };
  });

  app.put('/profile/password', async (request) => {
    const { db } = holder;
    const user = requireUser(db, request);
    const body = bodyOf(request);
    const v = new Validator(body);
    const password = v.password('password', { required: true });
    // The confirmation is compared only once the password itself has passed, so a bad password
    // does not bring a second error with it.
    if (password !== null && body.password_confirmation !== password) {
      v.fail('password_confirmation', 'The password confirmation does not match.');
    }
    // A user who has no password yet can set the first one without giving a current one.
    if (user.passwordHash !== null) {
      const current = typeof body.current_password === 'string' ? body.current_password : '';
      if (current === '') v.fail('current_password', 'The current password field is required.');
      else if (!passwordMatches(current, user.passwordHash)) v.fail('current_password', 'The current password is incorrect.');
    }
    v.done();
    // The password cannot be null here, because a failed check has already ended the request in
    // v.done().
    user.passwordHash = hashPassword(password!);
    return { message: 'Password updated.' };
  });

  app.get('/notifications', async (request) => {
    const { db } = holder;
    const user = requireUser(db, request);
    // The filter makes a new array, so sorting newest first does not reorder the stored
    // notifications.
    const own = db.notifications.filter((row) => row.userId === user.id).sort((a, b) => b.createdAt - a.createdAt);
    return paginate(own, queryOf(request), notificationJson);
  });

  app.get('/notifications/unread-count', async (request) => {
    const { db } = holder;
    const user = requireUser(db, request);
    return { unread: db.notifications.filter((row) => row.userId === user.id && row.readAt === null).length };
  });

  app.post('/notifications/read-all', async (request) => {
    const { db } = holder;
    const user = requireUser(db, request);
    const now = Date.now();
    let updated = 0;
    for (const row of db.notifications) {
      // Rows already read keep their first reading time and are not counted in updated.
      if (row.userId === user.id && row.readAt === null) {
        row.readAt = now;
        updated += 1;
      }
    }
    return { message: 'All notifications marked as read.', updated };
  });

  app.post<{ Params: { id: string } }>('/notifications/:id/read', async (request) => {
    const { db } = holder;
    const user = requireUser(db, request);
    // Another user's notification gives the same 404 as an unknown id, so the answer does not
    // reveal that it exists.
    const row = db.notifications.find((candidate) => candidate.id === request.params.id && candidate.userId === user.id);
    if (!row) throw notFound('Notification not found.');
    // Reading it again keeps the first time, so the call can be repeated without effect.
    row.readAt ??= Date.now();
    return { message: 'Notification marked as read.' };
  });
}
