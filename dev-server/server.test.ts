/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';

/**
 * Runs the API over real sockets against two servers. Most tests share one server in this process,
 * bound to a free port and reached through `call`; the web build suite starts the entry point as a
 * child process with its own port. The shared server keeps one store, so whatever a test writes
 * stays visible to the tests after it until the reset hook runs in the last one. Tests that need
 * an account first get a token from `signIn` and pass it on with each request.
 */
let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = await buildServer();
  // Port 0 lets the system pick a free port, so parallel runs do not collide; `listen` answers the
  // resulting address, which `call` puts before each path.
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(() => app.close());

/** One request over real HTTP (the test preset replaces the global fetch). */
function call(
  method: string,
  path: string,
  options: { token?: string; body?: unknown; origin?: string; form?: string } = {},
) {
  // `form` wins over `body`, and an empty string still counts as a form because `??` skips only
  // null and undefined. With neither given, the payload stays undefined and no Content-Type is
  // sent.
  const payload = options.form ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  return new Promise<{ status: number; type: string; text: string; json: any }>((resolve, reject) => {
    const outgoing = request(
      `${options.origin ?? base}${path}`,
      {
        method,
        headers: {
          Accept: 'application/json',
          ...(options.form !== undefined
            ? { 'Content-Type': 'application/x-www-form-urlencoded' }
            : payload !== undefined
              ? { 'Content-Type': 'application/json' }
              : {}),
          ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
        },
      },
      (response) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          const type = String(response.headers['content-type'] ?? '');
          // `json` is null for an empty or non-JSON answer, so tests of HTML or scripts read
          // `text` instead.
          resolve({ status: response.statusCode ?? 0, type, text, json: type.includes('json') && text ? JSON.parse(text) : null });
        });
      },
    );
    // Only transport failures reject. A 401 or 422 resolves like a 200, which lets tests assert on
    // the status.
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

async function signIn(identifier: string, password: string): Promise<string> {
  const answer = await call('POST', '/api/v1/auth/login', { body: { identifier, password } });
  // Stops a failed login here; otherwise an undefined token would make `call` leave out the
  // Authorization header and the test would go on as a guest.
  expect(answer.status).toBe(200);
  return answer.json.token;
}

describe('sign-in and roles', () => {
  it.each(['/api/v1/auth/me', '/api/v1/notifications', '/api/v1/buyer/enquiries', '/api/v1/seller/dashboard'])(
    'GET %s without a token is 401 Unauthenticated',
    async (path) => {
      const answer = await call('GET', path);
      expect(answer.status).toBe(401);
      expect(answer.json).toEqual({ message: 'Unauthenticated.' });
    },
  );

  it('a token opens the session, a buyer is refused the seller area, and logout ends the session', async () => {
    const token = await signIn('9876543210', 'buyer123');
    expect((await call('GET', '/api/v1/auth/me', { token })).json.data).toMatchObject({ role: 'buyer', has_password: true });
    // The session is valid but its role is not `seller`, so `requireRole` gets past the 401 check
    // and throws the 403.
    expect((await call('GET', '/api/v1/seller/dashboard', { token })).status).toBe(403);
    expect((await call('POST', '/api/v1/auth/logout', { token })).status).toBe(200);
    // The same token is sent again: it is looked up in the store's sessions on each request, so
    // removing the entry there is enough to refuse it.
    expect((await call('GET', '/api/v1/auth/me', { token })).status).toBe(401);
  });
});

describe('request bodies', () => {
  // axios on Node labels a POST without a body as a form.
  it('takes a POST without a body that is labelled as a form', async () => {
    const token = await signIn('9876543210', 'buyer123');
    const answer = await call('POST', '/api/v1/notifications/read-all', { token, form: '' });
    expect([answer.status, answer.json.message]).toEqual([200, 'All notifications marked as read.']);
  });

  it('reads the fields of a form body', async () => {
    const answer = await call('POST', '/api/v1/auth/login', { form: 'identifier=9876543210&password=buyer123' });
    expect([answer.status, answer.json.user.role]).toEqual([200, 'buyer']);
  });
});

describe('validation answers', () => {
  it('a 422 carries the first field message as "message" and every failing field under "errors"', async () => {
    // `name` is empty, `phone` too short, and `password` and `registration_ticket` are absent;
    // `role` is acceptable and so must not appear among the errors.
    const answer = await call('POST', '/api/v1/auth/register', { body: { name: '', phone: '12', role: 'buyer' } });
    expect(answer.status).toBe(422);
    // Array equality also checks order, so this pins the order in which fields are reported, and
    // with it which message comes first.
    expect(Object.keys(answer.json.errors)).toEqual(['name', 'phone', 'password', 'registration_ticket']);
    expect(answer.json.message).toBe(answer.json.errors.name[0]);
  });

  it('a wrong password is a 422 on the identifier, not a 401', async () => {
    const answer = await call('POST', '/api/v1/auth/login', { body: { identifier: 'buyer@merchora.test', password: 'nope' } });
    expect(answer.status).toBe(422);
    expect(answer.json.errors.identifier).toEqual(['These credentials do not match our records.']);
  });
});

