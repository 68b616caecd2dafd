import { ApiClient, type ApiClientOptions } from '@/core/network/api-client';
import { ResponseCache } from '@/core/storage/response-cache';
import { memorySecureKeyValue, SecureStore } from '@/core/storage/secure-store';

import { LoopbackServer, type RecordedRequest } from './loopback-server';

/**
 * A loopback server for each test of the file (start before, close after). Read `.current`
 * inside a test.
 */
export function loopbackServerPerTest(): { readonly current: LoopbackServer } {
  const holder = {} as { current: LoopbackServer };
  beforeEach(async () => {
    holder.current = await LoopbackServer.start();
  });
  afterEach(async () => {
    await holder.current.close();
  });
  return holder;
}

/** An API client over in-memory stores, aimed at the origin, with short retry waits. */
export function loopbackClient(origin: string, options: ApiClientOptions = {}) {
  const cache = ResponseCache.inMemory();
  const secureStore = new SecureStore(memorySecureKeyValue());
  const onUnauthorized = jest.fn();
  const client = new ApiClient(cache, onUnauthorized, secureStore, {
    baseUrl: origin,
    retryDelayMs: 1,
    ...options,
  });
  return { client, cache, secureStore, onUnauthorized };
}

/**
 * What the server saw: the body as sent (so key order and nulls show), its JSON, and each
 * multipart part as [name, text] or [name, "file name <- its bytes"].
 */
export function seen(request: RecordedRequest) {
  return {
    method: request.method,
    path: request.path,
    query: request.query,
    body: request.body.length > 0 ? request.body.toString('utf8') : null,
    json: request.json,
    parts: request.parts.map((part) =>
      part.fileName === null
        ? [part.name, part.text]
        : [part.name, `${part.fileName} <- ${part.bytes.toString('utf8')}`],
    ),
  };
}
