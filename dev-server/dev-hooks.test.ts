/** @jest-environment node */
import { request } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = await buildServer();
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(() => app.close());

type Answer = { status: number; json: any };

/** Over real HTTP: the Jest preset swaps the global fetch, and Fastify's inject does not load here. */
function call(method: string, path: string, options: { token?: string; body?: unknown } = {}): Promise<Answer> {
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (payload !== undefined) headers['Content-Type'] = 'application/json';
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    const outgoing = request(`${base}/api/v1${path}`, { method, headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, json: text ? JSON.parse(text) : null }));
    });
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

beforeEach(async () => {
  expect((await call('POST', '/__dev/reset')).status).toBe(200);
});

describe('seed rows kept for edge cases', () => {
  it('lists a city without a state, and a position there names no state', async () => {
    expect((await call('GET', '/location/cities?q=chandi')).json.cities).toEqual([{ city: 'Chandigarh', state: null }]);
    const place = (await call('POST', '/location/detect', { body: { lat: 30.73, lng: 76.78 } })).json;
    expect(place).toMatchObject({ city: 'Chandigarh', state: null });
    expect(place.formatted_address).not.toMatch(/null/);
  });
});
