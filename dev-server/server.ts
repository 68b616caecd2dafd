import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { HttpError } from './http';
import { registerMediaRoutes } from './media';
import { registerAccountRoutes } from './routes/account';
import { registerAuthRoutes } from './routes/auth';
import { registerBuyerRoutes } from './routes/buyer';
import { registerCatalogRoutes } from './routes/catalog';
import { registerContentRoutes } from './routes/content';
import { registerDevRoutes } from './routes/dev';
import { registerLocationRoutes } from './routes/location';
import { registerSellerRoutes } from './routes/seller';
import { registerSettingsRoutes } from './routes/settings';
import { registerStaffRoutes } from './routes/staff';
import { buildSeed, type SeedOptions } from './seed';
import { guardRoleAreas } from './session';
import { StoreHolder } from './store';

export const API_PREFIX = '/api/v1';

export type ServerOptions = {
  /** Folder of the exported web build, served at "/" with a fallback to its index.html. */
  webRoot?: string;
  logger?: boolean;
};

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const holder = new StoreHolder<SeedOptions>(buildSeed);

  // Set before any plugin is registered: plugins keep the handler they were registered under.
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send(error.body());
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      return reply.code(500).send({ message: 'Server error.' });
    }
    if (status === 413 || error.code === 'FST_REQ_FILE_TOO_LARGE') {
      return reply.code(413).send({ message: 'The file is too large.' });
    }
    if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
      return reply.code(400).send({ message: 'The request body is not valid JSON.' });
    }
    return reply.code(status).send({ message: error.message });
  });

  // An empty JSON body reads as {} (clients often send the header with no body).
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (String(body).trim() === '') done(null, {});
    else parseJson(request, String(body), done);
  });
  // Form bodies read as their fields. axios on Node labels a POST without a body as a form, so
  // such a POST must read as {} rather than be refused as an unknown media type.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });
  await app.register(multipart, { limits: { fileSize: 6 * 1024 * 1024, files: 20, fields: 50 } });

  guardRoleAreas(app, holder);

  await app.register(
    async (api) => {
      registerSettingsRoutes(api, holder);
      registerAuthRoutes(api, holder);
      registerCatalogRoutes(api, holder);
      registerLocationRoutes(api, holder);
      registerContentRoutes(api, holder);
      registerAccountRoutes(api, holder);
      registerBuyerRoutes(api, holder);
      registerSellerRoutes(api, holder);
      registerStaffRoutes(api, holder);
      registerDevRoutes(api, holder);
    },
    { prefix: API_PREFIX },
  );
  registerMediaRoutes(app, holder);

  const webRoot = options.webRoot ? resolve(options.webRoot) : null;
  if (webRoot) {
    if (!existsSync(resolve(webRoot, 'index.html'))) throw new Error(`No index.html in the web root ${webRoot}`);
    // Loaded only when needed: it pulls in an ES-module-only package that Jest does not load.
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, { root: webRoot, prefix: '/' });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const isApi = path === API_PREFIX || path.startsWith(`${API_PREFIX}/`) || path.startsWith('/media/');
    if (webRoot && !isApi && (request.method === 'GET' || request.method === 'HEAD')) {
      // In-app paths (/product/12, /unknown/path) are the app's to resolve.
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ message: 'Not found.' });
  });

  return app;
}
