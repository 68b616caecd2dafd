import type { FastifyInstance } from 'fastify';

import { bodyOf, invalidField } from '../http';
import type { SeedOptions } from '../seed';
import { seedSettings } from '../seed/settings';
import type { StoreHolder } from '../store';

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The fallback with every value the given document holds in the same shape. The server's own
 * rules read the result, so a test's partial or odd document cannot break them.
 */
function overlay<T>(fallback: T, given: unknown): T {
  if (isObject(fallback)) {
    if (!isObject(given)) return fallback;
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(fallback)) out[key] = overlay(value, given[key]);
    return out as T;
  }
  if (given === undefined) return fallback;
  if (fallback === null) return given as T;
  if (typeof given === typeof fallback) return given as T;
  // Texts may be taken away.
  return (given === null && typeof fallback === 'string' ? null : fallback) as T;
}

const HOME_SECTIONS: Record<string, SeedOptions['homeSections']> = { unknown_layout: 'unknown_layout' };

/**
 * Test hooks of this development server only (no real server has them): browser tests call
 * them to start from clean seed data and to set up states the seed does not hold.
 */
export function registerDevRoutes(app: FastifyInstance, holder: StoreHolder<SeedOptions>): void {
  app.post('/__dev/reset', async (request) => {
    const { home_sections: sections } = bodyOf(request);
    const homeSections = sections === false ? 'none' : typeof sections === 'string' ? (HOME_SECTIONS[sections] ?? 'all') : 'all';
    holder.reset({ homeSections });
    return { message: 'Seed data rebuilt.' };
  });

  // The whole document GET /settings answers from now until the next reset.
  app.put('/__dev/settings', async (request) => {
    const document = request.body;
    if (!isObject(document)) throw invalidField('settings', 'Send the settings document as a JSON object.');
    holder.db.settingsDocument = structuredClone(document);
    holder.db.settings = overlay(seedSettings(), document);
    return { message: 'Settings replaced.' };
  });
}
