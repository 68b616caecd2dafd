/*
 * Answers GET /settings with a deep copy of settingsDocument, or of settings without one.
 */
import type { FastifyInstance } from 'fastify';

import type { DbHolder } from '../store';

export function registerSettingsRoutes(app: FastifyInstance, holder: DbHolder): void {
  app.get('/settings', async () => structuredClone(holder.db.settingsDocument ?? holder.db.settings));
}
