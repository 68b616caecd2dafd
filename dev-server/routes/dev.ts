import type { FastifyInstance } from 'fastify';

import { bodyOf, invalidField, iso } from '../http';
import type { SeedOptions } from '../seed';
import { seedSettings } from '../seed/settings';
import { sellerArea } from '../seller-store';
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

/**
 * Test hooks of this development server only (no real server has them): browser tests call
 * them to start from clean seed data and to set up states the seed does not hold.
 */
export function registerDevRoutes(app: FastifyInstance, holder: StoreHolder<SeedOptions>): void {
  app.post('/__dev/reset', async (request) => {
    const { home_sections: sections = true } = bodyOf(request);
    if (sections !== true && sections !== false && sections !== 'unknown_layout') {
      throw invalidField('home_sections', 'Send "home_sections" as false or "unknown_layout".');
    }
    holder.reset({ homeSections: sections === true ? 'all' : sections === false ? 'none' : 'unknown_layout' });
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

  // With the gateway off, pending payments have no checkout link and staff get no QR code.
  app.post('/__dev/gateway', async (request) => {
    const { enabled } = bodyOf(request);
    if (typeof enabled !== 'boolean') throw invalidField('enabled', 'Send "enabled" as true or false.');
    sellerArea(holder.db).onlineGateway = enabled;
    return { message: enabled ? 'Payment gateway switched on.' : 'Payment gateway switched off.', enabled };
  });

  // Pending payments (of one business when "company_id" is given) answer this checkout link.
  app.post('/__dev/checkout-link', async (request) => {
    const body = bodyOf(request);
    const url = body.url ?? 'javascript:alert(document.domain)';
    if (typeof url !== 'string') throw invalidField('url', 'Send "url" as a text.');
    const companyId = body.company_id;
    if (companyId !== undefined && typeof companyId !== 'number') throw invalidField('company_id', 'Send "company_id" as a number.');
    const payments = sellerArea(holder.db).payments.filter(
      (payment) => payment.status === 'pending' && (companyId === undefined || payment.companyId === companyId),
    );
    for (const payment of payments) payment.checkoutLink = url;
    return { message: `Checkout link set on ${payments.length} pending payment(s).`, count: payments.length };
  });

  app.get('/__dev/multipart', async () => ({
    data: holder.db.multipartLog.map((record) => ({
      method: record.method,
      path: record.path,
      at: iso(record.at),
      parts: record.parts.map((part) => ({ name: part.name, file_name: part.fileName, type: part.type, bytes: part.bytes, value: part.value })),
    })),
  }));
}
