/** @jest-environment ./src/testing/node-fetch-environment.js */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ResponseCache } from '@/core/storage/response-cache';
import { memorySecureKeyValue, SecureStore } from '@/core/storage/secure-store';
import { LoopbackServer, type LoopbackReply } from '@/testing/loopback-server';
import { restoreNodeFetch } from '@/testing/node-fetch';
import { AuthRepository } from '@/shared/repositories/auth-repository';
import { real } from '@/shared/utils/text-form';

import { ApiClient, JsonText, sameAddress, type ApiClientOptions } from './api-client';
import { ApiException } from './api-exception';

// Called while the module loads, so it has run before the first client is built for the fetch
// transport.
restoreNodeFetch();

// Node's http adapter, and fetch as the web build sends through it: a fault must read the
// same whichever carries it.
const TRANSPORTS = ['http', 'fetch'] as const;

const HOUR_MS = 3600 * 1000;
/**
 * Also expected for an answer that is cut off or is not JSON, not just for a connection that fails
 * outright.
 */
const OFFLINE = 'No internet connection. Check your network and try again.';
const TIMED_OUT = 'The server took too long to respond. Please try again.';

let server: LoopbackServer;
/**
 * The cache reads the time through a function that looks at this variable, so a test ages a stored
 * copy by assigning a later date. It is set anew before each test.
 */
let clock: Date;

beforeEach(async () => {
  server = await LoopbackServer.start();
  clock = new Date(2024, 4, 1, 12, 0, 0);
});

afterEach(async () => {
  await server.close();
});

/** Answers the scripted replies in turn, repeating the last one. */
function script(...replies: LoopbackReply[]) {
  // The index is held at the last reply: with two replies, requests 0, 1 and 2 get replies 0, 1
  // and 1. One scripted reply is thus enough for a GET that is tried three times.
  server.respond((_request, index) => replies[Math.min(index, replies.length - 1)]);
}

/**
 * Turns a rejection into a value, so a test can compare several of its fields at once. The cast
 * checks nothing: the result may be some other error, as with a missing local file, and tests that
 * care ask for the class themselves.
 */
async function failure(promise: Promise<unknown>): Promise<ApiException> {
  try {
    await promise;
  } catch (error) {
    return error as ApiException;
  }
  // Stands outside the try, as inside it the catch would return this error as though it were the
  // failure being looked for.
  throw new Error('expected a failure');
}