describe('paged lists', () => {
  it('page and per_page really page, and meta counts the whole list', async () => {
    const first = await call('GET', '/api/v1/products?page=1&per_page=7&city=all');
    const second = await call('GET', '/api/v1/products?page=2&per_page=7&city=all');
    const { total } = first.json.meta;
    // The total comes from the answer, so the seed may grow: 15 products would give ceil(15 / 7) =
    // 3 pages. At least 14 are needed for the full second page below.
    expect(first.json.meta).toEqual({ current_page: 1, last_page: Math.ceil(total / 7), total, per_page: 7 });
    expect(second.json.meta.current_page).toBe(2);
    expect(second.json.data).toHaveLength(7);
    const ids = [...first.json.data, ...second.json.data].map((product: { id: number }) => product.id);
    // Two pages of 7 with 14 distinct ids means no product appears on both, which needs the same
    // sort order in both requests.
    expect(new Set(ids).size).toBe(14);
  });

  it('the buyer\'s 25 notifications fill a second page of 5', async () => {
    const token = await signIn('buyer@merchora.test', 'buyer123');
    const page = await call('GET', '/api/v1/notifications?page=2', { token });
    // Without `per_page` the size is 20: ceil(25 / 20) = 2 pages, leaving 25 - 20 = 5 rows on the
    // second. An earlier test that added a notification for this buyer would shift these numbers.
    expect(page.json.meta).toEqual({ current_page: 2, last_page: 2, total: 25, per_page: 20 });
    expect(page.json.data).toHaveLength(5);
  });
});

describe('web build and unknown paths', () => {
  // The real entry point in its own process: the static-file plugin does not load under Jest.
  let server: ChildProcess;
  let origin: string;
  let webRoot: string;

  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'web-'));
    // Must exist before the server starts, as `buildServer` throws when the web root has no
    // index.html.
    writeFileSync(join(webRoot, 'index.html'), '<html>app shell</html>');
    writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
    // `detached` makes the child the leader of its own process group, which the teardown relies on
    // to stop it together with any process it starts.
    server = spawn(join(__dirname, '..', 'node_modules', '.bin', 'tsx'), [join(__dirname, 'main.ts')], {
      env: { ...process.env, PORT: '0', WEB_ROOT: webRoot },
      detached: true,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    origin = await new Promise<string>((resolve, reject) => {
      // Output is collected because the address line may arrive in several chunks. The match
      // captures only scheme, host and port, since `call` adds the full path.
      let output = '';
      server.stdout!.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /at (http:\/\/127\.0\.0\.1:\d+)\/api\/v1/.exec(output);
        if (match) resolve(match[1]);
      });
      // Fails at once with the output so far instead of waiting for the timeout. Once the promise
      // has resolved, the exit caused by the teardown has no effect on it.
      server.once('exit', (code) => reject(new Error(`the server ended with ${code}: ${output}`)));
    });
  }, 30_000);

  afterAll(() => {
    // A negative pid signals the whole process group. The pid is undefined when the spawn itself
    // failed, and then there is nothing to stop.
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
    rmSync(webRoot, { recursive: true, force: true });
  });

  it.each(['/', '/product/12', '/unknown/path?x=1'])('GET %s answers the app shell', async (path) => {
    const answer = await call('GET', path, { origin });
    expect(answer.status).toBe(200);
    expect(answer.text).toBe('<html>app shell</html>');
  });

  it('serves files of the build as they are, and unknown API paths as JSON 404', async () => {
    expect((await call('GET', '/app.js', { origin })).text).toBe('console.log(1)');
    // A GET under the API prefix skips the app shell fallback even though a web root is set.
    const missing = await call('GET', '/api/v1/no/such/thing', { origin });
    expect(missing.status).toBe(404);
    expect(missing.type).toContain('application/json');
    expect(missing.json).toEqual({ message: 'Not found.' });
  });
});

it('the reset hook brings back the seed after writes', async () => {
  const token = await signIn('9876543210', 'buyer123');
  const before = (await call('GET', '/api/v1/buyer/favorites', { token })).json.meta.total;
  const company = (await call('GET', '/api/v1/products?view=suppliers&city=all&per_page=1')).json.data[0];
  await call('POST', `/api/v1/companies/${company.id}/favorite`, { token });
  // Compares for a difference rather than for `before + 1`, so it holds whether the call adds the
  // company or removes one that was already a favourite.
  expect((await call('GET', '/api/v1/buyer/favorites', { token })).json.meta.total).not.toBe(before);

  expect((await call('POST', '/api/v1/__dev/reset')).status).toBe(200);
  // Sessions go with the old data.
  expect((await call('GET', '/api/v1/buyer/favorites', { token })).status).toBe(401);
  // The reset dropped the old token, so reading the restored count takes a new sign-in, which also
  // shows that the seeded account is back.
  const fresh = await signIn('9876543210', 'buyer123');
  expect((await call('GET', '/api/v1/buyer/favorites', { token: fresh })).json.meta.total).toBe(before);
});
