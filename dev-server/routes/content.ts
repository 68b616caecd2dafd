/*
 * Serves the stored pages and takes contact messages into the store. The handlers read holder.db
 * when a request arrives and not at registration, so they work on whatever store the holder has at
 * that moment.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, notFound } from '../http';
import { currentUser } from '../session';
import { type DbHolder, nextId } from '../store';
import { Validator } from '../validation';

export function registerContentRoutes(app: FastifyInstance, holder: DbHolder): void {
  app.get('/pages', async () => ({
    pages: holder.db.pages.map((page) => ({ slug: page.slug, title: page.title, label: page.label })),
  }));

  app.get<{ Params: { slug: string } }>('/pages/:slug', async (request) => {
    const page = holder.db.pages.find((candidate) => candidate.slug === request.params.slug);
    if (!page) throw notFound('Page not found.');
    return { ...page };
  });

  app.post('/contact', async (request, reply) => {
    // One reference serves the id, the user lookup and the push, so all three use the same store.
    const { db } = holder;
    const v = new Validator(bodyOf(request));
    const name = v.text('name', { required: true, max: 120 });
    const email = v.email('email', { required: true });
    const message = v.text('message', { required: true, min: 10, max: 2000 });
    const phone = v.phone('phone', { required: false });
    const subject = v.text('subject', { max: 150 });
    // The assertions on name, email and message below rely on this call ending the request when a
    // required field has failed.
    v.done();
    db.contactMessages.push({
      id: nextId(db.contactMessages),
      userId: currentUser(db, request)?.id ?? null,
      name: name!,
      email: email!,
      phone,
      subject,
      message: message!,
      createdAt: Date.now(),
    });
    reply.code(201);
    return { message: 'Thank you for writing to us. Our team replies within one working day.' };
  });
}