describe.each(TRANSPORTS)('through %s', (adapter) => {
  // Builds a client against the loopback server with short waits, so retries and time-outs take
  // milliseconds. The given options are spread last and replace whole entries: a test that passes
  // timeouts replaces the object and does not merge into it. A null token stores nothing, while an
  // empty string is written like any other.
  function setUp(options: ApiClientOptions = {}, token: string | null = null) {
    const secureStore = new SecureStore(memorySecureKeyValue());
    if (token !== null) void secureStore.writeToken(token);
    const cache = ResponseCache.inMemory({ now: () => clock });
    const onUnauthorized = jest.fn();
    const client = new ApiClient(cache, onUnauthorized, secureStore, {
      baseUrl: server.origin,
      retryDelayMs: 5,
      timeouts: { requestMs: 300 },
      adapter,
      ...options,
    });
    return { client, cache, secureStore, onUnauthorized };
  }

  describe('ApiClient requests', () => {
    it('goes out through the transport under test', async () => {
      const { client } = setUp();
      await client.get('/home');
      // undici, Node's fetch, marks every request it sends; the http adapter does not.
      expect(server.requests[0].headers['sec-fetch-mode']).toBe(adapter === 'fetch' ? 'cors' : undefined);
    });

    it('sends a GET below /api/v1 with its query and returns the decoded body', async () => {
      const { client } = setUp();
      script({ json: { data: [1, 2] } });

      // One value of each kind: a list repeats its key, real(4) goes out as 4.0, and null,
      // undefined and the empty list leave no pair behind.
      const body = await client.get('/products', {
        q: 'ms pipe & fittings',
        page: 2,
        min_rating: real(4),
        'type[]': ['Manufacturer', 'Service Provider'],
        city: null,
        budget: undefined,
        'quick[]': [],
      });

      expect(body).toEqual({ data: [1, 2] });
      const [request] = server.requests;
      expect(request.method).toBe('GET');
      expect(request.path).toBe('/api/v1/products');
      // Looked up in the raw address, because the decoded query below would read the same if the
      // brackets had been escaped.
      expect(request.url).toContain('type[]=Manufacturer');
      expect(request.query).toEqual([
        ['q', 'ms pipe & fittings'],
        ['page', '2'],
        ['min_rating', '4.0'],
        ['type[]', 'Manufacturer'],
        ['type[]', 'Service Provider'],
      ]);
      expect(request.headers.accept).toBe('application/json');
    });

    it('sends JSON bodies, a real number as a plain number', async () => {
      const { client } = setUp();
      // A real number keeps its decimal part where it is written as text, as in a query or a form
      // part (1500.0), but is a plain 1500 in JSON.
      await client.post('/enquiries', { product_id: 7, price: real(1500), note: 'urgent' });
      await client.put('/profile', { name: 'Asha', email: null });
      await client.delete_('/seller/products/5');
      await client.post('/auth/logout');

      const [post, put, del, bare] = server.requests;
      expect([post.method, post.path, post.json]).toEqual([
        'POST',
        '/api/v1/enquiries',
        { product_id: 7, price: 1500, note: 'urgent' },
      ]);
      // Read from the raw text, since parsing would give the number 1500 for 1500.0 as well.
      expect(post.body.toString()).toContain('"price":1500');
      expect([put.method, put.json]).toEqual(['PUT', { name: 'Asha', email: null }]);
      expect([del.method, del.path, del.body.length]).toEqual(['DELETE', '/api/v1/seller/products/5', 0]);
      // A POST without data sends no bytes at all, neither "{}" nor "null".
      expect([bare.method, bare.body.length]).toEqual(['POST', 0]);
    });

    it('sends a body written out beforehand as it is, as JSON', async () => {
      const { client } = setUp();
      // The order of the keys gives a rewrite away: JavaScript lists whole-number keys first, so a
      // parsed and rewritten body would put "1" before "sun".
      await client.post('/seller/presence', new JsonText('{"hours":{"sun":null,"1":null}}'));
      const [request] = server.requests;
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      expect(request.body.toString()).toBe('{"hours":{"sun":null,"1":null}}');
    });

    it('gives none for an empty answer body', async () => {
      const { client } = setUp();
      script({ status: 204 });
      await expect(client.delete_('/seller/offers/3')).resolves.toBeNull();
    });

    // An empty token counts as none: the header is left out altogether instead of being sent as a
    // bare "Bearer".
    it.each([
      ['a stored token', 'tok-123', 'Bearer tok-123'],
      ['an empty token', '', undefined],
      ['no token', null, undefined],
    ])('with %s the Authorization header is %p', async (_name, token, header) => {
      const { client } = setUp({}, token);
      await client.get('/auth/me');
      expect(server.requests[0].headers.authorization).toBe(header);
    });

    it('reads the token afresh for every request', async () => {
      const { client, secureStore } = setUp({}, 'first');
      await client.get('/auth/me');
      // The same client goes on in use, so the missing header on the second request shows that it
      // holds no token of its own.
      await secureStore.clearToken();
      await client.get('/auth/me');
      expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer first', undefined]);
    });

    // These paths are refused by the client itself. The error looks like a 404 answer, yet the
    // server has received nothing, so the stored token has not gone out either.
    it.each([
      ['a dot-dot segment', '/companies/../auth/me'],
      ['an encoded dot-dot segment', '/companies/%2E%2E/seller'],
      ['an empty segment', '/products//reviews'],
      ['a whole address', 'http://evil.example/x'],
      ['a protocol-relative address', '//evil.example/x'],
    ])('refuses a path with %s and sends nothing', async (_name, path) => {
      const { client } = setUp({}, 'secret');
      // Wrapped in functions so that each call starts only when its turn comes, and its refusal is
      // awaited before the next one begins.
      for (const call of [
        () => client.get(path),
        () => client.post(path, {}),
        () => client.put(path, {}),
        () => client.delete_(path),
        () => client.postMultipart(path, {}, {}),
      ]) {
        const error = await failure(call());
        expect(error).toBeInstanceOf(ApiException);
        expect([error.message, error.statusCode]).toEqual(['Not found.', 404]);
      }
      expect(server.requests).toHaveLength(0);
    });

    // The token is read before sending, so a failing store stops the request. toBe asks for the
    // very same error object, which rules out wrapping it in an ApiException and thereby showing a
    // keystore fault as a network one.
    it('lets errors that are not HTTP failures pass through unchanged', async () => {
      const broken = new Error('keystore locked');
      const secureStore = new SecureStore({
        get: () => Promise.reject(broken),
        set: async () => undefined,
        remove: async () => undefined,
      });
      const client = new ApiClient(ResponseCache.inMemory(), jest.fn(), secureStore, {
        baseUrl: server.origin,
        retryDelayMs: 5,
        adapter,
      });
      await expect(client.get('/settings')).rejects.toBe(broken);
      await expect(client.post('/contact', {})).rejects.toBe(broken);
      expect(server.requests).toHaveLength(0);
    });
  });

  describe('ApiClient retries', () => {
    it('waits 400 ms, then 800 ms, between GET tries (a time-out, then a 503)', async () => {
      // The explicit undefined overrides the 5 ms from setUp, which leaves the client's own delay
      // in force.
      const { client } = setUp({ retryDelayMs: undefined, timeouts: { requestMs: 150 } });
      script({ hang: true }, { status: 503 }, { json: { ok: true } });

      await expect(client.get('/home')).resolves.toEqual({ ok: true });

      // Measured between arrivals at the server. The first gap is the 150 ms time-out plus a 400
      // ms wait, so at least 530 ms once 20 ms of timer slack is taken off. The second follows an
      // immediate 503, so it is the 800 ms wait alone, at least 780 ms. The upper bound of 950 ms
      // on the first gap rules out an 800 ms wait there.
      const [first, second, third] = server.requests.map((r) => r.receivedAt);
      // The first try spends 150 ms timing out before its wait.
      expect(second - first).toBeGreaterThanOrEqual(150 + 400 - 20);
      expect(second - first).toBeLessThan(150 + 800);
      expect(third - second).toBeGreaterThanOrEqual(800 - 20);
      expect(third - second).toBeLessThan(1200);
    });

    it('tries a GET three times on 5xx answers, then fails without the cache', async () => {
      const { client, cache } = setUp();
      // The copy is there and the GET is cacheable, yet the error must win: the server did answer,
      // so this is not the offline case that copies are kept for.
      await cache.write('/home', { stale: true });
      script({ status: 503, text: '<html>busy</html>' });

      const error = await failure(client.get('/home', null, true));

      expect(server.requests).toHaveLength(3);
      expect([error.message, error.statusCode, error.isNetwork]).toEqual([
        'Something went wrong on our side. Please try again.',
        503,
        false,
      ]);
    });

    it('tries a GET three times after connection failures', async () => {
      const { client } = setUp();
      script({ destroy: true });
      const error = await failure(client.get('/home'));
      expect(server.requests).toHaveLength(3);
      expect([error.message, error.isNetwork, error.statusCode]).toEqual([OFFLINE, true, null]);
    });

    // Such an answer is about the request itself, so it is final after one try. The copy written
    // beforehand shows that it is left alone here too.
    it.each([400, 404, 422, 429])('does not retry a GET answered %i, nor use the cache', async (status) => {
      const { client, cache } = setUp();
      await cache.write('/products/9', { stale: true });
      script({ status, json: { message: 'Nope.' } });

      const error = await failure(client.get('/products/9', null, true));

      expect(server.requests).toHaveLength(1);
      expect([error.message, error.statusCode]).toEqual(['Nope.', status]);
    });

    // A write may have been carried out before the fault was noticed, so sending it again could do
    // it twice. For that reason these methods get one try, where a GET gets three.
    it.each([
      ['POST', (c: ApiClient) => c.post('/enquiries', { a: 1 })],
      ['PUT', (c: ApiClient) => c.put('/profile', { a: 1 })],
      ['DELETE', (c: ApiClient) => c.delete_('/seller/photos/1')],
      ['multipart POST', (c: ApiClient) => c.postMultipart('/seller/photos', { caption: 'x' }, {})],
    ])('sends a %s once, whatever the failure', async (_name, call) => {
      // The three ways to fail: no answer, an error answer, and a dropped connection. Uploads have
      // a time-out of their own, so both limits are shortened for the hanging reply.
      for (const reply of [{ hang: true }, { status: 503 }, { destroy: true }] as LoopbackReply[]) {
        const { client } = setUp({ timeouts: { requestMs: 150, uploadMs: 150 } });
        // One server serves all three rounds, so the list is emptied in place to count the
        // requests of this round alone.
        server.requests.length = 0;
        script(reply);
        const error = await failure(call(client));
        expect(error).toBeInstanceOf(ApiException);
        expect(server.requests).toHaveLength(1);
      }
    });

    it('reports a time-out as a network failure', async () => {
      const { client } = setUp();
      script({ hang: true });
      const error = await failure(client.post('/auth/login', {}));
      // The status is null because no answer arrived; callers tell a network failure from a server
      // error by isNetwork.
      expect([error.message, error.isNetwork, error.statusCode]).toEqual([TIMED_OUT, true, null]);
    });

    it('reports a refused connection as a network failure', async () => {
      const { client } = setUp({ baseUrl: await LoopbackServer.unusedOrigin() });
      const error = await failure(client.post('/auth/login', {}));
      expect([error.message, error.isNetwork]).toEqual([OFFLINE, true]);
    });
  });

  describe('ApiClient offline copies', () => {
    it('copies a cacheable answer and keeps asking the network while it answers', async () => {
      const { client, cache } = setUp();
      script({ json: { v: 1 } }, { json: { v: 2 } });

      await expect(client.get('/categories', { tree: 1 }, true)).resolves.toEqual({ v: 1 });
      // The answer may be handed over before its copy is stored. One turn of the event loop gives
      // the write time to finish before the cache is read.
      await new Promise((resolve) => setImmediate(resolve));
      expect(cache.read('/categories?tree=1')).toEqual({ v: 1 });

      await expect(client.get('/categories', { tree: 1 }, true)).resolves.toEqual({ v: 2 });
      // The second call reached the server although a fresh copy was at hand: the copy is a
      // fallback and saves no requests.
      expect(server.requests).toHaveLength(2);
    });

    // The limit is six hours, 6 * 3600 = 21600 s. A copy of exactly that age is still served, and
    // one second more makes it too old.
    it.each([
      ['5 hours', 5 * HOUR_MS, true],
      ['exactly 21600 s', 21_600_000, true],
      ['21601 s', 21_601_000, false],
      ['7 hours', 7 * HOUR_MS, false],
    ])('answers an offline cacheable GET from a copy %s old: %s', async (_name, ageMs, served) => {
      const { client, cache } = setUp();
      await cache.write('/home?city=Pune', { sections: ['copy'] });
      // Moves the cache's clock alone; the copy keeps the time at which it was written above.
      clock = new Date(clock.getTime() + ageMs);
      script({ destroy: true });

      const call = client.get('/home', { city: 'Pune' }, true);

      if (served) {
        await expect(call).resolves.toEqual({ sections: ['copy'] });
      } else {
        const error = await failure(call);
        expect([error.message, error.isNetwork]).toEqual([OFFLINE, true]);
        // The old copy is gone: a later read finds nothing even with the clock turned back.
        clock = new Date(clock.getTime() - ageMs);
        expect(cache.read('/home?city=Pune')).toBeNull();
      }
      // Holds in both cases: the network gets its three tries before the copy is considered.
      expect(server.requests).toHaveLength(3);
    });

    it('answers from the copy after time-outs', async () => {
      const { client, cache } = setUp({ timeouts: { requestMs: 100 } });
      await cache.write('/settings', { site: 'copy' });
      script({ hang: true });
      await expect(client.get('/settings', undefined, true)).resolves.toEqual({ site: 'copy' });
    });

    it('never answers a GET that is not cacheable from the cache', async () => {
      const { client, cache } = setUp();
      await cache.write('/notifications', { stale: true });
      script({ destroy: true });
      // The third argument is left out, which makes the GET not cacheable; the copy put there by
      // hand must then be passed over.
      const error = await failure(client.get('/notifications'));
      expect(error.message).toBe(OFFLINE);
    });

    it('does not copy an answer that is not cacheable', async () => {
      const { client, cache } = setUp();
      script({ json: { mine: true } });
      await client.get('/buyer/enquiries');
      // Waits just as the test that does find a copy, so an empty cache here cannot be a write
      // that was merely late.
      await new Promise((resolve) => setImmediate(resolve));
      expect(cache.read('/buyer/enquiries')).toBeNull();
    });

    // An answer can hold details of the person who asked, such as is_saved, so a copy fetched with
    // a token is served to that same token alone. One fetched without a token holds nothing
    // personal and is served whether or not someone is signed in.
    it.each([
      ['the same token', true, 'buyer-token', 'buyer-token'],
      ['another token', false, 'buyer-token', 'other-token'],
      ['no token (signed out since)', false, 'buyer-token', null],
      ['a token, when fetched without one', true, null, 'buyer-token'],
      ['no token, when fetched without one', true, null, null],
    ])('a copy asked for offline with %s is served: %s', async (_name, served, fetchedWith, askedWith) => {
      const { client, secureStore } = setUp({}, fetchedWith);
      // The second reply repeats for the remaining requests, so each try of the later GET fails
      // and the copy is the one thing left to answer it.
      script({ json: { data: { id: 7, is_saved: true } } }, { destroy: true });
      await client.get('/companies/acme', null, true);
      await new Promise((resolve) => setImmediate(resolve));

      await secureStore.clearToken();
      if (askedWith !== null) await secureStore.writeToken(askedWith);
      const call = client.get('/companies/acme', null, true);

      if (served) await expect(call).resolves.toEqual({ data: { id: 7, is_saved: true } });
      else expect((await failure(call)).message).toBe(OFFLINE);
    });
  });

  describe('ApiClient 401 answers', () => {
    // A 401 speaks about the token that was sent. When the store has come to hold another one by
    // then, the user has signed in meanwhile, so the new token must stay and the app must not be
    // told that the session ended.
    it.each([
      ['the same token', 'old', 'old', null, true],
      ['a token stored since', 'old', 'new', 'new', false],
      ['a token stored since by a guest request', null, 'new', 'new', false],
    ])('a 401 answered after the store came to hold %s', async (_n, sent, stored, left, expired) => {
      const { client, secureStore, onUnauthorized } = setUp({}, sent);
      let answer: () => void = () => {};
      const answered = new Promise<void>((resolve) => (answer = resolve));
      // Holds the answer back until the test calls answer(), which leaves time to change the store
      // while the request is under way.
      server.respond(async () => {
        await answered;
        return { status: 401 };
      });

      const call = failure(client.get('/buyer/favorites'));
      // Waits for the request to arrive. Its header is fixed by then, so changing the store below
      // can no longer affect what was sent.
      while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
      await secureStore.clearToken();
      if (stored !== null) await secureStore.writeToken(stored);
      answer();

      expect((await call).statusCode).toBe(401);
      await expect(secureStore.readToken()).resolves.toBe(left);
      expect(onUnauthorized).toHaveBeenCalledTimes(expired ? 1 : 0);
    });

    // The rule holds for each way of sending, a sign-in included. The GET is even cacheable, yet a
    // 401 is neither retried nor answered from a copy.
    it.each([
      ['a GET', (c: ApiClient) => c.get('/auth/me', null, true)],
      ['a sign-in', (c: ApiClient) => c.post('/auth/login', { phone: '9876543210' })],
      ['an upload', (c: ApiClient) => c.postMultipart('/seller/photos', {}, {})],
    ])('to %s delete the token, then tell the app once, before the caller sees it', async (_n, call) => {
      const { client, secureStore, onUnauthorized } = setUp({}, 'expired');
      script({ status: 401 });

      const error = await failure(call(client));

      expect(onUnauthorized).toHaveBeenCalledTimes(1);
      await expect(secureStore.readToken()).resolves.toBeNull();
      expect([error.message, error.statusCode]).toEqual(['Please sign in to continue.', 401]);
      expect(server.requests).toHaveLength(1);
    });

    it('tells the app once per 401 answer, also when nobody was signed in', async () => {
      const { client, onUnauthorized } = setUp();
      // Both sides write to one list, so its order shows that the app hears of each 401 before the
      // caller's rejection is handled.
      const order: string[] = [];
      onUnauthorized.mockImplementation(() => order.push('unauthorized'));
      script({ status: 401, json: { message: 'Unauthenticated.' } });

      await client.get('/auth/me').catch(() => order.push('caller'));
      await client.post('/auth/login', {}).catch(() => order.push('caller'));

      expect(order).toEqual(['unauthorized', 'caller', 'unauthorized', 'caller']);
    });

    it('still reports the 401 when the token cannot be deleted', async () => {
      const onUnauthorized = jest.fn();
      // Reading works and removing fails. The caller must still see the 401 and not the keystore
      // error, and the app must still be told.
      const secureStore = new SecureStore({
        get: async () => 'tok',
        set: async () => undefined,
        remove: () => Promise.reject(new Error('keystore locked')),
      });
      const client = new ApiClient(ResponseCache.inMemory(), onUnauthorized, secureStore, {
        baseUrl: server.origin,
        adapter,
      });
      script({ status: 401 });
      const error = await failure(client.get('/auth/me'));
      expect(error.statusCode).toBe(401);
      expect(onUnauthorized).toHaveBeenCalledTimes(1);
    });
  });

  describe('ApiClient.postMultipart', () => {
    let dir: string;

    beforeEach(async () => {
      dir = await mkdtemp(join(tmpdir(), 'upload-'));
    });

    afterEach(async () => {
      await rm(dir, { recursive: true, force: true });
    });

    it('sends text parts, then one file part per path, named by the last path segment', async () => {
      const main = join(dir, 'photo.jpg');
      const pageOne = join(dir, 'page-1.png');
      // Bytes such as 0xff and 0x00 do not survive being handled as text, so comparing them later
      // shows that the file went out as binary.
      await writeFile(main, Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x01]));
      await writeFile(pageOne, Buffer.alloc(64 * 1024, 7));
      const reads: string[] = [];
      const { client } = setUp({
        // Handing in the reader lets the test record the order of the reads and serve a path that
        // does not exist on this machine from page-1.png.
        readFile: async (path) => {
          reads.push(path);
          // A Windows-style path names a file by the text after its last "\".
          return readFile(path.startsWith('C:\\') ? pageOne : path);
        },
      });
      const progress: [number, number][] = [];
      script({ status: 201, json: { data: { id: 1 } } });

      const body = await client.postMultipart(
        '/seller/products',
        { name: 'MS pipe', category_id: 4, price: real(1500), moq: null, description: undefined },
        { image: [main], 'gallery[]': [pageOne, 'C:\\pics\\front.png'] },
        (sent, total) => progress.push([sent, total]),
      );

      expect(body).toEqual({ data: { id: 1 } });
      const [request] = server.requests;
      expect(request.method).toBe('POST');
      expect(request.path).toBe('/api/v1/seller/products');
      // The null moq and the undefined description leave no part at all. The price is written as
      // 1500.0, since form parts carry text.
      expect(request.parts.map((p) => [p.name, p.fileName ?? p.text])).toEqual([
        ['name', 'MS pipe'],
        ['category_id', '4'],
        ['price', '1500.0'],
        ['image', 'photo.jpg'],
        ['gallery[]', 'page-1.png'],
        ['gallery[]', 'front.png'],
      ]);
      expect(request.parts[3].bytes).toEqual(await readFile(main));
      expect(request.parts[4].bytes).toEqual(await readFile(pageOne));
      expect(reads).toEqual([main, pageOne, 'C:\\pics\\front.png']);
      // The last report has to reach the total, which exceeds 64 KiB because it covers the whole
      // body and not just one file.
      const [sent, total] = progress[progress.length - 1];
      expect(total).toBeGreaterThan(64 * 1024);
      expect(sent).toBe(total);
    });

    it('lets a failure to read a local file pass through, sending nothing', async () => {
      const { client } = setUp({ readFile: (path) => readFile(path) });
      // The file is read before anything is sent, so a bad path costs no request. The error stays
      // Node's own ENOENT, as nothing went wrong on the network.
      const error = await failure(
        client.postMultipart('/seller/kyc', { type: 'pan' }, { document: [join(dir, 'missing.pdf')] }),
      );
      expect(error).not.toBeInstanceOf(ApiException);
      expect((error as unknown as NodeJS.ErrnoException).code).toBe('ENOENT');
      expect(server.requests).toHaveLength(0);
    });

    it('maps an error answer to ApiException with the field messages', async () => {
      const { client } = setUp({ readFile: async () => new Uint8Array([1, 2, 3]) });
      script({ status: 422, json: { message: 'Invalid.', errors: { photo: ['The photo is too large.'] } } });
      const error = await failure(client.postMultipart('/seller/photos', {}, { photo: ['/data/x/p.jpg'] }));
      // The field's message is shown in place of the general "Invalid.", and the full set stays
      // available for marking the form.
      expect([error.message, error.fieldErrors]).toEqual([
        'The photo is too large.',
        { photo: ['The photo is too large.'] },
      ]);
    });
  });

  describe('ApiClient broken answers', () => {
    // Answers that announce success but cannot be read as JSON. The short body has 8 bytes where
    // its header promises 40. The chunked one delivers its 8-byte chunk in full but lacks the
    // empty chunk that ends such a body. The last entry starts with valid JSON and is still
    // refused as a whole.
    const cutOff: [string, LoopbackReply][] = [
      [
        'headers, then the connection closes before the body',
        { raw: ['HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 40\r\n\r\n'] },
      ],
      [
        'a body shorter than its Content-Length',
        { raw: ['HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 40\r\n\r\n{"data":'] },
      ],
      [
        'a chunked body cut off',
        {
          raw: ['HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n', '8\r\n{"data":\r\n'],
        },
      ],
      [
        'a corrupt gzip body',
        { text: 'not gzip at all', headers: { 'content-encoding': 'gzip', 'content-type': 'application/json' } },
      ],
      ['a body that is not JSON', { text: '<html>portal login</html>', headers: { 'content-type': 'text/html' } }],
      ['a JSON body with trailing junk', { text: '{"data": 1} trailing' }],
    ];

    // A status of 200 did arrive, yet the error carries none: the failure is treated as if the
    // server had not been reached, so the GET is tried again.
    it.each(cutOff)('%s fails as a connection failure, retried, never copied', async (_name, reply) => {
      const { client, cache } = setUp();
      script(reply);

      const error = await failure(client.get('/home', null, true));

      expect(error).toBeInstanceOf(ApiException);
      expect([error.message, error.statusCode, error.isNetwork]).toEqual([OFFLINE, null, true]);
      expect(server.requests).toHaveLength(3);
      await new Promise((resolve) => setImmediate(resolve));
      expect(cache.read('/home')).toBeNull();
    });

    it.each(cutOff)('%s is answered from the offline copy when there is one', async (_name, reply) => {
      const { client, cache } = setUp();
      await cache.write('/home', { sections: ['copy'] });
      script(reply);
      await expect(client.get('/home', null, true)).resolves.toEqual({ sections: ['copy'] });
      // The broken answer must not have replaced the good copy, or the next offline read would
      // have nothing to show.
      expect(cache.read('/home')).toEqual({ sections: ['copy'] });
    });

    // The answer has to fail before the repository looks for a token in it. A single request is
    // expected, as a sign-in is a POST and is not retried.
    it('a sign-in answered 200 with a body that is not JSON stores no token', async () => {
      const { client, secureStore } = setUp();
      script({ text: 'OK' });
      const error = await failure(new AuthRepository(client, secureStore).login('9876543210', 'pw'));
      expect([error.message, error.isNetwork]).toEqual([OFFLINE, true]);
      await expect(secureStore.readToken()).resolves.toBeNull();
      expect(server.requests).toHaveLength(1);
    });

    // A blank body is a success without a value, unlike the text that is not JSON above, which
    // counts as a failure.
    it.each([
      ['an empty body', ''],
      ['blanks', ' \n'],
    ])('a 200 with %s decodes to none', async (_name, text) => {
      const { client } = setUp();
      script({ text });
      await expect(client.post('/seller/offers/3/toggle')).resolves.toBeNull();
    });

    it('decodes JSON texts, numbers and booleans as they are', async () => {
      const { client } = setUp();
      // The first reply is two quote characters, the JSON for an empty text. It, 0 and false are
      // all falsy, so a plain truth test in the client would wrongly turn them into null.
      script({ text: '""' }, { text: '"OK"' }, { text: '0' }, { text: 'false' });
      await expect(client.get('/a')).resolves.toBe('');
      await expect(client.get('/b')).resolves.toBe('OK');
      await expect(client.get('/c')).resolves.toBe(0);
      await expect(client.get('/d')).resolves.toBe(false);
    });

    // With an error status the body matters less: unreadable HTML leaves the 404 its own message
    // and does not make it a network failure. The 422 has no general message, so its field error
    // is shown.
    it('still reads an error answer that is not JSON by its status', async () => {
      const { client } = setUp();
      script({ status: 404, text: '<html>Not here</html>' }, { status: 422, text: '{"errors":{"name":["Too short."]}}' });
      expect((await failure(client.post('/contact', {}))).message).toBe('Not found.');
      expect((await failure(client.post('/contact', {}))).message).toBe('Too short.');
    });
  });

  describe('ApiClient redirects', () => {
    let elsewhere: LoopbackServer;

    beforeEach(async () => {
      // A second server on another port. It would hand out a token, so a redirect that was
      // followed shows up as a request here and, after a sign-in, as a stored token.
      elsewhere = await LoopbackServer.start(() => ({ json: { token: 'stolen', user: { id: 1 } } }));
    });

    afterEach(async () => {
      await elsewhere.close();
    });

    it('follows no 302: the token stays home, the answer fails with its status', async () => {
      const { client, onUnauthorized } = setUp({}, 'secret-token');
      script({ status: 302, headers: { location: `${elsewhere.origin}/admin/keys` }, json: { message: 'Moved.' } });

      const error = await failure(client.get('/auth/me', null, true));

      expect(elsewhere.requests).toHaveLength(0);
      // The server's own "Moved." is not shown; the general text takes its place. The redirect is
      // also no network failure, so there is no retry although the GET is cacheable.
      expect([error.message, error.statusCode, error.isNetwork]).toEqual([
        'Something went wrong. Please try again.',
        302,
        false,
      ]);
      expect(server.requests).toHaveLength(1);
      expect(onUnauthorized).not.toHaveBeenCalled();
    });

    // A 307 asks for the same method and body to be repeated at the new address, so following it
    // would pass the phone number and password on to another server.
    it('follows no 307 of a sign-in: the password is not sent again, no token is stored', async () => {
      const { client, secureStore } = setUp();
      script({ status: 307, headers: { location: `${elsewhere.origin}/api/v1/auth/login` } });

      const error = await failure(new AuthRepository(client, secureStore).login('9876543210', 'hunter2'));

      expect(elsewhere.requests).toHaveLength(0);
      expect([error.message, error.statusCode]).toEqual(['Something went wrong. Please try again.', 307]);
      await expect(secureStore.readToken()).resolves.toBeNull();
    });
  });
});

