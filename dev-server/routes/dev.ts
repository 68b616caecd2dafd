import type { FastifyInstance } from 'fastify';

import { bodyOf } from '../http';
import type { SeedOptions } from '../seed';
import type { StoreHolder } from '../store';

/**
 * Test hooks of this development server only (no real server has them): browser tests call
 * them to start from clean seed data.
 */
export function registerDevRoutes(app: FastifyInstance, holder: StoreHolder<SeedOptions>): void {
  app.post('/__dev/reset', async (request) => {
    const body = bodyOf(request);
    holder.reset({ homeSections: body.home_sections !== false });
    return { message: 'Seed data rebuilt.' };
  });
}