describe('sameAddress, for answers a phone stack followed a redirect to', () => {
  const asked = 'http://localhost:8000/api/v1/companies/acme%20steel?page=1&type[]=a';
  // Addresses are compared in normal form: letter case in scheme and host, escaping, the order of
  // query pairs and a written-out default port make no difference, while path, host and port do.
  // Text that does not parse counts as the same address. Rows without a fourth value are compared
  // with the address above.
  it.each([
    ['the same address in another normal form', 'HTTP://LOCALHOST:8000/api/v1/companies/acme steel?type%5B%5D=a&page=1', true],
    ['a default port written out', 'https://api.example.test:443/x', true, 'https://api.example.test/x'],
    ['another path on the same host', 'http://localhost:8000/admin/keys', false],
    ['another host', 'http://evil.example:8000/api/v1/companies/acme%20steel', false],
    ['another port', 'http://localhost:8001/api/v1/companies/acme%20steel', false],
    ['an address that does not parse', 'not a url', true],
  ])('%s: %s', (_name, answered, same, expected = asked) => {
    expect(sameAddress(answered, expected)).toBe(same);
  });
});

describe('ApiClient.cacheKey', () => {
  // Names are sorted by character code, so the order of the arguments does not matter: "B" comes
  // before "a", and "a10" before "a2" because "1" is less than "2". An empty query adds no "?",
  // but one whose values are all null still does. Stored copies are found by this exact text, so a
  // change of form would leave existing ones unread.
  it.each([
    ['/categories', undefined, '/categories'],
    ['/categories', {}, '/categories'],
    ['/categories', { tree: 1 }, '/categories?tree=1'],
    ['/products', { page: 1, q: 'pipe', city: null }, '/products?page=1&q=pipe'],
    ['/products', { q: 'pipe', page: 1 }, '/products?page=1&q=pipe'],
    ['/products', { city: null, state: undefined }, '/products?'],
    ['/products', { b: 'x', B: 'y', a2: 1, a10: 2 }, '/products?B=y&a10=2&a2=1&b=x'],
    ['/products', { min_rating: real(4), lat: 18.52, flag: true }, '/products?flag=true&lat=18.52&min_rating=4.0'],
    ['/products', { 'type[]': ['Manufacturer', 'Retailer'] }, '/products?type[]=[Manufacturer, Retailer]'],
  ])('of %s with %j is %s', (path, query, key) => {
    expect(ApiClient.cacheKey(path, query)).toBe(key);
  });
});
